// Every screen of the app, in registration order: path, title, who draws the bar, pull-down,
// and the flags: the bar colour of the routes registered with a white bar (a screen that draws
// its own bar keeps the setting without showing it) and whether the screen needs a signed-in
// user (signed out, the page stack opens the log-in screen in its place).

export type Bar = 'own' | 'platform'
/**
 * Flags are optional as a group and one by one: a row with nothing to set ends after four
 * elements, so readers go through `flags?.` or `row[4]?.` and take a missing flag as not set.
 */
export interface RouteFlags {
  /**
   * Kept as a six-digit hex colour such as #FFFFFF; the table's test rejects a colour name or the
   * three-digit form.
   */
  readonly barBackground?: string
  /**
   * The type is `true` rather than boolean, so leaving the flag out is the one way to say no and
   * `signedIn: false` does not compile. The log-in screen must stay without it: it is what a
   * signed-out user gets in place of a guarded screen, so it has to open for that user. The test
   * holds the tab pages, registration and the forgotten-password screen to the same rule.
   */
  readonly signedIn?: true
}
/**
 * The labels serve the type only; code reads a row by position: route-query.ts takes the first
 * element as the path, the test takes `row[3]` as pull-down and `row[4]` as flags. A new element
 * belongs at the end and has to be optional, since one put in the middle shifts the meaning of
 * those after it.
 */
export type Row = readonly [path: string, title: string, bar: Bar, pullDown: 'on' | 'off', flags?: RouteFlags]

/**
 * One object shared by several rows, so a write to it would change them all. The order submission
 * row needs a second flag and spreads this into a fresh object, `{ ...WHITE, signedIn: true }`,
 * instead.
 */
const WHITE = { barBackground: '#FFFFFF' } as const

/**
 * `as const` keeps each path as a literal type, and `satisfies` checks the rows against Row
 * without widening them. Annotated as `readonly Row[]`, the paths would become plain strings,
 * RoutePath with them, and a misspelt path would pass the compiler. A row added here is accepted
 * at once by `knownRouteUrl` for links from outside and by `routeUrl`, there without a query until
 * RouteQueries has an entry for it. The home row has to stay first, matching ENTRY_PATH.
 */
