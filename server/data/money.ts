// Sample data of balance, recharge, withdrawal, the agent hub, transfers and wallet records.
// The balance itself is the user's (`SampleUser.balance` of ./user); recharges are the orders of
// ./pay, listed here once paid. User 1 is an agent with transfers to user 2 and withdrawals in
// every review state; its transfer and withdrawal records run to four pages of five.
import { fail, ok, paginate, type Fields, type PageTable, type RouteTable, type SampleState } from '../core'
import { timeText } from './luck'
import { SAMPLE_SMS_CODE, signedIn, userByTel, type SampleUser } from './user'

/** 0 under review, 1 approved, 2 rejected. */
export type SampleWithdrawalStatus = 0 | 1 | 2
export const WITHDRAWAL_STATUS_TEXT: Readonly<Record<SampleWithdrawalStatus, string>> = { 0: '审核中', 1: '已通过', 2: '已驳回' }

export interface SampleWithdrawal {
  id: number
  userId: number
  order_num: string
  add_time: string
  /** Yuan with two decimals. */
  money: string
  status: SampleWithdrawalStatus
  tel: string
  detail: { bank: string; card: string; name: string }
}

export interface SampleTransfer {
  id: number
  fromId: number
  toId: number
  add_time: string
  /** The recipient's phone number. */
  to_user: string
  money: string
}

export interface SampleFlow {
  userId: number
  add_time: string
  type: string
  /** Signed yuan with two decimals: "+10.00", "-5.00". */
  change: string
}

export interface SampleRecharge {
  userId: number
  orderID: number
  order_num: string
  add_time: string
  money: string
}

export interface MoneyState {
  withdrawals: SampleWithdrawal[]
  transfers: SampleTransfer[]
  flows: SampleFlow[]
  /** Recharges listed so far: the paid orders of ./pay, each taken once with the time it was seen paid. */
  recharges: SampleRecharge[]
  nextId: number
}

// this area's part of the whole sample state
declare module '../core' {
  interface SampleState {
    money: MoneyState
  }
}

const payee = { bank: '中国工商银行', card: '6222020200001234567', name: '张三' }

/** The record lists come five rows a page, as the app's lists of them are set up for. */
const RECORDS_PAGE_SIZE = 5

/** User 1's older withdrawals, all settled: with the three below, four pages of the records. */
function earlierWithdrawals(): SampleWithdrawal[] {
  return Array.from({ length: 17 }, (_, i): SampleWithdrawal => ({
    id: 401 + i,
    userId: 1,
    order_num: `TX${401 + i}U1`,
    add_time: `2026-11-${String(i + 1).padStart(2, '0')} 10:00:00`,
    money: `${10 + i}.00`,
    status: i % 4 === 3 ? 2 : 1,
    tel: '13800000000',
    detail: { ...payee },
  }))
}

/** User 1's older transfers to a customer without an account here: four pages with the two below. */
function earlierTransfers(): SampleTransfer[] {
  return Array.from({ length: 18 }, (_, i): SampleTransfer => ({
    id: 421 + i,
    fromId: 1,
    toId: 0,
    add_time: `2026-11-${String(i + 1).padStart(2, '0')} 15:30:00`,
    to_user: '13600000000',
    money: `${5 + i}.00`,
  }))
}

