// The three channels of "立即支付": Alipay through the device, the balance, and the web pay page.
import { isOk } from '@/api'
import { $api, failureText } from '@/app/globals'
import { device, httpAddress, openExternal, type ReservedWindow } from '@/platform/device'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { afterPay, getOrderInfo } from './after-pay'
import { refreshStoredBalance } from './balance'
import { ORDER_INFO_FAILED, field, newpay, type PayContext } from './context'
import { webPayAddress } from './web-address'

export const WINDOW_BLOCKED_TEXT = '支付页面未能自动打开，请点击"打开"前往支付'

async function getAlipayOrder(ctx: PayContext): Promise<string> {
  const res = await newpay(ctx)
  if (isOk(res)) {
    const orderString = field(res.data, 'data')
    return typeof orderString === 'string' ? orderString : ''
  }
  // the dialog that follows tells of the failure; the toast carries only the server's own text
  if (ctx.settings.alipayRefusalToast) $api.msg(res.msg)
  return ''
}

export async function alipayPay(ctx: PayContext): Promise<void> {
  showLoading({ title: '请求支付...', mask: true })
  try {
    const orderInfo = await getAlipayOrder(ctx)
    if (!orderInfo) {
      hideLoading()
      void showModal({ content: ORDER_INFO_FAILED, showCancel: false })
      return
    }
    let paid = false
    try {
      await device().requestPayment({ provider: 'alipay', orderInfo })
      paid = true
    } catch {
      paid = false
    }
    hideLoading()
    if (paid) {
      ctx.closePay()
      $api.msg('支付成功')
      if (ctx.settings.order === 'recharge') void refreshStoredBalance(ctx)
      afterPay(ctx)
    } else {
      void showModal({ content: '支付失败', showCancel: false })
    }
  } finally {
    // The indicator's mask blocks every touch: it must not outlive this step, whatever failed.
    hideLoading()
  }
}

export async function balancePay(ctx: PayContext): Promise<void> {
  try {
    const res = await newpay(ctx)
    if (isOk(res)) {
      ctx.closePay()
      $api.msg('支付成功')
      void refreshStoredBalance(ctx)
      afterPay(ctx)
    } else {
      $api.fail(res)
    }
  } catch {
    // ends silently
  }
}

/**
 * Opens the web pay page: in the window reserved by the tap, or, where the browser blocked it,
 * through a dialog whose button is a tap of its own.
 */
function openWebPay(address: string, reserved: ReservedWindow | null | undefined): Promise<void> {
  if (reserved) {
    const safe = httpAddress(address)
    if (safe) reserved.open(safe)
    else reserved.close()
    return Promise.resolve()
  }
  if (reserved === undefined) {
    openExternal(address)
    return Promise.resolve()
  }
  return showModal({ title: '提示', content: WINDOW_BLOCKED_TEXT, confirmText: '打开', cancelText: '取消' }).then((res) => {
    if (res.confirm) openExternal(address)
  })
}

/** The sheet gives way to "确定支付成功？"; either answer leads to the one check. */
function askPaid(ctx: PayContext): void {
  ctx.closePay()
  // the user's word is not taken for the outcome
  void showModal({ title: '提示', content: '确定支付成功？' })
    .then(() => getOrderInfo(ctx))
    .catch(() => undefined)
}

/**
 * Resolves once the sheet has given way to "确定支付成功？": until then "立即支付" stays
 * guarded, so a second tap of the same series neither asks `newpay` again nor opens a window.
 */
export async function webPay(ctx: PayContext, reserved: ReservedWindow | null | undefined): Promise<void> {
  let handedOver = false
  // a window the tap opened is never left blank: it is closed and the page says why
  const giveUp = () => void showModal({ content: ORDER_INFO_FAILED, showCancel: false })
  try {
    const res = await newpay(ctx)
    if (!isOk(res)) {
      if (reserved && !failureText(res)) giveUp()
      else $api.fail(res)
      return
    }
    const address = webPayAddress(field(res.data, 'url'), ctx.settings.encodeWebAddress)
    if (!address) {
      giveUp()
      return
    }
    handedOver = true
    const openBrowser = () => void openWebPay(address, reserved)
    if (ctx.settings.webPayFirst === 'modal') {
      askPaid(ctx)
      ctx.later(openBrowser)
    } else {
      openBrowser()
      await new Promise<void>((resolve) =>
        ctx.later(() => {
          askPaid(ctx)
          resolve()
        }),
      )
    }
  } catch {
    // ends silently, unless a window of the tap has to be taken back
    if (reserved && !handedOver) giveUp()
  } finally {
    if (!handedOver) reserved?.close()
  }
}
