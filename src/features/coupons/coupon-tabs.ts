// The tabs of my coupons, by the `status` each sends.
export interface CouponTab {
  text: string
  status: 1 | 2 | 3
}

export const COUPON_TABS: readonly CouponTab[] = [
  { text: '未使用', status: 1 },
  { text: '已使用', status: 2 },
  { text: '已过期', status: 3 },
]
