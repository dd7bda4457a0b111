// The home page's goods request, sent by a few lines inside index.html while the entry script is
// still on its way; the app's own first `mainGood` takes the reply over (platform/early-requests.ts).
// Once the reply is in, the first carousel picture starts loading at high priority.
import type { Plugin } from 'vite'
import { VERSION_NAME } from '../src/config/identity.ts'

/** What the app's first `mainGood` sends, beside the address of the home page it is made for. */
export interface EarlyHomeRequest {
  /** The API base as the build settings give it ("/index.php/api" or an absolute address). */
  baseUrl: string
  path: string
  version: string
  homePath: string
  /** The storage key of the signed-in user (the platform's prefix included). */
  userKey: string
}

export const HOME_PATH = '/pages/tabbar/home/home'
export const MAIN_GOOD_PATH = '/main/mainGood'
export const USER_KEY = 'jjlt:userinfo'

/** The base address as config/settings.ts reads it: blank counts as absent, no trailing "/". */
export function apiBase(value: string | undefined): string {
  const text = value?.trim()
  return (text ? text : '/index.php/api').replace(/\/+$/, '')
}

/**
 * The inline script. It runs only when the app opens on the home page; it sends the fields the
 * app sends (the version, and the token of a stored user whose record has a non-blank one) to
 * the same address, and leaves the reply in `window.__earlyRequests`.
 */
export function earlyScript(req: EarlyHomeRequest): string {
  // a setting that holds "</script>" must not end the inline script early
  const json = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c')
  return `(function(){try{
var route=location.hash.replace(/^#/,'').split('?')[0];
if(route&&route!==${json(req.homePath)})return;
var body=new URLSearchParams();body.append('version',${json(req.version)});
try{var user=JSON.parse(localStorage.getItem(${json(req.userKey)})||'null');
if(user&&typeof user==='object'&&!Array.isArray(user)&&typeof user.token==='string'&&user.token.trim()!=='')body.append('token',user.token)}catch(e){}
var url=new URL(${json(req.baseUrl)},location.href).href.replace(/\\/+$/,'')+${json(req.path)};
var reply=fetch(url,{method:'POST',headers:{'content-type':'application/x-www-form-urlencoded'},body:body.toString()})
.then(function(res){return res.text().then(function(text){return{status:res.status,text:text}})});
window.__earlyRequests=[{url:url,body:body.toString(),reply:reply}];
reply.then(function(r){var data=JSON.parse(r.text).data;var pics=data&&data.scrollpic;if(!Array.isArray(pics))return;
for(var i=0;i<pics.length;i++){var p=pics[i];if(!p||typeof p!=='object'||Array.isArray(p))continue;
if(typeof p.picurl!=='string'||!p.picurl)return;var src=new URL(p.picurl,location.href);
if(src.protocol!=='http:'&&src.protocol!=='https:')return;
var link=document.createElement('link');link.rel='preload';link.as='image';link.href=src.href;link.setAttribute('fetchpriority','high');
document.head.appendChild(link);return}}).catch(function(){});
}catch(e){}})();`
}

export function earlyHomeRequest(): Plugin {
  let baseUrl = apiBase(undefined)
  return {
    name: 'early-home-request',
    configResolved(config) {
      baseUrl = apiBase(config.env.VITE_API_BASE_URL as string | undefined)
    },
    transformIndexHtml(html) {
      const script = earlyScript({ baseUrl, path: MAIN_GOOD_PATH, version: VERSION_NAME, homePath: HOME_PATH, userKey: USER_KEY })
      // right after the charset, which must stay within the page's first 1024 bytes
      return html.replace(/<meta charset="[^"]*"\s*\/?>/i, (meta) => `${meta}\n    <script>${script}</script>`)
    },
  }
}
