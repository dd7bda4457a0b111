// An answer for every path of the catalogue that no area handles yet: success with an empty payload
// in the shape its callers read, so that every screen opens against the sample server. An area's
// own handler always wins over the entry here; the entries stay as the server's list of paths.
import { emptyPage, type Fields } from './core'

/**
 * Receives the call's fields, though '/act/share' is the only entry that reads them; the others
 * ignore the argument. The result is the payload alone, and its shape is not checked by the type,
 * so it has to be matched to the callers by hand.
 */
type EmptyData = (fields: Fields) => unknown

/**
 * For lists whose payload is the page itself, as '/good/myOrder' answers. Being a function, it
 * builds the page when called, not once when the module loads.
 */
const page = () => emptyPage()
/**
 * For the records whose page sits under `order_num`: balance, top-up, withdrawal and transfer
 * records. A bare page there would leave their readers without the key they look for.
 */
const inOrderNum = () => ({ order_num: emptyPage() })
// the page numbers are read inside `listdata` by one screen and beside it by others
const inListdata = () => ({ listdata: emptyPage(), current_page: 1, last_page: 0 })
/**
 * For payloads that are a plain array without pages, such as the cart or the addresses. Each call
 * returns a new array, so a caller that adds to it does not change the next answer.
 */
const list = () => []
/**
 * For details read field by field: an empty object lets a reader take a missing field as
 * undefined, where null would throw on the first access.
 */
const record = () => ({})
/**
 * For actions where the caller needs the success and no data, the same null that handlers such as
 * `deleteShopcart` send.
 */
const nothing = () => null

/**
 * The keys are case-sensitive, so '/luck' and '/Luck', or '/invent' and '/Invent', are separate
 * groups and must be kept as written. Entries with their own literal do so because a field needs a
 * certain type, such as `balance` as text with two decimals. '/act/share' answers a plain string:
 * userx 'JJ1001' gives a path ending in 'userx=JJ1001', and a missing one ends in 'userx='. The
 * encoding keeps characters such as "&" from cutting the value short.
 */
