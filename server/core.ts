// What every area of the sample server builds on: reply builders, paging and the shapes of
// the path tables. Kept free of Vite and of the app's code, so the server runs in any Node host.

/**
 * The whole sample state: each area adds its part from its own module (`declare module '../core'`),
 * so areas build on this file and on each other, and only the registry sees them all.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the areas' augmentations
export interface SampleState {}

/** Form fields of a call: query parameters and body fields, by name; the last of repeated names wins. */
export type Fields = Readonly<Partial<Record<string, string>>>

export interface UploadedFile {
  readonly filename: string
  readonly type: string
  readonly size: number
  /** The file's bytes, for a handler that keeps the file. */
  readonly content?: Uint8Array
}

export interface Reply {
  code: number
  msg: string
  data?: unknown
  /** The text for the user of the calls that carry it here rather than in `msg` (SMS codes, register). */
  message?: string
}

export interface CallContext {
  /** The live state; handlers change it in place. */
  readonly state: SampleState
  readonly fields: Fields
  readonly method: 'GET' | 'POST'
  /** Files of a multipart call, by field name ("img"). */
  readonly files: Readonly<Partial<Record<string, UploadedFile>>>
  /** "http://" + the request's host, for addresses the app opens outside (a web pay page); absent in-process unless given. */
  readonly origin?: string
}

export type Handler = (ctx: CallContext) => Reply
/** Handlers by the path after "/index.php/api", letter for letter: "/Luck/luckTime" is not "/luck/luckTime". */
export type RouteTable = Readonly<Record<string, Handler>>
/** HTML pages by the path after "/sample", e.g. "/kefu.html". */
export type PageTable = Readonly<Record<string, (ctx: CallContext) => string>>

export function ok(data: unknown = null, msg = ''): Reply {
  return { code: 1, msg, data }
}

export function fail(msg: string, data: unknown = null): Reply {
  return { code: 0, msg, data }
}

/** The sign-in behind the `token` is gone or never was. */
export function expired(): Reply {
  return { code: -1, msg: '登录已失效，请重新登录', data: null }
}

export interface Page<T> {
  data: T[]
  current_page: number
  last_page: number
  per_page: number
  total: number
}

/** A list without rows: `last_page` 0 is how callers recognise it. */
export function emptyPage(): Page<never> {
  return { data: [], current_page: 1, last_page: 0, per_page: 10, total: 0 }
}

/** One page of `rows`; `page` as the form field came, counted from 1. A page past the end is empty. */
export function paginate<T>(rows: readonly T[], page: string | undefined, perPage = 10): Page<T> {
  const current = Math.max(1, Number.parseInt(page ?? '', 10) || 1)
  const start = (current - 1) * perPage
  return {
    data: rows.slice(start, start + perPage),
    current_page: current,
    last_page: Math.ceil(rows.length / perPage),
    per_page: perPage,
    total: rows.length,
  }
}

/** Joins the tables of the areas; a path claimed twice is a mistake worth failing loudly on. */
export function mergeTables<H>(tables: readonly Readonly<Record<string, H>>[]): Readonly<Record<string, H>> {
  const merged: Record<string, H> = {}
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      if (Object.hasOwn(merged, path)) throw new Error(`sample server: "${path}" is registered twice`)
      merged[path] = handler
    }
  }
  return merged
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** For field values written into the sample pages. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch])
}

/** A small mobile page for "/sample/...". `body` is HTML; escape what came from a request. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:24px 16px;font:16px/1.6 system-ui,sans-serif;color:#333;background:#f7f7f7}h1{font-size:20px}</style>
</head>
<body>
${body}
</body>
</html>
`
}
