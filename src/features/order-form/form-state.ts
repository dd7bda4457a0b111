// What the order form holds: the goods of `ids` with their counts, the coupon quote, the chosen
// address and the order made.
import { reactive, type Ref } from 'vue'
import type { CouponOffer, CouponQuote, Goods, UserAddress } from '@/api'
import type { OrderEntry } from './order-ids'

export type Load = 'loading' | 'done' | 'error'
export type GoodsRow = Goods & { count: number }

export interface PlacedOrder {
  orderNumber: string
  orderID: number | string
  realPrice: string
}

/** `sending`: "提交订单" is on its way; the button gives way meanwhile. */
export function createFormState(sending: Readonly<Ref<boolean>>) {
  return reactive({
    ids: [] as OrderEntry[],
    /** Why the query's goods cannot be ordered; empty while they can. */
    idsError: '',
    /** One slot per entry of `ids`, in its order; undefined until (or unless) it loads. */
    rows: [] as (GoodsRow | undefined)[],
    goodsLoad: 'loading' as Load,
    quoteLoad: 'loading' as Load,
    addressLoad: 'loading' as Load,
    addressList: [] as UserAddress[],
    address: null as UserAddress | null,
    youhuiquan: null as CouponQuote | null,
    yhqData: null as CouponOffer | null,
    is_needAdress: 0 as unknown,
    mark: '',
    btndisabled: sending,
    orderNumber: '',
    orderID: '' as number | string,
  })
}

export type FormState = ReturnType<typeof createFormState>
