// Mall order statuses: the order list's tabs, and what the order detail offers at each status.
import { toCount } from '@/api/guards'

export interface OrderTab {
  text: string
  /** The `status` filter sent to myOrder. */
  status: number
}

export const ORDER_TABS: readonly OrderTab[] = [
  { text: '全部', status: -1 },
  { text: '待付款', status: 1 },
  { text: '待发货', status: 2 },
  { text: '待收货', status: 3 },
  { text: '已收货', status: 5 },
]

/** The tab of the route's `index`: a whole number 0 to 4, else the first tab. */
export function orderTabIndex(index: string | undefined): number {
  const text = (index ?? '').trim()
  if (!/^\d+$/.test(text)) return 0
  const n = Number(text)
  return n < ORDER_TABS.length ? n : 0
}

export type OrderAction = 'delete' | 'pay' | 'confirm'

/** The status of an order detail as a whole number, or undefined before (or without) one. */
export function orderStatus(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = toCount(value)
  return Number.isInteger(n) && String(value).trim() !== '' && Number(value) === n ? n : undefined
}

/** The bottom bar's action at each status: pay at 1, confirm at 3, delete at 0 and 5, none else. */
export function orderAction(status: unknown): OrderAction | undefined {
  switch (orderStatus(status)) {
    case 0:
    case 5:
      return 'delete'
    case 1:
      return 'pay'
    case 3:
      return 'confirm'
    default:
      return undefined
  }
}

/** The line under the status: shipped, or being prepared. */
export function statusNote(status: unknown): string {
  const n = orderStatus(status)
  if (n === 3) return '发货啦，请注意签收噢！'
  if (n === 2) return '您的货物正在准备中!'
  return ''
}

/** Logistics show from status 3 on, and only for an order with an address. */
export function showsLogistics(status: unknown, address: unknown): boolean {
  const n = orderStatus(status)
  return n !== undefined && n >= 3 && typeof address === 'string' && address !== ''
}
