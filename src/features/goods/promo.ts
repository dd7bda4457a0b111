// The three promotion lists are one screen; what differs is this table.
import { api, type ApiReply, type CouponShopReply, type ListCall, type PromoGoods } from '@/api'

export type PromoKind = 'hotSale' | 'superDiscounts' | 'couponShop'

export interface PromoSettings {
  /** The list call; the catalogue says where its rows sit. */
  call: ListCall<Record<string, never>, ApiReply<PromoGoods[]> | ApiReply<CouponShopReply>, 'list' | 'data.lucklist'>
  picture: 'picurl' | 'showpic'
  /** The key sent as `good_id`. */
  id: 'id' | 'luck_id'
}

export const PROMO_LISTS: Readonly<Record<PromoKind, PromoSettings>> = {
  hotSale: { call: api.hotsale, picture: 'picurl', id: 'id' },
  superDiscounts: { call: api.chaozhi, picture: 'picurl', id: 'id' },
  couponShop: { call: api.luckList, picture: 'showpic', id: 'luck_id' },
}

export function promoPicture(kind: PromoKind, row: PromoGoods): unknown {
  return row[PROMO_LISTS[kind].picture]
}

export function promoId(kind: PromoKind, row: PromoGoods): unknown {
  return row[PROMO_LISTS[kind].id]
}
