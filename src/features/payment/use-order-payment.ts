// The order payment flow of one screen: pay types, the sheet, the three channels, the one
// status check after web payment and where success leads. Settings come from PAY_CALLERS.
import { computed, reactive, ref } from 'vue'
import { api, isOk, isTransportFailure, type ApiReply, type PayType } from '@/api'
import { $api, NETWORK_ERROR_TEXT, failureText } from '@/app/globals'
import { device, httpAddress, openExternal, type ReservedWindow } from '@/platform/device'
import { onLoad, onShow, usePage } from '@/platform/lifecycle'
import { navigateTo, redirectTo } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store'
import { BUYLIST_PATH, PAY_CALLERS, SUCCESS_PATH, type PayCallerSettings } from './callers'
import type { OrderPayment, PayCaller, PayItem, PayOptions, PayOrder, PayPhase } from './types'
import { webPayAddress } from './web-address'

const STEP_DELAY_MS = 1000
const ORDER_INFO_FAILED = '获得订单信息失败'
/** After "确定支付成功？", a status the check does not know: neither paid nor not paid. */
export const PAY_UNKNOWN_TEXT = '未查询到支付结果，请稍后在订单中查看'
export const WINDOW_BLOCKED_TEXT = '支付页面未能自动打开，请点击"打开"前往支付'

/** The radio value of a pay-type row: `paytype_id` + "," + `code`. */
export function payRadioValue(row: { paytype_id?: unknown; code?: unknown }): string {
  return `${String(row.paytype_id ?? '')},${String(row.code ?? '')}`
}

/** A number as the server may send it (number or numeric text); NaN for anything else. */
function decimal(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return Number(value)
  return NaN
}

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

function field(data: unknown, name: string): unknown {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined
}

const EMPTY_ORDER: PayOrder = { pay_price: 0 }

