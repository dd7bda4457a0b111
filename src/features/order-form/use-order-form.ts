// The order form's state: the goods of `ids` with their counts, the coupon quote, the chosen
// address and the submission. The quote decides whether an address is needed, so no order goes
// out before it has loaded: a failed quote blocks "提交订单" behind "重新加载".
import { computed } from 'vue'
import { useInFlight } from '@/composables'
import { discountOf, offersOf } from '@/features/coupons'
import { onChangeAddress } from '@/features/address'
import type { PageHandle } from '@/platform/lifecycle'
import { showActionSheet } from '@/platform/ui'
import { orderAmounts } from './amounts'
import { formLoads } from './form-loads'
import { createFormState, type GoodsRow, type PlacedOrder } from './form-state'
import { submitOrder } from './form-submit'
import { parseOrderIds } from './order-ids'

export type { GoodsRow, Load, PlacedOrder } from './form-state'

export function useOrderForm(page: PageHandle, onOrdered: (order: PlacedOrder) => void) {
  const sending = useInFlight()
  const state = createFormState(sending.busy)
  const loads = formLoads(state)

  const goods = computed(() => state.rows.filter((row): row is GoodsRow => row !== undefined))
  const amounts = computed(() => orderAmounts(goods.value, state.yhqData))
  const discount = computed(() => discountOf(state.yhqData))
  const needsAddress = computed(() => Number(state.is_needAdress) === 1)
  const offers = computed(() => offersOf(state.youhuiquan?.yhqData))

  /** Reads `ids` and starts the goods, the quote and the addresses at once. */
  function load(idsText: string | undefined): void {
    onChangeAddress(page, (id) => void loads.getAdressDetail(id))
    const parsed = parseOrderIds(idsText)
    if (!parsed.ok) {
      state.idsError = parsed.message
      state.goodsLoad = 'error'
      return
    }
    state.ids = parsed.ids
    state.rows = parsed.ids.map(() => undefined)
    void loads.getGoods()
    void loads.getYhqBygood()
    void loads.getUserAddress()
  }

  /** "重新加载": whatever did not load, again; the quote and the addresses with it. */
  function reload(): void {
    if (state.idsError) return
    if (state.goodsLoad === 'error') void loads.getGoods()
    if (state.quoteLoad === 'error') void loads.getYhqBygood()
    if (state.addressLoad === 'error' || (state.quoteLoad === 'error' && !state.address)) void loads.getUserAddress()
  }

  function changeCount(row: GoodsRow, value: number | string): void {
    const count = Math.max(1, Math.trunc(Number(value)) || 1)
    row.count = count
    const index = state.rows.indexOf(row)
    if (index >= 0) state.ids[index].count = count
  }

  async function chooseCoupon(): Promise<void> {
    if (!state.youhuiquan || offers.value.length === 0) return
    const list = offers.value
    const index = await showActionSheet({ itemList: list.map((offer) => `优惠券:${offer.yh_price ?? ''}元`) })
    if (index !== null && list[index]) state.yhqData = list[index]
  }

  const btnOrder = () =>
    sending.run(() => submitOrder(state, { needsAddress: needsAddress.value, realPrice: amounts.value.realPrice }, onOrdered))

  return { state, goods, amounts, discount, needsAddress, offers, load, reload, changeCount, chooseCoupon, btnOrder }
}

export type OrderForm = ReturnType<typeof useOrderForm>
