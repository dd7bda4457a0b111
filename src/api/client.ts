// The one HTTP client of the catalogue: base address from the settings, form-encoded
// bodies, HTTP 200 only, JSON replies, 60 s time-out, the loading indicator hidden on every
// outcome, and a failure record instead of a throw. It keeps nothing between calls: the only
// credential is the `token` form field that the caller puts in, never a header, never logged.
import { HttpError, NETWORK_TIMEOUT_MS, request, uploadFile } from '@/platform/http'
import { hideLoading } from '@/platform/ui'
import { settings } from '@/config/settings'
import type { ApiFailure, ApiReply } from './records'
import { isRecord } from './guards'

/** A form field's value; absent values (a signed-out user's `token`) are left out of the body. */
export type FieldValue = string | number | boolean | null | undefined
export type FormFields = { [field: string]: FieldValue }

const FORM_CONTENT_TYPE = { 'content-type': 'application/x-www-form-urlencoded' }

/** Success is `code` loosely equal to 1: the number 1 or the text "1". The one place that says so. */
export function isOk(reply: { code?: unknown } | null | undefined): boolean {
  const code = reply?.code
  return (typeof code === 'number' || typeof code === 'string') && code == 1
}

function failure(error: NonNullable<ApiFailure['error']>, status?: number): ApiFailure {
  return status === undefined
    ? { code: 0, msg: '', data: null, failed: true, error }
    : { code: 0, msg: '', data: null, failed: true, error, status }
}


/**
 * `base` + `path` as an absolute address. A same-origin base such as "/index.php/api" is
 * resolved against the page, so the invitation link and the QR code carry a usable address and
 * test environments without a page base still get a full URL.
 */
export function absoluteUrl(path: string, base: string = settings.baseUrl): string {
  let root = base
  try {
    if (typeof location !== 'undefined') root = new URL(base, location.href).href.replace(/\/+$/, '')
  } catch {
    // no usable page address (about:blank): keep the base as the settings give it
  }
  return root + path
}

export interface ClientOptions {
  /** Defaults to `settings.baseUrl`. */
  baseUrl?: string
  /** Defaults to 60000 ms. */
  timeout?: number
}

export class ApiClient {
  private readonly baseUrl: string | undefined
  private readonly timeout: number

  constructor(options: ClientOptions = {}) {
    this.baseUrl = options.baseUrl
    this.timeout = options.timeout ?? NETWORK_TIMEOUT_MS
  }

  url(path: string): string {
    return absoluteUrl(path, this.baseUrl ?? settings.baseUrl)
  }

  /**
   * POST `fields` form-encoded to the path (GET with them as query parameters for the one GET
   * call). No credential header is ever added: the token travels as a form field.
   */
  send<R extends ApiReply<unknown>>(verb: 'GET' | 'POST', path: string, fields: FormFields = {}): Promise<R | ApiFailure> {
    return this.settle<R>(() =>
      request({ url: this.url(path), method: verb, data: fields, header: FORM_CONTENT_TYPE, timeout: this.timeout }),
    )
  }

  /**
   * Multipart upload through the client: the file in `fileField`, the other fields as form data.
   * The browser sets the multipart content-type itself (with its boundary), so none is given here.
   */
  upload<R extends ApiReply<unknown>>(path: string, fileField: string, file: Blob, fields: FormFields = {}): Promise<R | ApiFailure> {
    return this.settle<R>(async () => {
      const reply = await uploadFile({ url: this.url(path), name: fileField, file, formData: fields, timeout: this.timeout })
      try {
        return { statusCode: reply.statusCode, data: JSON.parse(reply.data) as unknown, parsed: true }
      } catch {
        return { statusCode: reply.statusCode, data: reply.data, parsed: false }
      }
    })
  }

  /** The response hook: status 200 and a JSON record are a reply; everything else is the failure record. */
  private async settle<R>(go: () => Promise<{ statusCode: number; data: unknown; parsed: boolean }>): Promise<R | ApiFailure> {
    try {
      const res = await go()
      if (res.statusCode !== 200) return failure('status', res.statusCode)
      if (!res.parsed || !isRecord(res.data)) return failure('not-json', res.statusCode)
      return res.data as R
    } catch (err) {
      return failure(err instanceof HttpError ? err.kind : 'network')
    } finally {
      hideLoading()
    }
  }
}

/** The client of the app, created once and shared by every call of the catalogue. */
export const apiClient = new ApiClient()