export const FALLBACK_DATA: Readonly<Record<string, EmptyData>> = {
  // /main
  '/main/ysxy': () => ({ value: '' }),
  '/main/cjsm': () => ({ value: '' }),
  '/main/getLuckuserinfo': record,
  '/main/userLuckhistory': page,
  '/main/userzj': page,
  '/main/usersd': page,
  '/main/tuwen': () => ({ detail: [] }),
  '/main/helpdetail': () => ({ name: '', content: '' }),
  '/main/help': list,
  '/main/yhxy': () => ({ value: '' }),
  '/main/gywm': () => ({ value: '' }),
  '/main/yhxz': () => ({ pic: '' }),
  '/main/xszn': () => ({ pic: '' }),
  '/main/mainGood': () => ({ scrollpic: [], newGood: [], selectGood: [], isShowluck: 1 }),
  '/main/hotsale': list,
  '/main/getGoodtype': list,
  '/main/goodDetail': record,
  '/main/chaozhi': list,
  '/main/selectGood': inListdata,
  '/main/searchGood': inListdata,
  '/main/limitluck': inListdata,
  '/main/versionCheck': record,
  '/main/CustomerService': () => ({ tel: '' }),
  '/main/haibao': () => ({ value: '' }),
  // /good
  '/good/addShopcart': nothing,
  '/good/deleteShopcart': nothing,
  '/good/initOrder': record,
  '/good/orderDetail': () => ({ orderdata: {}, orderDetails: [] }),
  '/good/getYhqBygood': record,
  '/good/getShopcart': list,
  '/good/changeShopcount': nothing,
  '/good/myOrder': page,
  '/good/getUseryhq': page,
  '/good/deleteOrder': nothing,
  '/good/confirmOrder': nothing,
  // /luck
  '/luck/goodShowlist': page,
  '/luck/wishcount': () => ({ count: 0 }),
  '/luck/joinWish': nothing,
  '/luck/luckdetail': record,
  '/luck/luckResult': record,
  '/luck/lucktimeWater': page,
  '/luck/changeWishcount': nothing,
  '/luck/luckReusltDetail': record,
  '/luck/luckRecord': page,
  '/luck/getWish': list,
  '/luck/luckHistory': page,
  '/luck/getNewlucked': page,
  '/luck/youlike': () => ({ scrollpic: [], newluckData: [], likeList: [] }),
  '/luck/getLuckGoodtype': list,
  '/luck/joinLuck': nothing,
  '/luck/likeShow': nothing,
  '/luck/commentsList': page,
  '/luck/saveComment': nothing,
  '/luck/userIssuedetail': record,
  '/luck/selcetluckedAddress': nothing,
  '/luck/confirmLuck': nothing,
  '/luck/selectLuck': inListdata,
  '/luck/deleteWish': nothing,
  '/luck/myLuck': page,
  '/luck/myluckeDetail': record,
  '/luck/myLucked': page,
  '/luck/Showlist': page,
  '/luck/saveShowLuck': nothing,
  '/luck/uploadShowpic': () => ({ saveurl: '/static/sample/picture.svg' }),
  '/luck/zhuanzeng': nothing,
  '/luck/newmyLucked': page,
  '/luck/getLuckalert': () => ({ haveluck: 0, data: null }),
  '/luck/zhuanzengrecord': page,
  '/luck/jishou': nothing,
  '/luck/luckeddetail': record,
  // /Luck
  '/Luck/luckList': () => ({ lucklist: [], topPic: '' }),
  '/Luck/luckTime': () => ({ luck_time: 0 }),
  // /user
  '/user/login': record,
  '/user/register': record,
  '/user/forgetPwd': nothing,
  // /userinfo
  '/userinfo/myInvite': record,
  '/userinfo/myinfo': () => ({ balance: '0.00', yhq: 0, status1: 0, status2: 0, status3: 0, status4: 0 }),
  '/userinfo/getUserAddress': list,
  '/userinfo/getAdressDetail': record,
  '/userinfo/addAddress': nothing,
  '/userinfo/deleteAddress': nothing,
  '/userinfo/setDefaulstAddress': nothing,
  '/userinfo/getUserinfo': record,
  '/userinfo/saveUserinfo': nothing,
  '/userinfo/saveAddress': nothing,
  '/userinfo/safeInfo': record,
  '/userinfo/changePwd': nothing,
  '/userinfo/changePayPwd': nothing,
  '/userinfo/balanceWater': inOrderNum,
  // the avatar upload goes past the catalogue but to this server
  '/userinfo/uploadhead': () => ({ headurl: '/static/sample/avatar.svg' }),
  // /msg
  '/msg/drawmsg': nothing,
  '/msg/sendRegSms': nothing,
  '/msg/sendForgetSms': nothing,
  '/msg/sendChangePwdSms': nothing,
  '/msg/sendChangePayPwdSms': nothing,
  // /pay
  '/pay/initPayorderYue': nothing,
  '/pay/initInventorderZFB': nothing,
  '/pay/initPayorderZFB': () => ({ data: '' }),
  // /newpay
  '/newpay/getPaytype': list,
  '/newpay/pay': record,
  '/newpay/initLucktimeOrder': record,
  '/newpay/getOrderstatus': () => ({ status: 1 }),
  // /invent and /Invent
  '/invent/initDrawOrder': nothing,
  '/invent/initInventOrder': record,
  '/Invent/InvetRecord': inOrderNum,
  '/Invent/drawRecord': inOrderNum,
  '/Invent/drawDetail': record,
  '/Invent/getOrderstatus': () => ({ status: 1 }),
  // /Transfer
  '/Transfer/transferRecord': inOrderNum,
  '/Transfer/initTran': nothing,
  // /Usernotice
  '/Usernotice/readAll': nothing,
  '/Usernotice/deletenotice': nothing,
  '/Usernotice/readnotice': nothing,
  '/Usernotice/mynotice': record,
  '/Usernotice/noticelist': page,
  // /act
  '/act/share': (fields) => `/index.php/api/act/share?userx=${encodeURIComponent(fields.userx ?? '')}`,
}
