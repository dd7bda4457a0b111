// Server HTML made safe to show in the app: the text, its formatting, links and pictures stay;
// scripts, event-handler attributes, forms, embedded frames, style sheets and every link that
// is not http(s) go.
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { httpAddress } from '@/platform/device'
import { knownRouteUrl } from '@/config/route-query'
import type { PageUrl } from '@/platform/pages'

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'base', 'link', 'meta']
// a link target could reach outside the app's own handling of links
const FORBID_ATTR = ['target', 'formaction', 'action', 'srcset', 'ping']

let purifier: DOMPurify | null | undefined

export type LinkTarget = { kind: 'outside'; url: string } | { kind: 'app'; url: PageUrl } | undefined

/**
 * Where an address of server text leads: outside the app only when absolute http(s); inside the
 * app when it names one of its routes ("/pages/..." or "#/pages/..."); anywhere else, nowhere
 * (a relative or protocol-relative address never becomes an outside window).
 */
export function linkTarget(href: unknown): LinkTarget {
  if (typeof href !== 'string') return undefined
  const text = href.trim()
  const outside = /^https?:\/\//i.test(text) ? httpAddress(text) : undefined
  if (outside) return { kind: 'outside', url: outside }
  const inApp = text.replace(/^#/, '')
  const screen = inApp.startsWith('/pages/') ? knownRouteUrl(inApp) : undefined
  if (screen) return { kind: 'app', url: screen }
  return undefined
}

/** Elements whose address a tap follows. */
export const LINK_SELECTOR = 'a, area'

function makePurifier(): DOMPurify | null {
  const instance = typeof window === 'undefined' ? undefined : createDOMPurify(window)
  if (instance?.isSupported) {
    instance.addHook('afterSanitizeAttributes', (node) => {
      // svg links carry their address in xlink:href; nothing but the tap handler follows one
      if (node.hasAttribute('xlink:href')) node.removeAttribute('xlink:href')
      if (!node.hasAttribute('href')) return
      if (linkTarget(node.getAttribute('href'))) node.setAttribute('rel', 'noopener noreferrer')
      else node.removeAttribute('href')
    })
    // A DOM that only looks supported (happy-dom) hands script back: then nothing is trusted to it.
    const probe = instance.sanitize('<p onclick="x()">a<script>x()</script></p>', { FORBID_TAGS, FORBID_ATTR })
    if (probe === '<p>a</p>') return instance
  }
  console.error('[rich-text] no working HTML sanitiser: server HTML is shown as text without markup')
  return null
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Sanitised HTML for `v-html`. Where no working sanitiser is at hand the markup is dropped and
 * only its text is shown, escaped: never the server's HTML unsanitised.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (purifier === undefined) purifier = makePurifier()
  if (!purifier) return escapeText(html.replace(/<[^>]*>/g, ''))
  return purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR })
}
