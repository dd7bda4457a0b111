// The contract with the API server: every call as one row of name, verb and path,
// paths letter for letter as the server spells them ("/luck" and "/Luck" are different groups;
// "InvetRecord", "luckReusltDetail", "getAdressDetail", "setDefaulstAddress" and
// "selcetluckedAddress" are the server's own spellings). A list call says where its rows sit in
// the reply (`rows`), so a paged source reads them from the call. One method per row is generated below.
// The sample server imports CATALOGUE to check that it answers every path.
import { apiClient, type ApiClient, type FormFields } from './client'
import type {
  AccountCalls, ApiReply, DrawCalls, LotteryCalls, MallCalls, MoneyCalls, PayCalls, PostCalls, PrizeCalls, ProfileCalls,
  Placement, SearchFields, ShellCalls, ShopCalls,
} from './records'

export interface CatalogueEntry {
  readonly name: string
  /** 'POST' sends the fields form-encoded; 'GET' as query parameters; 'upload' as multipart. */
  readonly verb: 'POST' | 'GET' | 'upload'
  readonly path: string
  /** A list call: where its rows sit in the reply. */
  readonly rows?: Placement
}

export const CATALOGUE = [
  // "/main": content pages, user cards, mall goods and categories, limited draw, version check
  { name: 'ysxy',                  verb: 'POST',   path: '/main/ysxy' },
  { name: 'cjsm',                  verb: 'POST',   path: '/main/cjsm' },
  { name: 'getLuckuserinfo',       verb: 'POST',   path: '/main/getLuckuserinfo' },
  { name: 'userLuckhistory',       verb: 'POST',   path: '/main/userLuckhistory', rows: 'data' },
  { name: 'userzj',                verb: 'POST',   path: '/main/userzj', rows: 'data' },
  { name: 'usersd',                verb: 'POST',   path: '/main/usersd' },
  { name: 'tuwen',                 verb: 'POST',   path: '/main/tuwen' },
  { name: 'helpdetail',            verb: 'POST',   path: '/main/helpdetail' },
  { name: 'help',                  verb: 'POST',   path: '/main/help' },
  { name: 'yhxy',                  verb: 'POST',   path: '/main/yhxy' },
  { name: 'gywm',                  verb: 'POST',   path: '/main/gywm' },
  { name: 'yhxz',                  verb: 'POST',   path: '/main/yhxz' },
  { name: 'xszn',                  verb: 'POST',   path: '/main/xszn' },
  { name: 'mainGood',              verb: 'POST',   path: '/main/mainGood', rows: 'data.selectGood' },
  { name: 'hotsale',               verb: 'POST',   path: '/main/hotsale', rows: 'list' },
  { name: 'getGoodtype',           verb: 'POST',   path: '/main/getGoodtype' },
  { name: 'goodDetail',            verb: 'POST',   path: '/main/goodDetail' },
  { name: 'chaozhi',               verb: 'POST',   path: '/main/chaozhi', rows: 'list' },
  { name: 'selectGood',            verb: 'POST',   path: '/main/selectGood', rows: 'listdata' },
  { name: 'searchGood',            verb: 'POST',   path: '/main/searchGood' },
  { name: 'limitluck',             verb: 'POST',   path: '/main/limitluck', rows: 'listdata-beside' },
  { name: 'versionCheck',          verb: 'POST',   path: '/main/versionCheck' },
  { name: 'CustomerService',       verb: 'POST',   path: '/main/CustomerService' },
  { name: 'haibao',                verb: 'POST',   path: '/main/haibao' },
  // "/good": cart, mall orders and coupons ("/good/initOrder" carries initOrder and createOrder)
  { name: 'addShopcart',           verb: 'POST',   path: '/good/addShopcart' },
  { name: 'deleteShopcart',        verb: 'POST',   path: '/good/deleteShopcart' },
  { name: 'createOrder',           verb: 'POST',   path: '/good/initOrder' },
  { name: 'orderDetail',           verb: 'POST',   path: '/good/orderDetail' },
  { name: 'getYhqBygood',          verb: 'POST',   path: '/good/getYhqBygood' },
  { name: 'initOrder',             verb: 'POST',   path: '/good/initOrder' },
  { name: 'getShopcart',           verb: 'POST',   path: '/good/getShopcart', rows: 'list' },
  { name: 'changeShopcount',       verb: 'POST',   path: '/good/changeShopcount' },
  { name: 'myOrder',               verb: 'POST',   path: '/good/myOrder', rows: 'data' },
  { name: 'getUseryhq',            verb: 'POST',   path: '/good/getUseryhq', rows: 'data' },
  { name: 'deleteOrder',           verb: 'POST',   path: '/good/deleteOrder' },
  { name: 'confirmOrder',          verb: 'POST',   path: '/good/confirmOrder' },
  // "/luck": draws and joining, wish list, results, codes, won prizes, show-off posts, gifts
  { name: 'goodShowlist',          verb: 'POST',   path: '/luck/goodShowlist', rows: 'data' },
  { name: 'wishcount',             verb: 'POST',   path: '/luck/wishcount' },
  { name: 'joinWish',              verb: 'POST',   path: '/luck/joinWish' },
  { name: 'luckdetail',            verb: 'POST',   path: '/luck/luckdetail' },
  { name: 'luckResult',            verb: 'POST',   path: '/luck/luckResult' },
  { name: 'lucktimeWater',         verb: 'POST',   path: '/luck/lucktimeWater', rows: 'data' },
  { name: 'changeWishcount',       verb: 'POST',   path: '/luck/changeWishcount' },
  { name: 'luckReusltDetail',      verb: 'POST',   path: '/luck/luckReusltDetail' },
  { name: 'luckRecord',            verb: 'POST',   path: '/luck/luckRecord', rows: 'data' },
  { name: 'getWish',               verb: 'POST',   path: '/luck/getWish', rows: 'list' },
  { name: 'luckHistory',           verb: 'POST',   path: '/luck/luckHistory', rows: 'data' },
  { name: 'getNewlucked',          verb: 'POST',   path: '/luck/getNewlucked', rows: 'data' },
  { name: 'luckHome',              verb: 'POST',   path: '/luck/youlike', rows: 'data.likeList' },
  { name: 'getLuckGoodtype',       verb: 'POST',   path: '/luck/getLuckGoodtype' },
  { name: 'joinLuck',              verb: 'POST',   path: '/luck/joinLuck' },
  { name: 'likeShow',              verb: 'POST',   path: '/luck/likeShow' },
  { name: 'commentsList',          verb: 'POST',   path: '/luck/commentsList', rows: 'data' },
  { name: 'saveComment',           verb: 'POST',   path: '/luck/saveComment' },
  { name: 'userIssuedetail',       verb: 'POST',   path: '/luck/userIssuedetail' },
  { name: 'selcetluckedAddress',   verb: 'POST',   path: '/luck/selcetluckedAddress' },
  { name: 'confirmLuck',           verb: 'POST',   path: '/luck/confirmLuck' },
  { name: 'selectLuck',            verb: 'POST',   path: '/luck/selectLuck', rows: 'listdata' },
  { name: 'deleteWish',            verb: 'POST',   path: '/luck/deleteWish' },
  { name: 'myLuck',                verb: 'POST',   path: '/luck/myLuck', rows: 'data' },
  { name: 'myluckeDetail',         verb: 'POST',   path: '/luck/myluckeDetail' },
  { name: 'myLucked',              verb: 'POST',   path: '/luck/myLucked', rows: 'data' },
  { name: 'showlist',              verb: 'POST',   path: '/luck/Showlist', rows: 'data' },
  { name: 'saveShowLuck',          verb: 'POST',   path: '/luck/saveShowLuck' },
  { name: 'uploadShowpic',         verb: 'upload', path: '/luck/uploadShowpic' },
  { name: 'listNewlucked',         verb: 'POST',   path: '/luck/getNewlucked' },
  { name: 'getLuckdetail',         verb: 'POST',   path: '/luck/luckdetail' },
  { name: 'zhuanzeng',             verb: 'POST',   path: '/luck/zhuanzeng' },
  { name: 'listNewmyLucked',       verb: 'POST',   path: '/luck/newmyLucked', rows: 'data' },
  { name: 'getLuckalert',          verb: 'POST',   path: '/luck/getLuckalert' },
  { name: 'listRecieve',           verb: 'POST',   path: '/luck/zhuanzengrecord', rows: 'data' },
  { name: 'sale',                  verb: 'POST',   path: '/luck/jishou' },
  { name: 'getLuckeddetail',       verb: 'POST',   path: '/luck/luckeddetail' },
  // "/Luck", capital L, a group of its own: the promotion draw list and the chance balance
  { name: 'luckList',              verb: 'POST',   path: '/Luck/luckList', rows: 'data.lucklist' },
  { name: 'getLuckTime',           verb: 'POST',   path: '/Luck/luckTime' },
  // "/user": log in, register, reset the password
  { name: 'login',                 verb: 'POST',   path: '/user/login' },
  { name: 'register',              verb: 'POST',   path: '/user/register' },
  { name: 'forgetPwd',             verb: 'POST',   path: '/user/forgetPwd' },
  // "/userinfo": account summary, profile, addresses, security, wallet
  { name: 'myInvite',              verb: 'POST',   path: '/userinfo/myInvite' },
  { name: 'getUserinfoArea',       verb: 'POST',   path: '/userinfo/myinfo' },
  { name: 'getUserAddress',        verb: 'POST',   path: '/userinfo/getUserAddress', rows: 'list' },
  { name: 'getAdressDetail',       verb: 'POST',   path: '/userinfo/getAdressDetail' },
  { name: 'addAddress',            verb: 'POST',   path: '/userinfo/addAddress' },
  { name: 'deleteAddress',         verb: 'POST',   path: '/userinfo/deleteAddress' },
  { name: 'setDefaulstAddress',    verb: 'POST',   path: '/userinfo/setDefaulstAddress' },
  { name: 'getUserinfo',           verb: 'POST',   path: '/userinfo/getUserinfo' },
  { name: 'saveUserinfo',          verb: 'POST',   path: '/userinfo/saveUserinfo' },
  { name: 'saveAddress',           verb: 'POST',   path: '/userinfo/saveAddress' },
  { name: 'safeInfo',              verb: 'POST',   path: '/userinfo/safeInfo' },
  { name: 'changePwd',             verb: 'POST',   path: '/userinfo/changePwd' },
  { name: 'changePayPwd',          verb: 'POST',   path: '/userinfo/changePayPwd' },
  { name: 'listWallet',            verb: 'POST',   path: '/userinfo/balanceWater', rows: 'order_num' },
  // "/msg": SMS codes ("/msg/drawmsg" carries drawmsg for a withdrawal and drawTransferRecord for a transfer)
  { name: 'drawmsg',               verb: 'POST',   path: '/msg/drawmsg' },
  { name: 'sendRegSms',            verb: 'POST',   path: '/msg/sendRegSms' },
  { name: 'sendForgetSms',         verb: 'POST',   path: '/msg/sendForgetSms' },
  { name: 'sendChangePwdSms',      verb: 'POST',   path: '/msg/sendChangePwdSms' },
  { name: 'sendChangePayPwdSms',   verb: 'POST',   path: '/msg/sendChangePayPwdSms' },
  { name: 'drawTransferRecord',    verb: 'POST',   path: '/msg/drawmsg' },
  // "/pay": the old pay calls
  { name: 'initPayorderYue',       verb: 'POST',   path: '/pay/initPayorderYue' },
  { name: 'initInventorderZFB',    verb: 'POST',   path: '/pay/initInventorderZFB' },
  { name: 'initPayorderZFB',       verb: 'POST',   path: '/pay/initPayorderZFB' },
  // "/newpay": pay types, launching a payment, draw-chance orders and their status
  { name: 'listPaytype',           verb: 'POST',   path: '/newpay/getPaytype' },
  { name: 'newpay',                verb: 'POST',   path: '/newpay/pay' },
  { name: 'createLucktimeOrder',   verb: 'POST',   path: '/newpay/initLucktimeOrder' },
  { name: 'getOrderstatus',        verb: 'POST',   path: '/newpay/getOrderstatus' },
  // "/invent": withdrawal and recharge orders
  { name: 'initDrawOrder',         verb: 'POST',   path: '/invent/initDrawOrder' },
  { name: 'initInventOrder',       verb: 'POST',   path: '/invent/initInventOrder' },
  // "/Invent", capital I: recharge and withdrawal records, recharge order status
  { name: 'InvetRecord',           verb: 'POST',   path: '/Invent/InvetRecord', rows: 'order_num' },
  { name: 'drawRecord',            verb: 'POST',   path: '/Invent/drawRecord', rows: 'order_num' },
  { name: 'getDrawDetail',         verb: 'POST',   path: '/Invent/drawDetail' },
  { name: 'getInventOrderstatus',  verb: 'POST',   path: '/Invent/getOrderstatus' },
  // "/Transfer": transferRecord makes a transfer, listTransferRecord lists them
  { name: 'listTransferRecord',    verb: 'POST',   path: '/Transfer/transferRecord', rows: 'order_num' },
  { name: 'transferRecord',        verb: 'POST',   path: '/Transfer/initTran' },
  // "/Usernotice": messages
  { name: 'readAll',               verb: 'POST',   path: '/Usernotice/readAll' },
  { name: 'deletenotice',          verb: 'POST',   path: '/Usernotice/deletenotice' },
  { name: 'readnotice',            verb: 'POST',   path: '/Usernotice/readnotice' },
  { name: 'mynotice',              verb: 'POST',   path: '/Usernotice/mynotice' },
  { name: 'noticelist',            verb: 'POST',   path: '/Usernotice/noticelist', rows: 'data' },
  // "/act": the invitation link, the one GET
  { name: 'share',                 verb: 'GET',    path: '/act/share' },
] as const satisfies readonly CatalogueEntry[]

