// Joining an issue from the join dialog: with free chances, or by buying the participations
// through the payment flow. The lottery home tab and the draw detail share it; what differs
// between them is one row of JOIN_CALLERS.
import { computed, reactive, toRefs } from 'vue'
import { api, isOk, type ApiReply, type JoinEntry } from '@/api'
import { $api } from '@/app/globals'
import { usePage } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store'
import type { OrderPayment } from '@/features/payment'
import { joinRule, type JoinRule } from './join-rule'
import { isRecord, toCount, toText } from '@/api/guards'
import { EARN_CHANCES_PATH } from '@/features/issues'

export type JoinCaller = 'luckHome' | 'luckDetail'

export interface JoinCallerSettings {
  /** Shown with a touch-blocking mask while the join is sent; none when null. */
  waitingToast: string | null
  /** Where the text of a refused joinLuck sits. */
  joinRefusal: 'msg' | 'dataMsg'
  /** After a successful join the count goes back to 1, or the dialog keeps it for next time. */
  resetAfterJoin: boolean
}

export const JOIN_CALLERS: Readonly<Record<JoinCaller, Readonly<JoinCallerSettings>>> = {
  luckHome: { waitingToast: '抽奖中,耐心等待...', joinRefusal: 'msg', resetAfterJoin: false },
  luckDetail: { waitingToast: null, joinRefusal: 'dataMsg', resetAfterJoin: true },
}

/** Said when the chance order comes back without an order to pay. */
const ORDER_FAILED = '参与抽奖失败'

/** The list reload after a successful join waits this long, so the server has counted it. */
export const RELOAD_AFTER_JOIN_MS = 1000

export interface JoinLuckVo {
  issue_id: number | string
  join_count: number
  is_wish: 0
}

/** `idle`, or which of the two footer actions is waiting for its reply. */
export type JoinPhase = 'idle' | 'joining' | 'ordering'

export interface LuckJoinHooks {
  /** The chance order is made: the payment flow that pays it. */
  payment: Pick<OrderPayment, 'showPay'>
  /** Runs RELOAD_AFTER_JOIN_MS after a successful join. */
  afterJoin: () => void
}

export interface LuckJoin {
  readonly caller: JoinCaller
  joinLuckVo: JoinLuckVo
  /** Free chances as last read. */
  luck_time: number
  /** "如被抢光自动参与最新一期": 1 on, 0 off; kept for later dialogs. */
  auto_next: 0 | 1
  /** The dialog is shown. */
  showtrans: boolean
  readonly phase: JoinPhase
  /** The footer button may send: once per opening of the dialog, never from a closing one. */
  readonly armed: boolean
  readonly rule: JoinRule
  /** Opens the dialog for an issue and asks for the chances meanwhile. */
  choujiang(issueId: number | string): void
  close(): void
  changeNum(value: unknown): void
  radioChange(): void
  goBuyCoupon(): void
  /** The footer button: joins or buys, by the rule. */
  submit(): Promise<void>
  sendChoujiang(): Promise<void>
  createPayOrder(): Promise<void>
}

function emptyJoin(): JoinLuckVo {
  return { issue_id: 0, join_count: 1, is_wish: 0 }
}

/** Ids travel as numbers inside the JSON list when they are numbers. */
function idValue(id: number | string): number | string {
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id
}

function dataMsg(reply: ApiReply<unknown>): string | undefined {
  const text = isRecord(reply.data) ? reply.data.msg : undefined
  return typeof text === 'string' && text ? text : undefined
}

interface JoinState {
  joinLuckVo: JoinLuckVo
  luck_time: number
  auto_next: 0 | 1
  showtrans: boolean
  phase: JoinPhase
  armed: boolean
}

/** What the two footer actions work with. */
interface SendContext {
  state: JoinState
  settings: Readonly<JoinCallerSettings>
  hooks: LuckJoinHooks
  page: ReturnType<typeof usePage>
  token: () => string
}

