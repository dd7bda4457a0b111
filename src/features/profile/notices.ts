// `NoticeType`: the title of each kind and the screen a notice of it leads to.
import type { Notice, NoticeType } from '@/api'
import { idOf, isSet } from '@/api/guards'
import { routeUrl } from '@/config/route-query'
import type { PageUrl } from '@/platform/pages'

export const NOTICE_TYPES: readonly NoticeType[] = [1, 2, 3, 4]

const TITLES: Record<NoticeType, string> = { 1: '系统通知', 2: '物流通知', 3: '晒单通知', 4: '抽奖结果通知' }

/** The kind a query names; 1 when it names none. */
export function noticeTypeOf(value: string | undefined): number {
  return value !== undefined && /^\d+$/.test(value.trim()) ? Number(value.trim()) : 1
}

/** Any kind but 1 to 3 is titled and routed as a draw result. */
export function noticeTitle(type: number): string {
  return TITLES[type as NoticeType] ?? TITLES[4]
}

/** The screen a notice leads to. */
export function noticeTarget(type: number, notice: Notice): PageUrl {
  if (type === 1 || type === 2) return routeUrl('/pages/orderDetail/orderDetail', { order_id: idOf(notice.pkid) ?? '' })
  if (type === 3) return routeUrl('/pages/choujiang/my-saidan/my-saidan')
  return routeUrl('/pages/choujiang/choujiang-prd/choujiang-prd')
}

/** Unread while `read` is false, 0 or missing. */
export function isUnread(notice: Notice): boolean {
  return !isSet(notice.read)
}