export function createMoneyState(): MoneyState {
  const flows: SampleFlow[] = [
    { userId: 1, add_time: '2026-12-01 09:00:00', type: '充值', change: '+100.00' },
    { userId: 1, add_time: '2026-12-02 10:30:00', type: '购买商品', change: '-10.50' },
    { userId: 1, add_time: '2026-12-03 11:00:00', type: '提现', change: '-50.00' },
    { userId: 1, add_time: '2026-12-04 12:00:00', type: '寄售收入', change: '+30.00' },
    { userId: 1, add_time: '2026-12-05 13:20:00', type: '转账给13900000000', change: '-20.00' },
    { userId: 1, add_time: '2026-12-06 14:00:00', type: '提现', change: '-30.00' },
    { userId: 1, add_time: '2026-12-07 15:10:00', type: '提现退回', change: '+30.00' },
    { userId: 1, add_time: '2026-12-08 16:00:00', type: '充值', change: '+50.00' },
    { userId: 1, add_time: '2026-12-09 17:45:00', type: '抽奖支付', change: '-3.00' },
    { userId: 1, add_time: '2026-12-10 18:00:00', type: '邀请奖励', change: '+5.00' },
    { userId: 1, add_time: '2026-12-11 19:30:00', type: '转账给13900000000', change: '-8.00' },
    { userId: 1, add_time: '2026-12-12 20:00:00', type: '提现', change: '-20.00' },
    { userId: 2, add_time: '2026-12-05 13:20:00', type: '收到13800000000转账', change: '+20.00' },
    { userId: 2, add_time: '2026-12-11 19:30:00', type: '收到13800000000转账', change: '+8.00' },
  ]
  return {
    withdrawals: [
      ...earlierWithdrawals(),
      { id: 501, userId: 1, order_num: 'TX501U1', add_time: '2026-12-03 11:00:00', money: '50.00', status: 1, tel: '13800000000', detail: { ...payee } },
      { id: 502, userId: 1, order_num: 'TX502U1', add_time: '2026-12-06 14:00:00', money: '30.00', status: 2, tel: '13800000000', detail: { ...payee } },
      { id: 503, userId: 1, order_num: 'TX503U1', add_time: '2026-12-12 20:00:00', money: '20.00', status: 0, tel: '13800000000', detail: { ...payee } },
    ],
    transfers: [
      ...earlierTransfers(),
      { id: 601, fromId: 1, toId: 2, add_time: '2026-12-05 13:20:00', to_user: '13900000000', money: '20.00' },
      { id: 602, fromId: 1, toId: 2, add_time: '2026-12-11 19:30:00', to_user: '13900000000', money: '8.00' },
    ],
    flows,
    recharges: [{ userId: 1, orderID: 8001, order_num: 'CZ8001U1', add_time: '2026-12-08 16:00:00', money: '50.00' }],
    nextId: 700,
  }
}

// ---- money --------------------------------------------------------------------------------

