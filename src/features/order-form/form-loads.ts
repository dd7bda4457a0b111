// The order form's loads: each goods of `ids`, the coupon quote, the addresses and the chosen one.
// Refused loads stay quiet; a request that got no reply says the network error.
import { api, isOk, type CouponQuote } from '@/api'
import { idOf, isRecord } from '@/api/guards'
import { $api } from '@/app/globals'
import { bestOffer, offersOf } from '@/features/coupons'
import { addressRows, isDefaultAddress } from '@/features/address'
import { useGlobalStore } from '@/store'
import type { FormState } from './form-state'

/**
 * The four loaders share the reactive `state` and report through it: they resolve without a value,
 * and callers read the load flags, rows, quote and address from there. They touch separate fields,
 * so goods, quote and addresses can run at the same time, and `reload` can start one again without
 * the others.
 */
export function formLoads(state: FormState) {
  const store = useGlobalStore()
  const unreachable = (reply: Parameters<typeof $api.failIfLost>[0]) => $api.failIfLost(reply)

  async function loadGoods(index: number): Promise<void> {
    const entry = state.ids[index]
    const reply = await api.goodDetail({ id: entry.good_id })
    // The reply goes into the slot of its own index, so replies may arrive in any order and `rows`
    // still lines up with `ids`. `count` comes last in the spread and wins over a `count` in the
    // reply. A refused load leaves the slot undefined, which is how `getGoods` finds it again.
    if (isOk(reply) && isRecord(reply.data)) state.rows[index] = { ...reply.data, count: entry.count }
    else unreachable(reply)
  }

  async function getGoods(): Promise<void> {
    state.goodsLoad = 'loading'
    // Only empty slots are requested: with three ids and one failed row, a second run sends one
    // request and keeps the two loaded rows.
    const missing = state.ids.map((_, i) => i).filter((i) => state.rows[i] === undefined)
    await Promise.all(missing.map(loadGoods))
    // One missing row is enough for 'error': 2 rows for 3 ids blocks the submission.
    state.goodsLoad = state.rows.filter(Boolean).length === state.ids.length ? 'done' : 'error'
  }

  async function getYhqBygood(): Promise<void> {
    state.quoteLoad = 'loading'
    const reply = await api.getYhqBygood({ token: store.token, goodData: JSON.stringify(state.ids) })
    if (!isOk(reply) || !isRecord(reply.data)) {
      state.quoteLoad = 'error'
      unreachable(reply)
      return
    }
    const quote: CouponQuote = reply.data
    state.youhuiquan = quote
    // Without the field the quote counts as needing no address, since the form asks for one only
    // when the value is 1.
    state.is_needAdress = quote.is_needAdress ?? 0
    // Loading a quote picks the offer again, replacing one chosen by hand; null means no discount.
    state.yhqData = bestOffer(offersOf(quote.yhqData)) ?? null
    state.quoteLoad = 'done'
  }

  async function getAdressDetail(id: number | string): Promise<void> {
    const reply = await api.getAdressDetail({ token: store.token, id })
    if (isOk(reply) && isRecord(reply.data)) state.address = reply.data
    else unreachable(reply)
  }

  async function getUserAddress(): Promise<void> {
    state.addressLoad = 'loading'
    const reply = await api.getUserAddress({ token: store.token })
    if (!isOk(reply)) {
      state.addressLoad = 'error'
      unreachable(reply)
      return
    }
    state.addressLoad = 'done'
    state.addressList = addressRows(reply.data)
    // an address chosen meanwhile in the picker stays chosen
    if (state.address) return
    const chosen = state.addressList.find((row) => isDefaultAddress(row?.is_default)) ?? null
    // The list's row stands in at once, and the detail replaces it when it arrives. A refused
    // detail leaves this row chosen and `addressLoad` at 'done'.
    state.address = chosen
    const id = idOf(chosen?.id)
    if (id !== undefined) void getAdressDetail(id)
  }

  return { getGoods, getYhqBygood, getAdressDetail, getUserAddress }
}
