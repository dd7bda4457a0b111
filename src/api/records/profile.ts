// Records of profile, settings and security, help pages, invitations, messages, field names as the server sends them.
import type { ApiReply, Call, PagedList } from './reply'

type Token = string | undefined

/** `data` of safeInfo: a password is set while its field is present, not 0 and not empty. */
export interface SecurityState {
  loginPwd?: number | string | boolean
  payPwd?: number | string | boolean
}

/** A question of a help section: `url` is the address of its answer page. */
export interface HelpQuestion {
  name?: string
  url?: string
}

export interface HelpSection {
  name?: string
  child?: HelpQuestion[]
}

/** An entry of `help`, read by position: 0 is "商城问题", 1 is "抽奖问题". */
export interface HelpGroup {
  name?: string
  child?: HelpSection[]
}

/** A row of the invitation history. */
export interface InviteRecord {
  tel?: string
  money?: string | number
  add_time?: string
}

/** `data` of myInvite: every row in one reply. */
export interface InviteSummary {
  all?: string | number
  inviteCount?: string | number
  list?: InviteRecord[]
}

/** `NoticeType`: 1 system, 2 logistics, 3 show-off posts, 4 draw results. */
export type NoticeType = 1 | 2 | 3 | 4

/** One kind in the summary: unread count, latest text (the server's spelling) and its time. */
export interface NoticeKind {
  count?: number | string
  fisrstContent?: string
  time?: string
}

/** `data` of mynotice. */
export interface NoticeSummary {
  type1?: NoticeKind
  type2?: NoticeKind
  type3?: NoticeKind
  type4?: NoticeKind
}

/** A row of noticelist; `pkid` is the mall order of kinds 1 and 2; `read` false or missing = unread. */
export interface Notice {
  id?: number | string
  pkid?: number | string
  title?: string
  content?: string
  add_time?: string
  read?: boolean | number | string
}

/** The twin password forms, sent whole. */
export interface PasswordChange {
  tel: string
  verCode: string
  pwd1: string
  pwd2: string
  token: Token
}

/** The calls of this area: their fields and their replies. */
export interface ProfileCalls {
  /** `headurl` only after an avatar upload of the same visit. */
  saveUserinfo: Call<{ pro: number | string; city: number | string; area: number | string; sex: number | string; nickname: string; token: Token; headurl?: string }>
  safeInfo: Call<{ token: Token }, ApiReply<SecurityState>>
  changePwd: Call<PasswordChange>
  changePayPwd: Call<PasswordChange>
  help: Call<Record<string, never>, ApiReply<HelpGroup[]>>
  myInvite: Call<{ token: Token }, ApiReply<InviteSummary>>
  mynotice: Call<{ token: Token }, ApiReply<NoticeSummary>>
  readAll: Call<{ token: Token }>
  noticelist: Call<{ token: Token; page: number; msg_type: number }, ApiReply<PagedList<Notice>>>
  readnotice: Call<{ token: Token; id: number | string }>
  deletenotice: Call<{ token: Token; msg_type: number }>
}
