// Records of the app shell's calls, field names as the server sends them.
import type { ApiReply, Call } from './reply'
import type { CouponQuote, NewMallOrder } from './mall'

/**
 * The reply of the six SMS-code requests. Which field carries the text differs by call and
 * outcome (see the catalogue): each screen reads the one its own description names.
 */
export interface SmsCodeReply extends ApiReply<unknown> {
  message?: string
}

/** `data` of versionCheck; versions are compared as text with the running version. */
export interface VersionInfo {
  version_ios?: string
  version_android?: string
  ios_url?: string
  android_url?: string
}

/**
 * `data` of the content calls. `value`: HTML text (yhxy, ysxy, gywm) or a picture address
 * (cjsm, haibao); `pic`: a picture address (xszn, yhxz).
 */
export interface PageContent {
  value?: string
  pic?: string
}

/**
 * The reply of a picture upload, parsed from its JSON text: `headurl` for an avatar,
 * `saveurl` for a show-off picture.
 */
export type UploadedPicture = ApiReply<{ headurl?: string; saveurl?: string }>

/** The signed-in user, as `data` of login (and of register). `token` goes with every call made for the user. */
export interface UserInfo {
  token?: string
  tel?: string
  nickname?: string
  headurl?: string
  intro?: string
  /** The user's invitation code. */
  userx?: string
  balance?: number | string
}

/** The signed-in user's `token`; a signed-out screen still puts the field in, without a value. */
type Token = string | undefined
type NoFields = Record<string, never>
type Flag = 0 | 1

type Content = Call<NoFields, ApiReply<PageContent>>
type SmsCode = Call<{ tel: string }, SmsCodeReply>
type SmsCodeToAccount = Call<{ token: Token }, SmsCodeReply>

/** The shell's calls and those whose fields have a fixed wire form. */
export interface ShellCalls {
  versionCheck: Call<NoFields, ApiReply<VersionInfo>>
  yhxy: Content
  ysxy: Content
  gywm: Content
  cjsm: Content
  xszn: Content
  yhxz: Content
  haibao: Content
  login: Call<{ tel: string; pwd: string }, ApiReply<UserInfo>>
  /** Success text in `message`, failure text in `msg`. `repwd` goes out empty from the log-in screen. */
  register: Call<{ tel: string; pwd: string; verCode: string; repwd?: string }, ApiReply<UserInfo> & { message?: string }>
  forgetPwd: Call<{ tel: string; pwd: string; verCode: string }>
  sendRegSms: SmsCode
  sendForgetSms: SmsCode
  sendChangePwdSms: SmsCode
  sendChangePayPwdSms: SmsCode
  drawmsg: SmsCodeToAccount
  drawTransferRecord: SmsCodeToAccount
  // Fields with a fixed wire form: JSON text and id lists are passed as the text that goes out.
  /** `issue_id`: JSON text of a list of `{ issue_id, join_time }` (person-times). */
  joinLuck: Call<{ token: Token; issue_id: string; is_wish: Flag; auto_next?: Flag }>
  /** `luck_ids`: the ids joined by "," with no spaces, brackets or quotes. */
  deleteWish: Call<{ token: Token; luck_ids: string }>
  /** `good_ids`: the ids joined by ",". */
  deleteShopcart: Call<{ token: Token; good_ids: string }>
  /** `goodData`: JSON text of a list of `{ good_id, count }`. */
  getYhqBygood: Call<{ token: Token; goodData: string }, ApiReply<CouponQuote>>
  initOrder: Call<{
    token: Token
    goodData: string
    from_shopcart: 0
    /** 0 when no address is needed. */
    address_id: number | string
    /** 0 = no coupon. */
    yhqID: number | string
    mark: string
  }, ApiReply<NewMallOrder>>
  /** `pic`: JSON text of the list of uploaded picture addresses. */
  saveShowLuck: Call<{ token: Token; issue_id: number | string; pic: string; title: string; content: string }>
  /** Multipart: the picture in field "img", `token` as form data. */
  uploadShowpic: Call<{ img: Blob; token: Token }, UploadedPicture>
  /** A GET: `userx` goes into the query; `data` is the invitation link text. */
  share: Call<{ userx: string | number }, ApiReply<string>>
}
