// The sample API server as a plain Node request handler, so the Vite plugin, a bare http server
// and the tests all run the same thing. It owns three address spaces:
//   /index.php/api/<path>  the catalogue, JSON replies (POST form fields or GET query)
//   /sample/<page>         small HTML pages that the app opens as outside addresses
//   /static/sample/<file>  the pictures that the sample data points at
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath, URL, URLSearchParams } from 'node:url'
import { ok, type CallContext, type Fields, type Reply, type UploadedFile } from './core'
import { FALLBACK_DATA } from './fallbacks'
import { createSampleState, PAGES, ROUTES, type SampleState } from './registry'
import { uploadedPicture } from './data/posts'

export { createSampleState, type SampleState }

export const API_PREFIX = '/index.php/api'
/** POST here (under API_PREFIX) puts the sample data back to its start; for the browser tests. */
export const RESET_PATH = '/__reset'
const PAGE_PREFIX = '/sample'
const PICTURE_PREFIX = '/static/sample/'
const PICTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'static', 'sample')
const PICTURE_TYPES: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', jpg: 'image/jpeg' }
const MAX_BODY_BYTES = 10 * 1024 * 1024

export type Next = (err?: unknown) => void

export interface CallResult {
  status: number
  body: Reply
}

export interface CallOptions {
  method?: 'GET' | 'POST'
  files?: Record<string, UploadedFile>
  origin?: string
}

export interface SampleApp {
  /** The live state; replaced whole by `reset`. */
  readonly state: SampleState
  reset(): void
  /** One catalogue call in-process, `path` as after "/index.php/api". */
  call(path: string, fields?: Fields, options?: CallOptions): CallResult
  /**
   * Connect-style middleware. Requests outside the server's address spaces go to `next`, or are
   * answered 404 when there is none.
   */
  handle(req: IncomingMessage, res: ServerResponse, next?: Next): void
}

// An unknown path is a 404 (with a JSON body) rather than a 200 refusal: a misspelt path then
// shows as a failed request in the network panel and the client takes its failure path.
const NO_SUCH_CALL: Reply = { code: 0, msg: '接口不存在', data: null }

export function createSampleApp(): SampleApp {
  let state = createSampleState()

  function call(path: string, fields: Fields = {}, options: CallOptions = {}): CallResult {
    const ctx: CallContext = { state, fields, method: options.method ?? 'POST', files: options.files ?? {}, origin: options.origin }
    if (Object.hasOwn(ROUTES, path)) return { status: 200, body: ROUTES[path](ctx) }
    if (Object.hasOwn(FALLBACK_DATA, path)) return { status: 200, body: ok(FALLBACK_DATA[path](fields)) }
    return { status: 404, body: NO_SUCH_CALL }
  }

  async function serveApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(API_PREFIX.length)
    const method = req.method === 'GET' || req.method === 'POST' ? req.method : undefined
    if (!method) return sendJson(res, 405, { code: 0, msg: '请求方式不支持', data: null })
    const { fields, files } = await readFields(req, url)
    if (path === RESET_PATH && method === 'POST') {
      app.reset()
      return sendJson(res, 200, ok(null, '示例数据已重置'))
    }
    const result = call(path, fields, { method, files, origin: originOf(req) })
    sendJson(res, result.status, result.body)
  }

  async function servePage(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(PAGE_PREFIX.length)
    if (!Object.hasOwn(PAGES, path)) return sendText(res, 404, 'text/plain', '页面不存在')
    const method = req.method === 'POST' ? 'POST' : 'GET'
    const { fields, files } = await readFields(req, url)
    sendText(res, 200, 'text/html', PAGES[path]({ state, fields, method, files, origin: originOf(req) }))
  }

  function serverFor(pathname: string) {
    if (pathname.startsWith(`${API_PREFIX}/`)) return serveApi
    if (pathname.startsWith(PICTURE_PREFIX)) return (_req: IncomingMessage, res: ServerResponse, url: URL) => servePicture(res, url, state)
    if (pathname.startsWith(`${PAGE_PREFIX}/`)) return servePage
    return undefined
  }

  const app: SampleApp = {
    get state() {
      return state
    },
    reset() {
      state = createSampleState()
    },
    call,
    handle(req, res, next) {
      const url = new URL(req.url ?? '/', 'http://sample.invalid')
      const serve = serverFor(url.pathname)
      if (!serve) {
        if (next) next()
        else sendText(res, 404, 'text/plain', 'Not Found')
        return
      }
      serve(req, res, url).catch((err: unknown) => {
        // the path only: fields may carry a token or a password
        console.error(`[sample server] ${url.pathname}:`, err instanceof Error ? err.message : err)
        if (res.headersSent) res.end()
        else if (err instanceof BodyTooLarge) sendJson(res, 413, { code: 0, msg: '请求内容过大', data: null })
        else sendJson(res, 500, { code: 0, msg: '服务器内部错误', data: null })
      })
    },
  }
  return app
}

