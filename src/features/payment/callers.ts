// What differs between the five screens that carry the payment flow, one row per screen.
import type { PayCode } from '@/api/records'
import { routeUrl } from '@/config/route-query'
import type { PayCaller } from './types'

export const BUYLIST_PATH = routeUrl('/pages/me/trade/buylist')

export interface PayCallerSettings {
  /** Which status check and which reading of its status. */
  order: 'chance' | 'mall' | 'recharge'
  /** When the flow itself asks `listPaytype`; 'caller' = the screen calls `listPaytype()`. */
  paytypesOn: 'caller' | 'load' | 'show'
  /**
   * Where `money` comes from and when: `getUserinfoArea` (AccountSummary), the store's user
   * record, `getUserinfo` (UserProfile, read as a decimal), or no balance row at all.
   */
  balance: { source: 'summary' | 'store' | 'profile' | 'none'; on: 'caller' | 'show' }
  /** The toast when the balance cannot be read: the platform's plain toast or `$api.msg`. */
  balanceRefusal: 'plain' | 'msg'
  header: 'lottery' | 'mall' | 'recharge'
  /** 'center': a modal across the full width; 'bottom': a bottom pop-up. */
  sheet: 'center' | 'bottom'
  /** The channels offered, in the server's order of its rows. */
  codes: readonly PayCode[]
  balancePicture: string
  /** The recharge sends `paytype_id` as a whole number. */
  paytypeIdAsInt: boolean
  /** Whether a refused `newpay` on the Alipay path toasts its `msg`. */
  alipayRefusalToast: boolean
  /** The web pay address is encoded (once) before it is opened. */
  encodeWebAddress: boolean
  /** The two web-pay steps, 1000 ms apart: the "确定支付成功？" modal first, or the browser first. */
  webPayFirst: 'modal' | 'browser'
  /** 1000 ms after "支付成功" of Alipay or balance pay: open the participation list, replace by the success page, or stay. */
  afterPay: 'buylist' | 'successPage' | 'stay'
  /** A web payment that the check finds paid. */
  afterWebPaid: 'luckToastThenBuylist' | 'successPageOnTop' | 'toastAndReload' | 'reload'
  /** A web payment that the check finds not paid. */
  notPaid: { title: string; toast: 'plain' | 'msg' }
}

const ALL_CODES: readonly PayCode[] = ['balance', 'H5', 'alipay']

const luck: PayCallerSettings = {
  order: 'chance',
  paytypesOn: 'caller',
  balance: { source: 'summary', on: 'caller' },
  balanceRefusal: 'plain',
  header: 'lottery',
  sheet: 'center',
  codes: ALL_CODES,
  balancePicture: '/static/pay/web.png',
  paytypeIdAsInt: false,
  alipayRefusalToast: true,
  encodeWebAddress: true,
  webPayFirst: 'modal',
  afterPay: 'buylist',
  afterWebPaid: 'luckToastThenBuylist',
  notPaid: { title: '参与抽奖失败', toast: 'msg' },
}

const mall: PayCallerSettings = {
  order: 'mall',
  paytypesOn: 'load',
  balance: { source: 'store', on: 'show' },
  balanceRefusal: 'msg',
  header: 'mall',
  sheet: 'bottom',
  codes: ALL_CODES,
  balancePicture: '/static/pay/weixin.png',
  paytypeIdAsInt: false,
  alipayRefusalToast: true,
  encodeWebAddress: true,
  webPayFirst: 'browser',
  afterPay: 'successPage',
  afterWebPaid: 'successPageOnTop',
  notPaid: { title: '支付失败', toast: 'msg' },
}

export const PAY_CALLERS: Readonly<Record<PayCaller, Readonly<PayCallerSettings>>> = {
  luckHome: luck,
  luckDetail: { ...luck, paytypesOn: 'show', balance: { source: 'summary', on: 'show' }, sheet: 'bottom' },
  mallSubmit: mall,
  mallOrderDetail: {
    ...mall,
    balance: { source: 'profile', on: 'show' },
    encodeWebAddress: false,
    afterWebPaid: 'toastAndReload',
  },
  recharge: {
    order: 'recharge',
    paytypesOn: 'show',
    balance: { source: 'none', on: 'caller' },
    balanceRefusal: 'plain',
    header: 'recharge',
    sheet: 'bottom',
    codes: ['H5', 'alipay'],
    balancePicture: '',
    paytypeIdAsInt: true,
    alipayRefusalToast: false,
    encodeWebAddress: true,
    webPayFirst: 'browser',
    afterPay: 'stay',
    afterWebPaid: 'reload',
    notPaid: { title: '支付失败', toast: 'plain' },
  },
}