/** Takes the one send of this opening; false when it is spent or the dialog is not open. */
function takeSend(state: JoinState, phase: JoinPhase): boolean {
  if (!state.showtrans || !state.armed || state.phase !== 'idle') return false
  state.armed = false
  state.phase = phase
  return true
}

/** "确认抽奖": joins with the free chances. */
async function sendJoin({ state, settings, hooks, page, token }: SendContext): Promise<void> {
  if (!takeSend(state, 'joining')) return
  if (settings.waitingToast) showToast({ title: settings.waitingToast, mask: true })
  const entries: JoinEntry[] = [{ issue_id: idValue(state.joinLuckVo.issue_id), join_time: state.joinLuckVo.join_count }]
  const reply = await api.joinLuck({
    token: token(),
    issue_id: JSON.stringify(entries),
    is_wish: 0,
    auto_next: state.auto_next,
  })
  state.phase = 'idle'
  state.showtrans = false
  if (!isOk(reply)) {
    $api.fail(settings.joinRefusal === 'dataMsg' ? { ...reply, msg: dataMsg(reply) ?? reply.msg } : reply)
    return
  }
  if (settings.resetAfterJoin) state.joinLuckVo = emptyJoin()
  showToast({ title: '抽奖成功', icon: 'success' })
  page.setTimeout(hooks.afterJoin, RELOAD_AFTER_JOIN_MS)
}

/** "支付抽奖": orders the participations the chances do not cover and hands the order to the payment. */
async function sendOrder({ state, hooks, token }: SendContext): Promise<void> {
  if (!takeSend(state, 'ordering')) return
  const reply = await api.createLucktimeOrder({
    token: token(),
    issue_id: state.joinLuckVo.issue_id,
    jointime: state.joinLuckVo.join_count,
  })
  state.phase = 'idle'
  state.showtrans = false
  if (!isOk(reply)) {
    // the text sits in `data` or, as with joinLuck, at the top
    $api.fail({ ...reply, msg: dataMsg(reply) ?? reply.msg })
    return
  }
  // an answer of success without the order has nothing to pay: its text would read as a success
  if (!isRecord(reply.data) || toText(reply.data.order_num) === '') {
    $api.msg(ORDER_FAILED)
    return
  }
  state.joinLuckVo = emptyJoin()
  hooks.payment.showPay(reply.data)
}

export function useLuckJoin(caller: JoinCaller, hooks: LuckJoinHooks): LuckJoin {
  const store = useGlobalStore()
  const state = reactive<JoinState>({
    joinLuckVo: emptyJoin(),
    luck_time: 0,
    auto_next: 1,
    showtrans: false,
    phase: 'idle',
    armed: false,
  })
  const rule = computed(() => joinRule(state.luck_time, state.joinLuckVo.join_count))
  const context: SendContext = { state, settings: JOIN_CALLERS[caller], hooks, page: usePage(), token: () => store.token }

  async function getLuckTime(): Promise<void> {
    const reply = await api.getLuckTime({ token: store.token })
    if (isOk(reply)) state.luck_time = toCount(reply.data?.luck_time)
    else $api.fail(reply)
  }

  const sendChoujiang = () => sendJoin(context)
  const createPayOrder = () => sendOrder(context)

  return reactive({
    caller,
    ...toRefs(state),
    rule,
    choujiang(issueId: number | string): void {
      state.joinLuckVo.issue_id = issueId
      void getLuckTime()
      state.showtrans = true
      state.armed = true
    },
    close(): void {
      state.showtrans = false
      state.armed = false
    },
    changeNum(value: unknown): void {
      const n = Math.floor(toCount(value))
      if (n >= 1) state.joinLuckVo.join_count = n
    },
    radioChange(): void {
      state.auto_next = state.auto_next === 1 ? 0 : 1
    },
    goBuyCoupon(): void {
      void navigateTo(EARN_CHANCES_PATH)
    },
    submit: (): Promise<void> => (rule.value.short ? createPayOrder() : sendChoujiang()),
    sendChoujiang,
    createPayOrder,
  }) as unknown as LuckJoin
}
