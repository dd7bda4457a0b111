// What the steps of one screen's payment flow share: its settings, its page's timers, the order
// and the chosen pay type.
import type { Ref } from 'vue'
import { api, type PayType } from '@/api'
import type { useGlobalStore } from '@/store'
import type { PayCallerSettings } from './callers'
import type { PayItem, PayOptions, PayOrder } from './types'

export interface PayContext {
  readonly settings: PayCallerSettings
  readonly options: PayOptions
  readonly store: ReturnType<typeof useGlobalStore>
  readonly paytypeList: Ref<PayType[]>
  readonly payitem: Ref<PayItem | null>
  readonly order: Ref<PayOrder>
  readonly money: Ref<number | string>
  /** A delayed step, dropped when the page unloads. */
  later(fn: () => void): void
  closePay(): void
}

export const STEP_DELAY_MS = 1000
export const ORDER_INFO_FAILED = '获得订单信息失败'

export function field(data: unknown, name: string): unknown {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined
}

/** A number as the server may send it (number or numeric text); NaN for anything else. */
export function decimal(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return Number(value)
  return NaN
}

export const newpay = (ctx: PayContext) =>
  api.newpay({
    token: ctx.store.token,
    order_num: String(ctx.order.value.order_num ?? ''),
    paytype_id: ctx.payitem.value?.paytype_id ?? '',
  })
