// The order detail's state and actions: the order (only its newest reply shows), pay through the
// payment flow, confirm receipt, delete. After an action the bar takes no tap for a while: the next
// button may sit where the finger is, and the taps of one series come about 120 ms apart.
import { computed, reactive, ref } from 'vue'
import { api, asRecord, isOk, recordRows, toText, type MallOrderDetail, type OrderLine } from '@/api'
import { $api, failureText } from '@/app/globals'
import { useInFlight, useLatestReply } from '@/composables'
import { useOrderPayment } from '@/features/payment'
import { device } from '@/platform/device'
import { usePage } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/pages'
import { useGlobalStore } from '@/store'
import { orderAction } from './orders'

type OrderData = NonNullable<MallOrderDetail['orderdata']>

const BACK_AFTER_DELETE_MS = 1000
const TAP_SERIES_MS = 1000

/** A line's shipment, as its logistics cell shows it. */
export function shipmentOf(line: OrderLine): { kuaidi: string; wldh: string } {
  const shipment = asRecord<{ kuaidi: unknown; wldh: unknown }>(line.wuliu)
  return { kuaidi: toText(shipment.kuaidi), wldh: toText(shipment.wldh) }
}

/** The picture of a goods line without one: the stock picture of its position plus 3. */
export function stockPicture(index: number): string {
  return `/static/images/mall/product/${index + 3}.jpg`
}

const detailState = () =>
  reactive({
    order_id: '',
    orderdata: { pay_price: 0 } as OrderData,
    orderDetails: [{}] as OrderLine[],
    /** Until the order first comes: waiting for it, or why its last load failed (a retry is offered). */
    first: 'waiting' as 'waiting' | 'failed' | 'done',
    failure: '',
  })

/** "复制" of a shipment number. */
function copy(text: string): void {
  device()
    .setClipboardData(text)
    .catch(() => $api.msg('复制失败'))
}

export function useOrderDetail() {
  const store = useGlobalStore()
  const page = usePage()
  const latest = useLatestReply()
  const bar = useInFlight()
  const leaving = ref(false)

  const state = detailState()

  async function loadOrder(): Promise<void> {
    if (state.first === 'failed') state.first = 'waiting'
    // an older answer must not overwrite a newer one (after a confirmation or a payment)
    const reply = await latest.run(() => api.orderDetail({ token: store.token, order_id: state.order_id }))
    if (reply === undefined) return
    if (!isOk(reply)) {
      if (state.first !== 'done') {
        state.first = 'failed'
        state.failure = failureText(reply, '加载失败')
      }
      $api.fail(reply)
      return
    }
    state.first = 'done'
    const data = asRecord<MallOrderDetail>(reply.data)
    state.orderdata = asRecord<OrderData>(data.orderdata)
    state.orderDetails = recordRows<OrderLine>(data.orderDetails)
  }

  const payment = useOrderPayment('mallOrderDetail', { reload: () => void loadOrder() })

  /** The bar takes taps again once the series that made the action is over. */
  const tapSeriesOver = () => new Promise<void>((resolve) => page.setTimeout(resolve, TAP_SERIES_MS))

  const confirmReceipt = () =>
    bar.run(async () => {
      try {
        const reply = await api.confirmOrder({ token: store.token, order_id: state.order_id })
        if (!isOk(reply)) return $api.fail(reply)
        $api.msg(reply.msg)
        // "删除订单" takes the place of "确认收货": it stays off until the reload is in and the taps are over
        await loadOrder()
      } finally {
        await tapSeriesOver()
      }
    })

  const deleteOrder = () =>
    bar.run(async () => {
      const reply = await api.deleteOrder({ token: store.token, order_id: state.order_id })
      if (!isOk(reply)) {
        $api.fail(reply)
        return tapSeriesOver()
      }
      $api.msg(reply.msg)
      // the page is leaving: the bar takes no tap any more
      leaving.value = true
      page.setTimeout(() => navigateBack(), BACK_AFTER_DELETE_MS)
    })

  return {
    state,
    payment,
    status: computed(() => state.orderdata.status),
    action: computed(() => orderAction(state.orderdata.status)),
    address: computed(() => toText(state.orderdata.address)),
    /** A confirmation or deletion on its way, or just done, or the page is leaving. */
    acting: computed(() => bar.busy.value || leaving.value),
    loadOrder,
    confirmReceipt,
    deleteOrder,
    pay(): void {
      payment.showPay({ order_num: toText(state.orderdata.order_num), orderID: state.order_id, pay_price: state.orderdata.pay_price })
    },
    copy,
  }
}
