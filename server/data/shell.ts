// What the app shell asks for before and around sign-in: the version check and the server-held
// texts and pictures (agreements, about, rules, guide, purchase notice), plus the
// outside pages that the settings point at in development.
import { htmlPage, ok, type PageTable, type RouteTable } from '../core'

export interface ShellState {
  /** `VersionInfo`; the same as the app's own version, so no update prompt by default. */
  version: {
    version_android: string
    version_ios: string
    android_url: string
    ios_url: string
  }
}

// this area's part of the whole sample state
declare module '../core' {
  interface SampleState {
    shell: ShellState
  }
}

export function createShellState(): ShellState {
  return {
    version: {
      version_android: '1.0.7',
      version_ios: '1.0.7',
      android_url: 'https://example.com/download/jingjing-letao.apk',
      ios_url: 'https://example.com/download/jingjing-letao-ios',
    },
  }
}

const AGREEMENT_HTML = `<h2>鲸鲸乐淘平台服务协议</h2>
<p>欢迎使用鲸鲸乐淘！在注册和使用本平台前，请您仔细阅读本协议的全部内容。您点击同意或实际使用本平台服务，即视为您已阅读并同意本协议。</p>
<h3>一、账户注册与使用</h3>
<p>您应使用本人手机号注册账户，并妥善保管账户密码。因您保管不善造成的损失，由您自行承担。</p>
<p><img src="/static/sample/agreement.svg" alt="协议配图" style="max-width:100%"></p>
<h3>二、购物与抽奖</h3>
<p>您在平台购买商品可获得免费抽奖机会。每期抽奖在参与人次满额后开奖，开奖结果以平台公示的计算结果为准。</p>
<h3>三、其他</h3>
<p>本协议的解释权归平台所有。更多规则请查看<a href="https://example.com/rules">平台规则说明</a>。</p>`

const PRIVACY_HTML = `<h2>鲸鲸乐淘隐私协议</h2>
<p>我们非常重视您的个人信息保护。本协议说明我们如何收集、使用和保护您的信息。</p>
<h3>一、我们收集的信息</h3>
<p>为向您提供服务，我们会收集您的手机号、收货地址以及订单信息。我们不会向第三方出售您的个人信息。</p>
<p><img src="/static/sample/agreement.svg" alt="隐私配图" style="max-width:100%"></p>
<h3>二、信息的使用</h3>
<p>您的信息仅用于订单配送、奖品发放和账户安全。</p>
<h3>三、联系我们</h3>
<p>如对本协议有任何疑问，请访问<a href="https://example.com/privacy">隐私保护中心</a>与我们联系。</p>`

const ABOUT_HTML = `<h2>关于鲸鲸乐淘</h2>
<p><img src="/static/sample/about.svg" alt="鲸鲸乐淘" style="max-width:100%"></p>
<p>鲸鲸乐淘是一个边购物边抽奖的商城：每一笔购物都能获得免费抽奖机会，好物与惊喜一起带回家。</p>
<p>官方网站：<a href="https://example.com/">example.com</a></p>`

const contentValue = (value: string) => () => ok({ value })
const contentPic = (pic: string) => () => ok({ pic })

export const shellRoutes: RouteTable = {
  '/main/versionCheck': ({ state }) => ok({ ...state.shell.version }),
  '/main/yhxy': contentValue(AGREEMENT_HTML),
  '/main/ysxy': contentValue(PRIVACY_HTML),
  '/main/gywm': contentValue(ABOUT_HTML),
  '/main/cjsm': contentValue('/static/sample/cjsm.svg'),
  '/main/xszn': contentPic('/static/sample/xszn.svg'),
  '/main/yhxz': contentPic('/static/sample/yhxz.svg'),
}

export const shellPages: PageTable = {
  '/kefu.html': () => htmlPage('在线客服', '<h1>在线客服</h1><p>这是示例客服页面，客服工作时间 9:00-21:00。</p>'),
  '/webview.html': () => htmlPage('鲸鲸乐淘', '<h1>鲸鲸乐淘</h1><p>这是应用内打开的示例网页。</p>'),
}
