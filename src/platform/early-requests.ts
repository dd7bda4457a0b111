// Requests that index.html sent before the app ran (the home page's goods): the app's first
// request to the same address takes the reply over instead of asking again. Each is good for
// that one request only, and only when its fields are the same; every later request goes out.
import type { HttpResponse } from './http'

interface EarlyRequest {
  url: string
  body: string
  reply: Promise<{ status: number; text: string }>
}

declare global {
  interface Window {
    __earlyRequests?: EarlyRequest[]
  }
}

function parse(text: string): { data: unknown; parsed: boolean } {
  try {
    return { data: JSON.parse(text) as unknown, parsed: true }
  } catch {
    return { data: text, parsed: false }
  }
}

/**
 * The early reply for a POST of `body` to `url`, once; undefined when there is none for this
 * address, or when the fields differ (the early one is dropped: its reply is for other fields).
 * It rejects when the early request failed (no answer within `timeout`, no connection, an HTTP
 * error, not JSON), so that the caller sends its own.
 */
export function takeEarlyReply(url: string, body: string, timeout: number): Promise<HttpResponse> | undefined {
  const waiting = typeof window === 'undefined' ? undefined : window.__earlyRequests
  const at = waiting?.findIndex((early) => early.url === url) ?? -1
  if (!waiting || at < 0) return undefined
  const [early] = waiting.splice(at, 1)
  if (early.body !== body) return undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('early request timed out')), timeout)
  })
  return Promise.race([early.reply, late])
    .then(({ status, text }) => {
      const body = parse(text)
      if (status !== 200 || !body.parsed) throw new Error(`early request answered ${status}`)
      return { statusCode: status, ...body }
    })
    .finally(() => clearTimeout(timer))
}
