// What a participation, a won prize or a received gift shows, by its state. The server sends
// states as numbers or as text; anything outside the known values shows as "other".
import { isRecord, toText } from '@/api/guards'
import type { IssueStatus, PrizeShippingState, ReceivedGiftRow, ShippingDetail, ShippingDetailType, WonPrize, WonPrizeFilter } from '@/api/records'

const Filling: IssueStatus = 1
const AwaitingReveal: IssueStatus = 2
const Revealed: IssueStatus = 3

export const PrizeAwaitingAddress: PrizeShippingState = 0
export const PrizeAwaitingShipment: PrizeShippingState = 1
export const PrizeShipped: PrizeShippingState = 2
export const PrizeReceived: PrizeShippingState = 3

export const PrizeFilterToClaim: WonPrizeFilter = 1
export const PrizeFilterGifted: WonPrizeFilter = 2
export const PrizeFilterToReceive: WonPrizeFilter = 3
export const PrizeFilterReceived: WonPrizeFilter = 4

export const ShippingCourier: ShippingDetailType = 'kd'
export const ShippingVirtual: ShippingDetailType = 'xnwp'
export const ShippingNone: ShippingDetailType = 'no'

/** A whole number from a number or a numeric text; undefined for anything else. */
export function stateOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) ? n : undefined
}

// ---- participations

export type ParticipationBlock = 'filling' | 'awaiting' | 'revealed' | 'other'

export function participationBlock(status: unknown): ParticipationBlock {
  switch (stateOf(status)) {
    case Filling:
      return 'filling'
    case AwaitingReveal:
      return 'awaiting'
    case Revealed:
      return 'revealed'
    default:
      return 'other'
  }
}

/** The card background of a participation: won, not won, or undefined for a row not to show. */
export function wonBackground(zhongjiang: unknown): 'won' | 'lost' | undefined {
  const flag = stateOf(zhongjiang)
  if (flag === 1) return 'won'
  if (flag === 0) return 'lost'
  return undefined
}

// ---- won prizes

/** The box's tabs in order, with the `status` each sends. */
export const PRIZE_TABS = [
  { name: '待领取商品', status: PrizeFilterToClaim },
  { name: '已转赠', status: PrizeFilterGifted },
  { name: '待收货', status: PrizeFilterToReceive },
  { name: '已收货', status: PrizeFilterReceived },
] as const

export type BoxAction = 'gift' | 'claim' | 'logistics' | 'receive' | 'show'

/** The buttons of a card of the box's tab `tab` (0 to 3) for its `is_fahuo`. */
export function boxActions(tab: number, isFahuo: unknown): BoxAction[] {
  const state = stateOf(isFahuo)
  if (state === undefined) return []
  if (tab === 0) return state === PrizeAwaitingAddress ? ['gift', 'claim'] : []
  if (tab === 2) return state === PrizeShipped ? ['logistics', 'receive'] : state > PrizeShipped ? ['logistics'] : []
  if (tab === 3) return state === PrizeReceived ? ['show'] : []
  return []
}

export type OlderListAction = { text: string; kind: 'address' | 'logistics' | 'show' }

/** The one button of a row of the older won-prize list. */
export function olderListAction(isFahuo: unknown): OlderListAction | undefined {
  switch (stateOf(isFahuo)) {
    case PrizeAwaitingAddress:
      return { text: '填写收货地址', kind: 'address' }
    case PrizeAwaitingShipment:
      return { text: '查看物流信息', kind: 'logistics' }
    case PrizeShipped:
      return { text: '确认收货', kind: 'logistics' }
    case PrizeReceived:
      return { text: '晒单', kind: 'show' }
    default:
      return undefined
  }
}

/** The shipping record of a prize when it has one (absent, an empty record or a list: not yet shipped). */
export function shippingOf(row: Pick<WonPrize, 'fahuo_detail'> | null | undefined): ShippingDetail | undefined {
  const detail = row?.fahuo_detail
  return isRecord(detail) && Object.keys(detail).length > 0 ? (detail as ShippingDetail) : undefined
}

export interface ShippingLine {
  label: string
  value: string
}

export interface ShippingView {
  /** Empty for "no": the dialog holds only its close mark. */
  title: string
  lines: ShippingLine[]
}

/** The box's logistics dialog: courier for "kd", nothing for "no", a virtual good for any other type. */
export function shippingView(detail: ShippingDetail): ShippingView {
  const kuaidi = toText(detail.kuaidi)
  const wldh = toText(detail.wldh)
  if (detail.detaltype === ShippingNone) return { title: '', lines: [] }
  if (detail.detaltype === ShippingCourier) {
    return { title: '物流信息', lines: [{ label: '快递公司：', value: kuaidi }, { label: '单号：', value: wldh }] }
  }
  return { title: '虚拟物品', lines: [{ label: '卡号：', value: kuaidi }, { label: '卡密：', value: wldh }] }
}

export interface DeliveryCell {
  kind: 'courier' | 'virtual'
  lines: ShippingLine[]
  /** What "复制" puts on the clipboard. */
  copy: string
}

/** The delivery cell of the prize delivery detail: only for "kd" and "xnwp". */
export function deliveryCell(detail: unknown): DeliveryCell | undefined {
  if (!isRecord(detail)) return undefined
  const kuaidi = toText(detail.kuaidi)
  const wldh = toText(detail.wldh)
  if (detail.detaltype === ShippingCourier) return { kind: 'courier', lines: [{ label: '', value: kuaidi }, { label: '单号：', value: wldh }], copy: wldh }
  if (detail.detaltype === ShippingVirtual) {
    return { kind: 'virtual', lines: [{ label: '卡号：', value: kuaidi }, { label: '密码：', value: wldh }], copy: `${kuaidi},${wldh}` }
  }
  return undefined
}

// ---- received gifts

/** A gift is open for consignment only while its `is_fahuo` is 0. */
export function canConsign(row: Pick<ReceivedGiftRow, 'is_fahuo'>): boolean {
  return stateOf(row.is_fahuo) === 0
}