async function servePicture(res: ServerResponse, url: URL, state: SampleState): Promise<void> {
  const name = url.pathname.slice(PICTURE_PREFIX.length)
  // pictures uploaded since the start live in memory, beside the files
  const uploaded = uploadedPicture(state, name)
  if (uploaded) {
    res.statusCode = 200
    res.setHeader('content-type', uploaded.type)
    res.setHeader('x-content-type-options', 'nosniff')
    res.end(uploaded.bytes)
    return
  }
  const type = /^[\w-]+\.(\w+)$/.exec(name)?.[1]
  if (!type || !PICTURE_TYPES[type]) return sendText(res, 404, 'text/plain', 'Not Found')
  let picture: Buffer
  try {
    picture = await readFile(join(PICTURE_DIR, name))
  } catch {
    return sendText(res, 404, 'text/plain', 'Not Found')
  }
  res.statusCode = 200
  res.setHeader('content-type', PICTURE_TYPES[type])
  res.end(picture)
}

/** The origin the app reached us on; a Host header that is not a plain host[:port] is not trusted. */
function originOf(req: IncomingMessage): string | undefined {
  const host = req.headers.host ?? ''
  return /^[\w.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : undefined
}

function sendJson(res: ServerResponse, status: number, body: Reply): void {
  res.statusCode = status
  res.setHeader('content-type', 'application/json; charset=utf-8')
  res.setHeader('cache-control', 'no-store')
  res.end(JSON.stringify(body))
}

function sendText(res: ServerResponse, status: number, type: string, text: string): void {
  res.statusCode = status
  res.setHeader('content-type', `${type}; charset=utf-8`)
  res.end(text)
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge(`body over ${MAX_BODY_BYTES} bytes`))
        req.destroy()
      } else chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Query parameters, then the body's fields over them: form-encoded, or multipart for uploads. */
async function readFields(req: IncomingMessage, url: URL): Promise<{ fields: Fields; files: Record<string, UploadedFile> }> {
  const fields: Record<string, string> = Object.fromEntries(url.searchParams)
  const files: Record<string, UploadedFile> = {}
  if (req.method !== 'POST') return { fields, files }
  const body = await readBody(req)
  const contentType = req.headers['content-type'] ?? ''
  const boundary = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  if (boundary) {
    const parts = parseMultipart(body, boundary[1] ?? boundary[2])
    Object.assign(fields, parts.fields)
    Object.assign(files, parts.files)
  } else {
    for (const [name, value] of new URLSearchParams(body.toString('utf8'))) fields[name] = value
  }
  return { fields, files }
}

/** Enough of multipart/form-data for the picture uploads: text fields and the size and name of files. */
export function parseMultipart(body: Buffer, boundary: string): { fields: Record<string, string>; files: Record<string, UploadedFile> } {
  const fields: Record<string, string> = {}
  const files: Record<string, UploadedFile> = {}
  const delimiter = Buffer.from(`--${boundary}`)
  let at = body.indexOf(delimiter)
  while (at !== -1) {
    const start = at + delimiter.length
    if (body.subarray(start, start + 2).toString() === '--') break
    const next = body.indexOf(delimiter, start)
    if (next === -1) break
    // each part sits between the CRLF after one delimiter and the CRLF before the next
    const part = body.subarray(start + 2, next - 2)
    const headerEnd = part.indexOf('\r\n\r\n')
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8')
      const content = part.subarray(headerEnd + 4)
      const name = /\bname="([^"]*)"/i.exec(headers)?.[1]
      const filename = /\bfilename="([^"]*)"/i.exec(headers)?.[1]
      if (name !== undefined && filename !== undefined) {
        const type = /^content-type:\s*(.+)$/im.exec(headers)?.[1].trim() ?? ''
        files[name] = { filename, type, size: content.length, content: Uint8Array.from(content) }
      } else if (name !== undefined) {
        fields[name] = content.toString('utf8')
      }
    }
    at = next
  }
  return { fields, files }
}
