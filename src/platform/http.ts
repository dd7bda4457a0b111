// HTTP transport of the platform: the one place that touches fetch.
import { takeEarlyReply } from './early-requests'

export const NETWORK_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  /** Form fields; GET puts them in the query, POST sends them form-encoded. */
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON, or the raw text when the body is not JSON (`parsed` false). */
  data: unknown
  parsed: boolean
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network',
  ) {
    super(message)
  }
}

/** Form value text: nothing for absent values, JSON for records, text otherwise. */
function fieldText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function formEncode(data: Record<string, unknown> = {}): string {
  const body = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    const text = fieldText(value)
    if (text !== undefined) body.append(key, text)
  }
  return body.toString()
}

async function readBody(res: Response): Promise<{ data: unknown; parsed: boolean }> {
  const text = await res.text()
  try {
    return { data: JSON.parse(text) as unknown, parsed: true }
  } catch {
    return { data: text, parsed: false }
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: abort.signal })
    const body = await readBody(res)
    return { statusCode: res.status, ...body }
  } catch (err) {
    if (abort.signal.aborted) throw new HttpError(`timed out after ${timeout} ms`, 'timeout')
    throw new HttpError(err instanceof Error ? err.message : String(err), 'network')
  } finally {
    clearTimeout(timer)
  }
}

/** Rejects with HttpError on time-out or a lost connection; any status resolves. */
export function request(req: HttpRequest): Promise<HttpResponse> {
  const timeout = req.timeout ?? NETWORK_TIMEOUT_MS
  const encoded = formEncode(req.data)
  if (req.method === 'GET') {
    const url = encoded ? `${req.url}${req.url.includes('?') ? '&' : '?'}${encoded}` : req.url
    return send(url, { method: 'GET', headers: req.header }, timeout)
  }
  const post = () =>
    send(
      req.url,
      {
        method: 'POST',
        headers: { ...req.header, 'content-type': 'application/x-www-form-urlencoded' },
        body: encoded,
      },
      timeout,
    )
  // a failed early request is asked again here
  return takeEarlyReply(req.url, encoded, timeout)?.catch(post) ?? post()
}

export interface UploadRequest {
  url: string
  /** The picture to send, as the picture chooser handed it over. */
  file: Blob
  fileName?: string
  /** Field that carries the file. */
  name: string
  formData?: Record<string, unknown>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The reply body as text: the caller parses it (it may not be JSON). */
  data: string
}

export async function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  const form = new FormData()
  for (const [key, value] of Object.entries(req.formData ?? {})) {
    const text = fieldText(value)
    if (text !== undefined) form.append(key, text)
  }
  form.append(req.name, req.file, req.fileName ?? 'picture.jpg')
  const abort = new AbortController()
  const timeout = req.timeout ?? NETWORK_TIMEOUT_MS
  const timer = setTimeout(() => abort.abort(), timeout)
  try {
    const res = await fetch(req.url, { method: 'POST', body: form, signal: abort.signal })
    return { statusCode: res.status, data: await res.text() }
  } catch (err) {
    if (abort.signal.aborted) throw new HttpError(`timed out after ${timeout} ms`, 'timeout')
    throw new HttpError(err instanceof Error ? err.message : String(err), 'network')
  } finally {
    clearTimeout(timer)
  }
}