export const ROUTE_TABLE = [
  ['/pages/tabbar/home/home', '首页', 'own', 'off'],
  ['/pages/webview/index', '首页', 'platform', 'off'],
  ['/pages/tabbar/sort/sort', '', 'own', 'off'],
  ['/pages/tabbar/shop/shop', '', 'own', 'off'],
  ['/pages/tabbar/me/me', '', 'own', 'off'],
  ['/pages/me/login/login', '', 'own', 'off'],
  ['/pages/me/register/register', '', 'own', 'off'],
  ['/pages/me/forget-password/forget-password', '', 'own', 'off'],
  ['/pages/me/xieyi/xieyi', '用户协议', 'platform', 'off'],
  ['/pages/me/setting/setting', '', 'own', 'off'],
  ['/pages/prd-detail/prd-detail', '', 'own', 'off'],
  ['/pages/choujiang/index/index', '', 'own', 'off'],
  ['/pages/my-order/my-order', '', 'own', 'on'],
  ['/pages/orderDetail/orderDetail', '', 'own', 'off'],
  ['/pages/me/address/address', '收货地址', 'own', 'off'],
  ['/pages/me/editAddress/editAddress', '', 'own', 'off'],
  ['/pages/me/userInfo/userInfo', '个人信息', 'platform', 'off', WHITE],
  ['/pages/youhuiquan/youhuiquan', '', 'own', 'off'],
  ['/pages/me/edit-userinfo/edit-userinfo', '', 'own', 'off', { signedIn: true }],
  ['/pages/me/luck-time/luck-time', '', 'own', 'off'],
  ['/pages/get-lucktime/get-lucktime', '', 'own', 'off'],
  ['/pages/beginnerGuide/beginnerGuide', '新手指南', 'platform', 'off', WHITE],
  ['/pages/home/hot-sale/hot-sale', '热销榜单', 'own', 'off'],
  ['/pages/home/super-discounts/super-discounts', '超值特价', 'own', 'off'],
  ['/pages/submitOrder/submitOrder', '提交订单', 'platform', 'off', { ...WHITE, signedIn: true }],
  ['/pages/createOrder/createOrder', '', 'own', 'off'],
  ['/pages/chooseAddress/chooseAddress', '地址', 'own', 'off'],
  ['/pages/choujiang/choujiang-history/choujiang-history', '抽奖记录', 'platform', 'off'],
  ['/pages/choujiang/choujiang-prd/choujiang-prd', '中奖商品', 'platform', 'off'],
  ['/pages/choujiang/my-saidan/my-saidan', '我的晒单', 'platform', 'off'],
  ['/pages/me/help-center/help-center', '帮助中心', 'platform', 'off'],
  ['/pages/me/my-youhuiquan/my-youhuiquan', '', 'own', 'off'],
  ['/pages/me/account/account', '', 'own', 'off'],
  ['/pages/me/acount-safety/acount-safety', '账号安全', 'platform', 'off', { signedIn: true }],
  ['/pages/me/change-pwd/change-pwd', '修改登录密码', 'platform', 'off', { signedIn: true }],
  ['/pages/me/change-paypwd/change-paypwd', '修改支付密码', 'platform', 'off', { signedIn: true }],
  ['/pages/me/feedback/feedback', '意见反馈', 'platform', 'off'],
  ['/pages/me/about-me/about-me', '关于我们', 'platform', 'off'],
  ['/pages/choujiang/prd-detail/prd-detail', '', 'own', 'off'],
  ['/pages/choujiang/kaijiang-detail1/kaijiang-detail1', '抽奖详情', 'own', 'on'],
  ['/pages/choujiang/kaijiang-detail3/kaijiang-detail3', '揭晓结果', 'own', 'on'],
  ['/pages/choujiang/choujiang-history-detail/choujiang-history-detail', '抽奖记录详情', 'platform', 'off'],
  ['/pages/choujiang/saidan-list/saidan-list', '晒单', 'platform', 'off'],
  ['/pages/choujiang/saidan-detail/saidan-detail', '晒单详情', 'platform', 'off'],
  ['/pages/choujiang/choujiang-shuoming/choujiang-shuoming', '抽奖说明', 'own', 'off'],
  ['/pages/choujiang/fabu-saidan/fabu-saidan', '晒单', 'platform', 'off'],
  ['/pages/success/success', '订单提交成功', 'platform', 'off'],
  ['/pages/choujiang/calc-result/calc-result', '计算详情', 'platform', 'off'],
  ['/pages/choujiang/choujiang-detail/choujiang-detail', '抽奖详情', 'own', 'off'],
  ['/pages/choujiang/index/mylottery', '我的抽奖', 'own', 'off'],
  ['/pages/me/getLuck-history/getLuck-history', '获得记录', 'platform', 'on'],
  ['/pages/invite-money/invite-money', '', 'own', 'off', { signedIn: true }],
  ['/pages/message/message', '', 'own', 'off'],
  ['/pages/message/message-detail/message-detail', '', 'own', 'off'],
  ['/pages/choujiang/chooseAddress/chooseAddress', '选择地址', 'platform', 'off'],
  ['/pages/choujiang/zhongjiang-detail/zhongjiang-detail', '', 'own', 'off'],
  ['/pages/search/search', '搜索', 'platform', 'off'],
  ['/pages/search-result/search-result', '', 'own', 'off'],
  ['/pages/choujiang/xianchou/xianchou', '限', 'platform', 'off'],
  ['/pages/invite-history/invite-history', '', 'own', 'off', { signedIn: true }],
  ['/pages/me/help-detail/help-detail', '问题', 'platform', 'off'],
  ['/pages/choujiang/tuwen-detail/tuwen-detail', '图文详情', 'platform', 'off'],
  ['/pages/choujiang/user-index/user-index', '用户名片', 'own', 'off', WHITE],
  ['/pages/me/yinsi/yinsi', '隐私协议', 'platform', 'off'],
  ['/pages/me/account-tixian/account-tixian', '申请提现', 'platform', 'off'],
  ['/pages/me/account-chongzhi/account-chongzhi', '余额充值', 'platform', 'off'],
  ['/pages/me/account-detail/account-detail', '余额明细', 'platform', 'off'],
  ['/pages/choujiang/user-saidan/user-saidan', '用户晒单', 'platform', 'off'],
  ['/pages/pay/webpay', '网页支付', 'platform', 'off'],
  ['/pages/me/trade/proxy', '代理中心', 'own', 'off'],
  ['/pages/me/trade/recievebox', '收货记录', 'own', 'off'],
  ['/pages/me/trade/buylist', '购买记录', 'own', 'off'],
  ['/pages/me/trade/translist', '转账记录', 'own', 'off'],
  ['/pages/me/trade/cashlist', '提现记录', 'own', 'off'],
  ['/pages/me/trade/walletlist', '钱包记录', 'own', 'off'],
  ['/pages/me/trade/cashdetail', '提现详情', 'own', 'off'],
  ['/pages/me/trade/presentlist', '中奖商品', 'own', 'off'],
  ['/pages/me/trade/orderdetail', '订单详情', 'own', 'off'],
  ['/pages/invite-money/share', '分享推广', 'own', 'off', { signedIn: true }],
] as const satisfies readonly Row[]

/** The path of a screen of the table; a misspelt path is a type error. */
export type RoutePath = (typeof ROUTE_TABLE)[number][0]

/**
 * Has to equal the path of the first row; the type proves only that it is some route, and the test
 * compares the two.
 */
export const ENTRY_PATH: RoutePath = '/pages/tabbar/home/home'
export const LOGIN_PATH: RoutePath = '/pages/me/login/login'
