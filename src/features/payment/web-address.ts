// The address of a web payment page, made safe to open.
import { httpAddress } from '@/platform/device'

// Characters a URI may carry as they stand; a "%" counts only as the start of an escape.
const NEEDS_ESCAPE = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu

/** Escapes what a URI may not carry and leaves existing percent-escapes as they are, so a second pass changes nothing. */
export function encodeOnce(url: string): string {
  return url.replace(NEEDS_ESCAPE, (c) => {
    try {
      return encodeURIComponent(c)
    } catch {
      return ''
    }
  })
}

/** The address to open for a web payment, or undefined when it is not an http(s) address. */
export function webPayAddress(url: unknown, encode: boolean): string | undefined {
  if (typeof url !== 'string') return undefined
  return httpAddress(encode ? encodeOnce(url) : url)
}
