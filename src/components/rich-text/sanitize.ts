// Server HTML made safe to show in the app: the text, its formatting, links and pictures stay;
// scripts, event-handler attributes, forms, embedded frames, style sheets and every link that
// is not http(s) go.
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { httpAddress } from '@/platform/device'

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'base', 'link', 'meta']
// a link target could reach outside the app's own handling of links
const FORBID_ATTR = ['target', 'formaction', 'action', 'srcset', 'ping']

let purifier: DOMPurify | null | undefined

function makePurifier(): DOMPurify | null {
  const instance = typeof window === 'undefined' ? undefined : createDOMPurify(window)
  if (instance?.isSupported) {
    instance.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName !== 'A' || !node.hasAttribute('href')) return
      const address = httpAddress(node.getAttribute('href'), { relative: true })
      if (address) node.setAttribute('rel', 'noopener noreferrer')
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