export type CallName = (typeof CATALOGUE)[number]['name']

// ---- Types of the calls whose fields or payload the contract fixes, one interface per area
// beside the records it answers with. Every other call takes loose form fields and answers loose
// `data`.

export interface CallTypes
  extends ShellCalls, AccountCalls, LotteryCalls, MallCalls, PayCalls,
    DrawCalls, PrizeCalls, PostCalls, ShopCalls, MoneyCalls, ProfileCalls {}

export type FieldsOf<N extends CallName> = N extends keyof CallTypes ? CallTypes[N]['fields'] : FormFields
export type ReplyOf<N extends CallName> = N extends keyof CallTypes ? CallTypes[N]['reply'] : ApiReply
/** Calls without required fields may be made with no argument: `api.versionCheck()`. */
type Method<F, R> = Record<never, never> extends F ? (fields?: F) => Promise<R> : (fields: F) => Promise<R>

/** A call whose reply is a page (or a batch) of rows, and where they sit in it. */
export interface ListCall<F, R, P extends Placement = Placement> {
  (fields: F): Promise<R>
  readonly rows: P
}

type RowsAt<N extends CallName> = Extract<(typeof CATALOGUE)[number], { name: N }> extends { rows: infer P extends Placement } ? P : never
export type ListCallName = { [N in CallName]: [RowsAt<N>] extends [never] ? never : N }[CallName]

