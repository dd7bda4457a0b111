// Screens the lottery opens from more than one place.
import { routeUrl } from '@/config/route-query'

export const DETAIL_PATH = '/pages/choujiang/choujiang-detail/choujiang-detail'
export const PRIZE_BOX_PATH = '/pages/me/trade/presentlist'
export const EARN_CHANCES_PATH = '/pages/youhuiquan/youhuiquan'
export const LOGIN_FORM_PATH = '/pages/me/login/login'
export const USER_CARD_PATH = '/pages/choujiang/user-index/user-index'
export const CALC_PATH = '/pages/choujiang/calc-result/calc-result'

const idText = (id: unknown): string => (typeof id === 'string' || typeof id === 'number' ? String(id) : '')

/** The draw detail page of an issue. */
export function detailUrl(issueId: unknown): string {
  return routeUrl(DETAIL_PATH, { issue_id: idText(issueId) })
}

/** The user card of a participant or winner. */
export function userCardUrl(userId: unknown): string {
  return routeUrl(USER_CARD_PATH, { user_id: idText(userId) })
}

/** The calculation of an issue's winning code. */
export function calcResultUrl(issueId: unknown): string {
  return routeUrl(CALC_PATH, { issue_id: idText(issueId) })
}

/** The log-in screen, on its log-in (0) or register (1) form. */
export function loginFormUrl(action: 0 | 1): string {
  return routeUrl(LOGIN_FORM_PATH, { action })
}
