// Screens the lottery opens from more than one place.
import { buildUrl } from '@/platform/query'

export const DETAIL_PATH = '/pages/choujiang/choujiang-detail/choujiang-detail'
export const PRIZE_BOX_PATH = '/pages/me/trade/presentlist'
export const EARN_CHANCES_PATH = '/pages/youhuiquan/youhuiquan'
export const LOGIN_FORM_PATH = '/pages/me/login/login'

/** The draw detail page of an issue. */
export function detailUrl(issueId: unknown): string {
  return buildUrl(DETAIL_PATH, { issue_id: String(issueId ?? '') })
}