/**
 * One method per catalogue entry. Each resolves to the reply body, or to the failure record
 * (no `code` 1, empty `msg`) when the call failed; it never rejects. Test the reply with `isOk`.
 */
export type Api = {
  readonly [N in CallName]: N extends ListCallName ? Method<FieldsOf<N>, ReplyOf<N>> & { readonly rows: RowsAt<N> } : Method<FieldsOf<N>, ReplyOf<N>>
}

type AnyMethod = (fields?: FormFields & { img?: Blob }) => Promise<ApiReply>

function method(client: ApiClient, { verb, path, rows }: CatalogueEntry): AnyMethod {
  if (verb === 'upload') {
    return ({ img, ...fields } = {}) => client.upload(path, 'img', img as Blob, fields)
  }
  const send: AnyMethod = (fields) => client.send(verb, path, fields)
  return rows ? Object.assign(send, { rows }) : send
}

/** The catalogue's methods on a given client; the app uses `api`, tests may pass their own client. */
export function createApi(client: ApiClient = apiClient): Api {
  const methods: Record<string, AnyMethod> = {}
  for (const entry of CATALOGUE) methods[entry.name] = method(client, entry)
  return methods as unknown as Api
}

/** The catalogue of the app, installed on every page as `$Req`. */
export const api: Api = createApi()

/**
 * The goods and draw searches: `selectGood` and `selectLuck` as the search results read them, with
 * the page numbers beside `listdata` only (the category and all-goods tabs read them inside).
 */
export const searchLists = {
  goods: Object.assign((fields: SearchFields) => api.selectGood(fields), { rows: 'listdata-beside' as const }),
  draws: Object.assign((fields: SearchFields) => api.selectLuck(fields), { rows: 'listdata-beside' as const }),
}
