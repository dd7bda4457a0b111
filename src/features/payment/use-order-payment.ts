// The order payment flow of one screen: the sheet and "立即支付", composed of its steps (pay types
// and balance, the three channels, where success leads). Settings come from PAY_CALLERS.
import { computed, reactive, ref, type Ref } from 'vue'
import type { PayType } from '@/api'
import { $api } from '@/app/globals'
import { device, type ReservedWindow } from '@/platform/device'
import { onLoad, onShow, usePage } from '@/platform/lifecycle'
import { useGlobalStore } from '@/store'
import { getUserBalance, listPaytype } from './balance'
import { PAY_CALLERS } from './callers'
import { STEP_DELAY_MS, decimal, type PayContext } from './context'
import { alipayPay, balancePay, webPay } from './pay-channels'
import type { OrderPayment, PayCaller, PayItem, PayOptions, PayOrder, PayPhase } from './types'

export { payVerdict, PAY_UNKNOWN_TEXT, type PayVerdict } from './after-pay'
export { WINDOW_BLOCKED_TEXT } from './pay-channels'

/** The radio value of a pay-type row: `paytype_id` + "," + `code`. */
export function payRadioValue(row: { paytype_id?: unknown; code?: unknown }): string {
  return `${String(row.paytype_id ?? '')},${String(row.code ?? '')}`
}

const EMPTY_ORDER: PayOrder = { pay_price: 0 }

function payContext(caller: PayCaller, options: PayOptions): PayContext & { show: Ref<boolean> } {
  const page = usePage()
  const show = ref(false)
  const ctx = {
    settings: PAY_CALLERS[caller],
    options,
    store: useGlobalStore(),
    paytypeList: ref<PayType[]>([]),
    payitem: ref<PayItem | null>(null),
    order: ref<PayOrder>({ ...EMPTY_ORDER }),
    money: ref<number | string>(0),
    later: (fn: () => void) => page.setTimeout(fn, STEP_DELAY_MS),
    closePay: () => void (show.value = false),
  }
  return Object.assign(ctx, { show })
}

/**
 * "立即支付" through the chosen channel. `tap.window` is the window the tap took for web pay: the
 * web pay step takes it over; whatever is left there is closed by the caller.
 */
async function payThrough(ctx: PayContext, tap: { window: ReservedWindow | null | undefined }): Promise<void> {
  const codes = ctx.settings.codes as readonly string[]
  if (ctx.options.makeOrder) {
    const made = await ctx.options.makeOrder()
    if (!made) return
    ctx.order.value = { ...made }
  }
  const code = ctx.payitem.value?.code
  if (!ctx.payitem.value) {
    $api.msg('请选择支付方式')
    return
  }
  if (!codes.includes(String(code))) return
  if (code === 'alipay') await alipayPay(ctx)
  else if (code === 'balance') await balancePay(ctx)
  else if (code === 'H5') {
    const held = tap.window
    tap.window = undefined
    await webPay(ctx, held)
  }
}

export function useOrderPayment(caller: PayCaller, options: PayOptions = {}): OrderPayment {
  const ctx = payContext(caller, options)
  const { settings, show, order, money, payitem } = ctx
  const phase = ref<PayPhase>('idle')

  const moneyPayable = computed(() => decimal(money.value) >= decimal(order.value.pay_price))
  const rows = computed(() =>
    ctx.paytypeList.value.filter((row) => (settings.codes as readonly unknown[]).includes(row?.code)),
  )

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

  async function pay(): Promise<void> {
    // a closed sheet still takes taps while it fades out: a paid order must not be paid again
    if (phase.value === 'paying' || !show.value) return
    phase.value = 'paying'
    // the web pay page opens in a window taken now, inside the tap; nothing may be awaited first
    const webPayChosen = payitem.value?.code === 'H5' && (settings.codes as readonly string[]).includes('H5')
    const tap = { window: webPayChosen ? device().reserveWindow?.() : undefined }
    try {
      await payThrough(ctx, tap)
    } finally {
      tap.window?.close()
      phase.value = 'idle'
    }
  }

  if (settings.paytypesOn === 'load') onLoad(() => void listPaytype(ctx))
  if (settings.paytypesOn === 'show' || settings.balance.on === 'show') {
    onShow(() => {
      if (settings.paytypesOn === 'show') void listPaytype(ctx)
      if (settings.balance.on === 'show') void getUserBalance(ctx)
    })
  }

  return reactive({
    caller,
    paytypeList: ctx.paytypeList,
    payitem,
    show,
    order,
    money,
    moneyPayable,
    phase,
    rows,
    listPaytype: () => listPaytype(ctx),
    getUserBalance: () => getUserBalance(ctx),
    showPay: (next?: PayOrder) => {
      if (next) order.value = { ...next }
      show.value = true
    },
    closePay: ctx.closePay,
    firePayChange,
    pay,
  }) as OrderPayment
}