export function useOrderPayment(caller: PayCaller, options: PayOptions = {}): OrderPayment {
  const settings = PAY_CALLERS[caller]
  const store = useGlobalStore()
  const page = usePage()

  const paytypeList = ref<PayType[]>([])
  const payitem = ref<PayItem | null>(null)
  const show = ref(false)
  const order = ref<PayOrder>({ ...EMPTY_ORDER })
  const money = ref<number | string>(0)
  const phase = ref<PayPhase>('idle')

  const moneyPayable = computed(() => decimal(money.value) >= decimal(order.value.pay_price))
  const rows = computed(() =>
    paytypeList.value.filter((row) => (settings.codes as readonly unknown[]).includes(row?.code)),
  )

  const later = (fn: () => void) => page.setTimeout(fn, STEP_DELAY_MS)
  const token = () => store.token

  async function listPaytype(): Promise<void> {
    const res = await api.listPaytype({ token: token() })
    if (isOk(res) && Array.isArray(res.data)) paytypeList.value = res.data
    // a refusal leaves the rows as they were; a list that never arrived must not look like an empty one
    else $api.failIfLost(res)
  }

  function balanceRefused(reply: ApiReply): void {
    // a request that never got an answer says so; the sign-in text is for the server's refusal
    const title = isTransportFailure(reply) ? NETWORK_ERROR_TEXT : '您尚未登录'
    if (settings.balanceRefusal === 'plain') showToast({ title, icon: 'none' })
    else $api.msg(title)
  }

  /** The stored user's balance follows a payment that changed it, so no sheet offers an older one. */
  async function refreshStoredBalance(): Promise<void> {
    if (!store.hasLogin) return
    const res = await api.getUserinfoArea({ token: token() })
    if (isOk(res)) store.updateBalance(field(res.data, 'balance'))
  }

  async function getUserBalance(): Promise<void> {
    switch (settings.balance.source) {
      case 'store':
        money.value = (store.userinfo.balance as number | string | undefined) ?? 0
        return
      case 'summary': {
        const res = await api.getUserinfoArea({ token: token() })
        if (isOk(res)) money.value = (field(res.data, 'balance') as number | string | undefined) ?? 0
        else balanceRefused(res)
        return
      }
      case 'profile': {
        const res = await api.getUserinfo({ token: token() })
        if (isOk(res)) money.value = Number.parseFloat(String(field(res.data, 'balance') ?? ''))
        else balanceRefused(res)
        return
      }
      case 'none':
        return
    }
  }

  function showPay(next?: PayOrder): void {
    if (next) order.value = { ...next }
    show.value = true
  }

  function closePay(): void {
    show.value = false
  }

  function firePayChange(value: string): void {
    const at = String(value).indexOf(',')
    if (at < 0) return
    const id = value.slice(0, at)
    const asInt = Number.parseInt(id, 10)
    payitem.value = {
      paytype_id: settings.paytypeIdAsInt && Number.isFinite(asInt) ? asInt : id,
      code: value.slice(at + 1),
    }
  }

  const newpay = () =>
    api.newpay({ token: token(), order_num: String(order.value.order_num ?? ''), paytype_id: payitem.value?.paytype_id ?? '' })

  function successPageUrl(): string {
    return buildUrl(SUCCESS_PATH, {
      orderNumber: String(order.value.order_num ?? ''),
      order_id: String(order.value.orderID ?? ''),
    })
  }

  /** The step after "支付成功" of Alipay or balance pay. */
  function afterPay(): void {
    if (settings.afterPay === 'buylist') later(() => void navigateTo(BUYLIST_PATH))
    else if (settings.afterPay === 'successPage') {
      const url = successPageUrl()
      later(() => void redirectTo(url))
    }
  }

  async function getAlipayOrder(): Promise<string> {
    const res = await newpay()
    if (isOk(res)) {
      const orderString = field(res.data, 'data')
      return typeof orderString === 'string' ? orderString : ''
    }
    // the dialog that follows tells of the failure; the toast carries only the server's own text
    if (settings.alipayRefusalToast) $api.msg(res.msg)
    return ''
  }

  async function requestPayment(): Promise<void> {
    showLoading({ title: '请求支付...', mask: true })
    try {
      const orderInfo = await getAlipayOrder()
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
        closePay()
        $api.msg('支付成功')
        if (settings.order === 'recharge') void refreshStoredBalance()
        afterPay()
      } else {
        void showModal({ content: '支付失败', showCancel: false })
      }
    } finally {
      // The indicator's mask blocks every touch: it must not outlive this step, whatever failed.
      hideLoading()
    }
  }

  async function moneyPay(): Promise<void> {
    try {
      const res = await newpay()
      if (isOk(res)) {
        closePay()
        $api.msg('支付成功')
        void refreshStoredBalance()
        afterPay()
      } else {
        $api.fail(res)
      }
    } catch {
      // ends silently
    }
  }

  async function getOrderInfo(): Promise<void> {
    const orderID = order.value.orderID ?? ''
    let status: unknown
    if (settings.order === 'mall') {
      const res = await api.orderDetail({ token: token(), order_id: orderID })
      if (!isOk(res)) return $api.fail(res)
      status = res.data?.orderdata?.status
    } else {
      const check = settings.order === 'chance' ? api.getOrderstatus : api.getInventOrderstatus
      const res = await check({ token: token(), orderID })
      if (!isOk(res)) return $api.fail(res)
      status = field(res.data, 'status')
    }
    const verdict = payVerdict(settings.order, status)
    if (verdict === 'paid') paySuccess()
    else if (verdict === 'unpaid') payFail()
    else $api.msg(PAY_UNKNOWN_TEXT)
  }

  // a recharge's web payment ends in the caller's reload, which reads the balance afresh and stores it
  function paySuccess(): void {
    switch (settings.afterWebPaid) {
      case 'luckToastThenBuylist':
        showToast({ title: '参与抽奖成功', icon: 'success' })
        later(() => void navigateTo(BUYLIST_PATH))
        return
      case 'successPageOnTop':
        void navigateTo(successPageUrl())
        return
      case 'toastAndReload':
        $api.msg('支付成功')
        options.reload?.()
        return
      case 'reload':
        options.reload?.()
        return
    }
  }

  function payFail(): void {
    const { title, toast } = settings.notPaid
    if (toast === 'plain') showToast({ title, icon: 'none' })
    else $api.msg(title)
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

  /**
   * Resolves once the sheet has given way to "确定支付成功？": until then "立即支付" stays
   * guarded, so a second tap of the same series neither asks `newpay` again nor opens a window.
   */
  async function h5Pay(reserved: ReservedWindow | null | undefined): Promise<void> {
    let handedOver = false
    // a window the tap opened is never left blank: it is closed and the page says why
    const giveUp = () => void showModal({ content: ORDER_INFO_FAILED, showCancel: false })
    try {
      const res = await newpay()
      if (!isOk(res)) {
        if (reserved && !failureText(res)) giveUp()
        else $api.fail(res)
        return
      }
      const address = webPayAddress(field(res.data, 'url'), settings.encodeWebAddress)
      if (!address) {
        giveUp()
        return
      }
      handedOver = true
      const openBrowser = () => void openWebPay(address, reserved)
      const askPaid = () => {
        closePay()
        // Either answer leads to the one check: the user's word is not taken for the outcome.
        void showModal({ title: '提示', content: '确定支付成功？' })
          .then(() => getOrderInfo())
          .catch(() => undefined)
      }
      if (settings.webPayFirst === 'modal') {
        askPaid()
        later(openBrowser)
      } else {
        openBrowser()
        await new Promise<void>((resolve) =>
          later(() => {
            askPaid()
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

  async function pay(): Promise<void> {
    // a closed sheet still takes taps while it fades out: a paid order must not be paid again
    if (phase.value === 'paying' || !show.value) return
    phase.value = 'paying'
    // the web pay page opens in a window taken now, inside the tap; nothing may be awaited first
    const webPayChosen = payitem.value?.code === 'H5' && (settings.codes as readonly string[]).includes('H5')
    let reserved: ReservedWindow | null | undefined = webPayChosen ? device().reserveWindow?.() : undefined
    try {
      if (options.makeOrder) {
        const made = await options.makeOrder()
        if (!made) return
        order.value = { ...made }
      }
      const code = payitem.value?.code
      if (!payitem.value) {
        $api.msg('请选择支付方式')
        return
      }
      if (!(settings.codes as readonly string[]).includes(String(code))) return
      if (code === 'alipay') await requestPayment()
      else if (code === 'balance') await moneyPay()
      else if (code === 'H5') {
        const held = reserved
        reserved = undefined
        await h5Pay(held)
      }
    } finally {
      reserved?.close()
      phase.value = 'idle'
    }
  }

  if (settings.paytypesOn === 'load') onLoad(() => void listPaytype())
  if (settings.paytypesOn === 'show' || settings.balance.on === 'show') {
    onShow(() => {
      if (settings.paytypesOn === 'show') void listPaytype()
      if (settings.balance.on === 'show') void getUserBalance()
    })
  }

  return reactive({
    caller,
    paytypeList,
    payitem,
    show,
    order,
    money,
    moneyPayable,
    phase,
    rows,
    listPaytype,
    getUserBalance,
    showPay,
    closePay,
    firePayChange,
    pay,
  }) as OrderPayment
}
