// Records of the app shell's calls, field names as the server sends them.
import type { ApiReply } from './reply'

/**
 * The reply of the six SMS-code requests. Which field carries the text differs by call and
 * outcome (see the catalogue): screens read `message` or `msg` as their Part says.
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
