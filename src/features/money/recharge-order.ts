// The recharge order of the balance page's pop-up. The pay type and the amount are checked before
// the order is made, so "立即支付" without a choice leaves no unpaid order behind on the server; a
// retry of the same amount in the same opening (after a failed payment) pays the order already
// made instead of making another.
import { ref } from 'vue'
import { api, idOf, isOk, isRecord, toText } from '@/api'
import { $api } from '@/app/globals'
import { useOrderPayment, type PayOrder } from '@/features/payment'
import { useGlobalStore } from '@/store'
import { fenToYuan } from './fen'
import { showAmountCheck } from './check-toast'

export interface RechargeSheet {
  /** The pop-up is open: a closing one still takes taps while it fades. */
  readonly show: boolean
  /** The chosen pay type, if any. */
  readonly payitem: unknown
}

function isWebPay(item: unknown): boolean {
  return isRecord(item) && item.code === 'H5'
}

export function useRechargeOrder(sheet: () => RechargeSheet, typed: () => string) {
  const store = useGlobalStore()
  /** The order made in this opening of the pop-up, for the amount it was made for. */
  let made: { money: string; order: PayOrder } | undefined

  async function make(): Promise<PayOrder | null> {
    // one payment per opening
    if (!sheet().show) return null
    const fen = showAmountCheck(typed(), '请输入充值金额')
    if (fen === undefined) return null
    if (!sheet().payitem) {
      $api.msg('请选择支付方式')
      return null
    }
    const money = typed().trim()
    if (made && made.money === money) return made.order
    const res = await api.initInventOrder({ token: store.token, money })
    if (!isOk(res) || !isRecord(res.data)) {
      // the web pay window the tap opened closes now: a quiet refusal still says why
      $api.fail(res, isWebPay(sheet().payitem) ? '获得订单信息失败' : undefined)
      return null
    }
    const order = { order_num: toText(res.data.order_num), orderID: idOf(res.data.orderID), pay_price: fenToYuan(fen) }
    made = { money, order }
    return order
  }

  /** A new opening of the pop-up makes a new order. */
  function forget(): void {
    made = undefined
  }

  return { make, forget }
}

/**
 * The balance page's recharge: the typed amount, the order and its payment through the order
 * payment flow; a paid recharge reloads the balance.
 */
export function useRecharge(reload: () => void) {
  const money = ref('')
  const recharge = useRechargeOrder(() => payment, () => money.value)
  const payment = useOrderPayment('recharge', { makeOrder: recharge.make, reload })

  function openRecharge(): void {
    recharge.forget()
    payment.showPay()
  }

  return { money, payment, openRecharge }
}
