// The requests past the catalogue: the two picture uploads and the invitation link.
// They go straight to the platform's upload service, so neither the client's status rule nor its
// loading-indicator rule applies: the screen gets the raw reply text and judges it itself.
import { HttpError, uploadFile } from '@/platform/http'
import type { UploadedPicture } from './records'
import { absoluteUrl } from './client'

export interface UploadOutcome {
  /** HTTP status of the reply; null when none arrived (time-out, no connection). */
  statusCode: number | null
  /** The reply body as the server sent it; empty when none arrived. */
  text: string
  /** The body parsed as JSON when it is a JSON record; null otherwise, for the screen to treat as a failure. */
  reply: UploadedPicture | null
  error?: 'timeout' | 'network'
}

function parseRecord(text: string): UploadedPicture | null {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as UploadedPicture) : null
  } catch {
    return null
  }
}

async function uploadPicture(path: string, file: Blob, token: string | undefined): Promise<UploadOutcome> {
  const fileName = typeof File !== 'undefined' && file instanceof File && file.name ? file.name : undefined
  try {
    const res = await uploadFile({ url: absoluteUrl(path), file, fileName, name: 'img', formData: { token } })
    return { statusCode: res.statusCode, text: res.data, reply: parseRecord(res.data) }
  } catch (err) {
    return { statusCode: null, text: '', reply: null, error: err instanceof HttpError ? err.kind : 'network' }
  }
}

/** The new avatar: `headurl` inside the reply's `data` on `code` 1. */
export function uploadAvatar(file: Blob, token: string | undefined): Promise<UploadOutcome> {
  return uploadPicture('/userinfo/uploadhead', file, token)
}

/** One show-off picture: `saveurl` inside the reply's `data` on `code` 1. */
export function uploadShowPicture(file: Blob, token: string | undefined): Promise<UploadOutcome> {
  return uploadPicture('/luck/uploadShowpic', file, token)
}

/**
 * The invitation link that the invitation page copies and the poster's QR code carries; never
 * requested by the app. `userx` is appended unchanged, as the server expects it.
 */
export function invitationLink(userx: string | number): string {
  return absoluteUrl('/act/share?userx=' + String(userx))
}
