// The three promotion lists are one screen; what differs is this table.
import { api, type ApiReply, type PromoGoods } from '@/api'

export type PromoKind = 'hotSale' | 'superDiscounts' | 'couponShop'

export interface PromoSettings {
  /** The call, answering with the rows as `data`. */
  load: () => Promise<ApiReply<unknown>>
  picture: 'picurl' | 'showpic'
  /** The key sent as `good_id`. */
  id: 'id' | 'luck_id'
}

export const PROMO_LISTS: Readonly<Record<PromoKind, PromoSettings>> = {
  hotSale: { load: () => api.hotsale(), picture: 'picurl', id: 'id' },
  superDiscounts: { load: () => api.chaozhi(), picture: 'picurl', id: 'id' },
  couponShop: {
    // the coupon shop's rows sit in `lucklist`
    load: async () => {
      const reply = await api.luckList()
      const data: unknown = reply?.data
      const rows = data && typeof data === 'object' && !Array.isArray(data) ? (data as { lucklist?: unknown }).lucklist : undefined
      return { ...reply, data: rows }
    },
    picture: 'showpic',
    id: 'luck_id',
  },
}

export function promoPicture(kind: PromoKind, row: PromoGoods): unknown {
  return row[PROMO_LISTS[kind].picture]
}

export function promoId(kind: PromoKind, row: PromoGoods): unknown {
  return row[PROMO_LISTS[kind].id]
}