/** Fen of a typed amount: a positive number with at most two decimals, else undefined. */
export function amountFen(text: string | undefined): number | undefined {
  const t = (text ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return undefined
  const [whole, cents = ''] = t.split('.')
  const fen = Number(whole) * 100 + Number(cents.padEnd(2, '0'))
  return fen > 0 && Number.isSafeInteger(fen) ? fen : undefined
}

const fenOf = (yuan: string): number => amountFen(yuan.replace(/^-/, '')) ?? 0
const yuan = (fen: number): string => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
const now = () => timeText(Date.now())

function addFlow(state: SampleState, user: SampleUser, type: string, fen: number): void {
  state.money.flows.push({ userId: user.id, add_time: now(), type, change: `${fen < 0 ? '-' : '+'}${yuan(Math.abs(fen))}` })
}

/** Takes the recharge orders paid since the last look into the records, with the time they were seen. */
function syncRecharges(state: SampleState): void {
  for (const order of state.pay.rechargeOrders) {
    if (!order.paid || state.money.recharges.some((r) => r.order_num === order.order_num)) continue
    const add_time = now()
    state.money.recharges.push({ userId: order.userId, orderID: order.orderID, order_num: order.order_num, add_time, money: order.pay_price })
    state.money.flows.push({ userId: order.userId, add_time, type: '充值', change: `+${order.pay_price}` })
  }
}

const newestFirst = <T>(rows: readonly T[]): T[] => [...rows].reverse()
const inOrderNum = <T>(rows: readonly T[], fields: Fields) => ok({ order_num: paginate(newestFirst(rows), fields.page, RECORDS_PAGE_SIZE) })

const isAgent = (state: SampleState, user: SampleUser) => state.account.profiles[user.id]?.hava_daili === 1

// ---- handlers -----------------------------------------------------------------------------

const initDrawOrder = signedIn(({ state, fields }, user) => {
  const bank = (fields.bank ?? '').trim()
  const card = (fields.card ?? '').trim()
  const name = (fields.name ?? '').trim()
  if (!bank) return fail('请输入银行名称')
  if (!/^\d{12,19}$/.test(card)) return fail('请输入正确的卡号')
  if (!name) return fail('请输入真实姓名')
  const fen = amountFen(fields.money)
  if (fen === undefined) return fail('请输入正确的提现金额')
  if (fields.vercode !== SAMPLE_SMS_CODE) return fail('验证码错误')
  const have = fenOf(user.balance)
  if (fen > have) return fail('可提现金额不足')
  // the amount is held while the request is reviewed; a rejection gives it back
  user.balance = yuan(have - fen)
  const id = state.money.nextId++
  state.money.withdrawals.push({ id, userId: user.id, order_num: `TX${id}U${user.id}`, add_time: now(), money: yuan(fen), status: 0, tel: user.tel, detail: { bank, card, name } })
  addFlow(state, user, '提现', -fen)
  return ok(null, '提现申请已提交，请等待审核')
})

function withdrawalRow(w: SampleWithdrawal) {
  const { userId: _u, ...row } = w
  return { ...row, detail: { ...w.detail }, statusVal: WITHDRAWAL_STATUS_TEXT[w.status] }
}

const drawRecord = signedIn(({ state, fields }, user) => {
  const filter = fields.status === undefined || fields.status === '' ? -1 : Number(fields.status)
  const rows = state.money.withdrawals.filter((w) => w.userId === user.id && (filter === -1 || w.status === filter))
  return inOrderNum(rows.map(withdrawalRow), fields)
})

const drawDetail = signedIn(({ state, fields }, user) => {
  const found = state.money.withdrawals.find((w) => String(w.id) === fields.record_id && w.userId === user.id)
  return found ? ok(withdrawalRow(found)) : fail('提现记录不存在')
})

const invetRecord = signedIn(({ state, fields }, user) => {
  syncRecharges(state)
  const rows = state.money.recharges.filter((r) => r.userId === user.id).map(({ userId: _u, orderID, ...r }) => ({ id: orderID, ...r }))
  return inOrderNum(rows, fields)
})

// the transfers the user made: a received one is no row of the recipient's (it names the
// recipient), the wallet flow shows it as "收到…转账"
const transferList = signedIn(({ state, fields }, user) => {
  const rows = state.money.transfers
    .filter((t) => t.fromId === user.id)
    .map(({ add_time, to_user, money, id }) => ({ id, add_time, to_user, money }))
  return inOrderNum(rows, fields)
})

const initTran = signedIn(({ state, fields }, user) => {
  if (!isAgent(state, user)) return fail('仅代理可以转账')
  const to = userByTel(state, (fields.tel ?? '').trim())
  if (!to) return fail('对方账号不存在')
  if (to.id === user.id) return fail('不能转账给自己')
  const fen = amountFen(fields.money)
  if (fen === undefined) return fail('请输入正确的转账金额')
  if (fields.vercode !== SAMPLE_SMS_CODE) return fail('验证码错误')
  const have = fenOf(user.balance)
  if (fen > have) return fail('余额不足')
  user.balance = yuan(have - fen)
  to.balance = yuan(fenOf(to.balance) + fen)
  state.money.transfers.push({ id: state.money.nextId++, fromId: user.id, toId: to.id, add_time: now(), to_user: to.tel, money: yuan(fen) })
  addFlow(state, user, `转账给${to.tel}`, -fen)
  addFlow(state, to, `收到${user.tel}转账`, fen)
  return ok(null, '转账成功')
})

const balanceWater = signedIn(({ state, fields }, user) => {
  syncRecharges(state)
  return inOrderNum(state.money.flows.filter((f) => f.userId === user.id).map(({ userId: _u, ...f }) => f), fields)
})

export const moneyRoutes: RouteTable = {
  '/invent/initDrawOrder': initDrawOrder,
  '/Invent/InvetRecord': invetRecord,
  '/Invent/drawRecord': drawRecord,
  '/Invent/drawDetail': drawDetail,
  '/Transfer/transferRecord': transferList,
  '/Transfer/initTran': initTran,
  '/userinfo/balanceWater': balanceWater,
}

export const moneyPages: PageTable = {}
