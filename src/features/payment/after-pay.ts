// Where a payment leads: the step after "支付成功", and the one status check after web payment.
import { api, isOk } from '@/api'
import { $api } from '@/app/globals'
import { routeUrl } from '@/config/route-query'
import { navigateTo, redirectTo, type PageUrl } from '@/platform/pages'
import { showToast } from '@/platform/ui'
import { BUYLIST_PATH, type PayCallerSettings } from './callers'
import { decimal, field, type PayContext } from './context'

/** After "确定支付成功？", a status the check does not know: neither paid nor not paid. */
export const PAY_UNKNOWN_TEXT = '未查询到支付结果，请稍后在订单中查看'

export type PayVerdict = 'paid' | 'unpaid' | 'unknown'

/**
 * What a status check's `status` means. Chance orders and recharges: 2 paid, 1 not paid.
 * Mall orders (`OrderStatus`): 2 to 5 paid; 0 (closed) and 1 (awaiting payment) not paid.
 */
export function payVerdict(order: PayCallerSettings['order'], status: unknown): PayVerdict {
  const n = decimal(status)
  if (order === 'mall') {
    if (n >= 2 && n <= 5 && Number.isInteger(n)) return 'paid'
    return n === 0 || n === 1 ? 'unpaid' : 'unknown'
  }
  return n === 2 ? 'paid' : n === 1 ? 'unpaid' : 'unknown'
}

function successPageUrl(ctx: PayContext): PageUrl {
  return routeUrl('/pages/success/success', {
    orderNumber: String(ctx.order.value.order_num ?? ''),
    order_id: String(ctx.order.value.orderID ?? ''),
  })
}

/** The step after "支付成功" of Alipay or balance pay. */
export function afterPay(ctx: PayContext): void {
  const { settings, later } = ctx
  if (settings.afterPay === 'buylist') later(() => void navigateTo(BUYLIST_PATH))
  else if (settings.afterPay === 'successPage') {
    const url = successPageUrl(ctx)
    later(() => void redirectTo(url))
  }
}

// a recharge's web payment ends in the caller's reload, which reads the balance afresh and stores it
function paySuccess(ctx: PayContext): void {
  switch (ctx.settings.afterWebPaid) {
    case 'luckToastThenBuylist':
      showToast({ title: '参与抽奖成功', icon: 'success' })
      ctx.later(() => void navigateTo(BUYLIST_PATH))
      return
    case 'successPageOnTop':
      void navigateTo(successPageUrl(ctx))
      return
    case 'toastAndReload':
      $api.msg('支付成功')
      ctx.options.reload?.()
      return
    case 'reload':
      ctx.options.reload?.()
      return
  }
}

function payFail(ctx: PayContext): void {
  const { title, toast } = ctx.settings.notPaid
  if (toast === 'plain') showToast({ title, icon: 'none' })
  else $api.msg(title)
}

/** The status check after "确定支付成功？", and what its verdict leads to. */
export async function getOrderInfo(ctx: PayContext): Promise<void> {
  const { settings, store } = ctx
  const orderID = ctx.order.value.orderID ?? ''
  let status: unknown
  if (settings.order === 'mall') {
    const res = await api.orderDetail({ token: store.token, order_id: orderID })
    if (!isOk(res)) return $api.fail(res)
    status = res.data?.orderdata?.status
  } else {
    const check = settings.order === 'chance' ? api.getOrderstatus : api.getInventOrderstatus
    const res = await check({ token: store.token, orderID })
    if (!isOk(res)) return $api.fail(res)
    status = field(res.data, 'status')
  }
  const verdict = payVerdict(settings.order, status)
  if (verdict === 'paid') paySuccess(ctx)
  else if (verdict === 'unpaid') payFail(ctx)
  else $api.msg(PAY_UNKNOWN_TEXT)
}
