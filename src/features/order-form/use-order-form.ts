// The order form's state: the goods of `ids` with their counts, the coupon quote, the chosen
// address and the submission. The quote decides whether an address is needed, so no order goes
// out before it has loaded: a failed quote blocks "提交订单" behind "重新加载".
import { computed, reactive } from 'vue'
import { api, isOk, type ApiReply, type CouponOffer, type CouponQuote, type Goods, type UserAddress } from '@/api'
import { idOf, isRecord } from '@/api/guards'
import { $api } from '@/app/globals'
import { addressRows, isDefaultAddress, onChangeAddress } from '@/features/address'
import type { PageHandle } from '@/platform/lifecycle'
import { showActionSheet, showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store'
import { bestOffer, discountOf, offersOf } from '@/features/coupons'
import { orderAmounts } from './amounts'
import { parseOrderIds, type OrderEntry } from './order-ids'

export type Load = 'loading' | 'done' | 'error'
export type GoodsRow = Goods & { count: number }

export interface PlacedOrder {
  orderNumber: string
  orderID: number | string
  realPrice: string
}

export function useOrderForm(page: PageHandle, onOrdered: (order: PlacedOrder) => void) {
  const store = useGlobalStore()

  const state = reactive({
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
    btndisabled: false,
    orderNumber: '',
    orderID: '' as number | string,
  })

  const goods = computed(() => state.rows.filter((row): row is GoodsRow => row !== undefined))
  const amounts = computed(() => orderAmounts(goods.value, state.yhqData))
  const discount = computed(() => discountOf(state.yhqData))
  const needsAddress = computed(() => Number(state.is_needAdress) === 1)
  const offers = computed(() => offersOf(state.youhuiquan?.yhqData))

  /** Refused loads stay quiet; a request that got no reply says the network error. */
  function unreachable(reply: ApiReply<unknown>): void {
    $api.failIfLost(reply)
  }

  async function loadGoods(index: number): Promise<void> {
    const entry = state.ids[index]
    const reply = await api.goodDetail({ id: entry.good_id })
    if (isOk(reply) && isRecord(reply.data)) state.rows[index] = { ...reply.data, count: entry.count }
    else unreachable(reply)
  }

  async function getGoods(): Promise<void> {
    state.goodsLoad = 'loading'
    const missing = state.ids.map((_, i) => i).filter((i) => state.rows[i] === undefined)
    await Promise.all(missing.map(loadGoods))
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
    state.is_needAdress = quote.is_needAdress ?? 0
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
    state.address = chosen
    const id = idOf(chosen?.id)
    if (id !== undefined) void getAdressDetail(id)
  }

  /** Reads `ids` and starts the goods, the quote and the addresses at once. */
  function load(idsText: string | undefined): void {
    onChangeAddress(page, (id) => void getAdressDetail(id))
    const parsed = parseOrderIds(idsText)
    if (!parsed.ok) {
      state.idsError = parsed.message
      state.goodsLoad = 'error'
      return
    }
    state.ids = parsed.ids
    state.rows = parsed.ids.map(() => undefined)
    void getGoods()
    void getYhqBygood()
    void getUserAddress()
  }

  /** "重新加载": whatever did not load, again; the quote and the addresses with it. */
  function reload(): void {
    if (state.idsError) return
    if (state.goodsLoad === 'error') void getGoods()
    if (state.quoteLoad === 'error') void getYhqBygood()
    if (state.addressLoad === 'error' || (state.quoteLoad === 'error' && !state.address)) void getUserAddress()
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

  /** Why "提交订单" cannot send now, or '' when it can. */
  function blocked(): string {
    if (state.idsError) return state.idsError
    if (state.goodsLoad !== 'done') return state.goodsLoad === 'loading' ? '商品信息加载中，请稍候' : '部分商品信息未能加载，无法提交订单'
    if (state.quoteLoad !== 'done') return state.quoteLoad === 'loading' ? '订单信息加载中，请稍候' : '订单信息未能加载，请重新加载'
    return ''
  }

  async function btnOrder(): Promise<void> {
    if (state.btndisabled) return
    const why = blocked()
    if (why) {
      $api.msg(why)
      return
    }
    const addressId = idOf(state.address?.id)
    if (needsAddress.value && addressId === undefined) {
      showToast({ title: '请选择收货地址' })
      return
    }
    state.btndisabled = true
    try {
      const reply = await api.initOrder({
        token: store.token,
        goodData: JSON.stringify(state.ids),
        from_shopcart: 0,
        address_id: needsAddress.value && addressId !== undefined ? addressId : 0,
        yhqID: state.yhqData?.id ?? 0,
        mark: state.mark,
      })
      const made = isRecord(reply.data) ? reply.data : {}
      const orderNumber = idOf(made.orderNumber)
      if (isOk(reply) && orderNumber) {
        state.orderNumber = orderNumber
        state.orderID = idOf(made.orderID) ?? ''
        $api.msg('订单提交成功')
        onOrdered({ orderNumber, orderID: state.orderID, realPrice: amounts.value.realPrice })
      } else $api.fail(reply, isOk(reply) ? '订单创建失败，请重试' : undefined)
    } finally {
      state.btndisabled = false
    }
  }

  return { state, goods, amounts, discount, needsAddress, offers, load, reload, changeCount, chooseCoupon, btnOrder }
}

export type OrderForm = ReturnType<typeof useOrderForm>
