// Route addresses: "/pages/a/b?x=1&y=2" <-> path and query.

export type Query = Record<string, string>

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function splitUrl(url: string): { path: string; query: Query } {
  const [rawPath, rawQuery = ''] = url.split(/\?(.*)/s, 2)
  const path = '/' + rawPath.replace(/^#?\/*/, '')
  const query: Query = {}
  for (const part of rawQuery.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return { path, query }
}

export function buildUrl(path: string, query: Query = {}): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

export type JsonParam<T> = { ok: true; value: T } | { ok: false; error: string }

/**
 * Reads JSON text that travelled in a query value. The value arrives decoded once; a sender
 * that encoded twice leaves one more layer, which is peeled off only when the text is not JSON yet.
 */
export function parseJsonParam<T = unknown>(value: string | undefined): JsonParam<T> {
  if (value === undefined || value === '') return { ok: false, error: 'missing' }
  try {
    return { ok: true, value: JSON.parse(value) as T }
  } catch {
    try {
      return { ok: true, value: JSON.parse(decodeURIComponent(value)) as T }
    } catch {
      return { ok: false, error: 'malformed' }
    }
  }
}
