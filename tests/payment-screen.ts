// For the payment tests: a bare screen that carries the flow for one caller, opened through the
// real page stack on top of a plain page, so page timers, hooks and navigation are the real ones.
import { defineComponent, h } from 'vue'
import type { PayType, UserInfo } from '@/api'
import { useGlobalStore } from '@/store'
import { buildRoutes, ENTRY_PATH } from '@/app/routes'
import { getCurrentPages, navigateTo, registerRoutes, type PageUrl } from '@/platform/pages'
import { mountPage, opened, reply, settle, type MountedApp } from './harness'
import PaySheet from '@/features/payment/PaySheet.vue'
import type { OrderPayment, PayCaller, PayOptions, PayOrder } from '@/features/payment/types'
import { useOrderPayment } from '@/features/payment'

export const BASE_PATH = '/pages/me/account-chongzhi/account-chongzhi'
export const PAY_SCREEN_PATH = '/test/pay'

export interface PayScreen {
  app: MountedApp
  payment: OrderPayment
}

/** Opens the screen for `caller`; `user` is signed in before it shows (its `balance` is the store's). */
export async function openPayScreen(caller: PayCaller, options: PayOptions = {}, user?: Partial<UserInfo>): Promise<PayScreen> {
  const app = await mountPage(BASE_PATH)
  if (user) useGlobalStore().commit('login', user)
  let payment: OrderPayment | undefined
  const Screen = defineComponent({
    name: 'PayTestScreen',
    setup() {
      payment = useOrderPayment(caller, options)
      return () => h('div', { class: 'pay-test' }, [h(PaySheet, { payment: payment! })])
    },
  })
  registerRoutes(
    [...buildRoutes(), { path: PAY_SCREEN_PATH, title: '支付', bar: 'platform', pullDown: false, load: async () => Screen }],
    ENTRY_PATH,
  )
  // a screen of the test alone: no route of the table, so no address of `routeUrl`
  await navigateTo(PAY_SCREEN_PATH as PageUrl)
  await opened(PAY_SCREEN_PATH)
  await settle()
  if (!payment) throw new Error('the pay screen did not set up')
  return { app, payment }
}

/** Pay types as listPaytype sends them; the last code is none of the three. */
export const PAYTYPES = [
  { paytype_id: 1, code: 'balance', name: '余额支付' },
  { paytype_id: 2, code: 'H5', name: '网页支付' },
  { paytype_id: 3, code: 'alipay', name: '支付宝支付' },
  { paytype_id: 4, code: 'wxpay', name: '微信支付' },
] satisfies PayType[]

/** The order each caller pays in the tests, as the caller hands it over. */
export const ORDER_OF: Record<PayCaller, PayOrder> = {
  luckHome: { order_num: 'LT9001', orderID: 9001, pay_price: '2.00', jointime: 2 },
  luckDetail: { order_num: 'LT9002', orderID: 9002, pay_price: '2.00', jointime: 2 },
  mallSubmit: { order_num: 'M2024001', orderID: 77, pay_price: '30.00' },
  mallOrderDetail: { order_num: 'M2024002', orderID: 78, pay_price: '30.00' },
  recharge: { order_num: 'CZ9003', orderID: 9003, pay_price: '20' },
}

export interface StartOptions {
  /** The balance every source answers (getUserinfoArea, getUserinfo, the store). */
  balance?: string
  reload?: () => void
}

/**
 * Opens `caller`'s screen signed in, with pay types and balance loaded as the caller loads them,
 * and the sheet open on `ORDER_OF[caller]` (the recharge makes that order on "立即支付").
 */
export async function startPayment(caller: PayCaller, start: StartOptions = {}): Promise<PayScreen & { makeOrder: () => number }> {
  const balance = start.balance ?? '100.00'
  reply('listPaytype', { code: 1, msg: '', data: PAYTYPES })
  reply('getUserinfoArea', { code: 1, msg: '', data: { balance } })
  reply('getUserinfo', { code: 1, msg: '', data: { balance } })
  let made = 0
  const options: PayOptions = { reload: start.reload }
  if (caller === 'recharge') {
    options.makeOrder = async () => {
      made++
      return ORDER_OF.recharge
    }
  }
  const screen = await openPayScreen(caller, options, { token: 'sample-token-1', balance })
  if (caller === 'luckHome') {
    await screen.payment.listPaytype()
    await screen.payment.getUserBalance()
  }
  if (caller === 'recharge') screen.payment.showPay()
  else screen.payment.showPay(ORDER_OF[caller])
  await settle()
  return { ...screen, makeOrder: () => made }
}

function sheet(): HTMLElement {
  const el = document.querySelector<HTMLElement>('.pay-test [data-test="pay-sheet"]')
  if (!el) throw new Error('no pay sheet')
  return el
}

export function sheetShown(): boolean {
  const el = document.querySelector<HTMLElement>('.pay-test [data-test="pay-sheet"]')
  return !!el && el.style.display !== 'none'
}

/** The text of the sheet's rows, in order. */
export function rowTexts(): string[] {
  return [...sheet().querySelectorAll('.pay-row')].map((el) => el.textContent?.trim() ?? '')
}

export async function chooseRow(code: string): Promise<void> {
  const row = sheet().querySelector<HTMLElement>(`[data-test="pay-row-${code}"]`)
  if (!row) throw new Error(`no ${code} row`)
  row.click()
  await settle()
}

/** Taps "立即支付". */
export async function payNow(): Promise<void> {
  sheet().querySelector<HTMLElement>('[data-test="pay-now"]')!.click()
  await settle()
}

/** The routes of the page stack, bottom first. */
export function stackPaths(): string[] {
  return getCurrentPages().map((p) => p.route.path)
}
