// Reading replies without trusting them: the server sends counts as numbers or texts, rows that
// are not records, and fields that are missing. Every screen reads through these.

export type Loose = Record<string, unknown>

/** A record (an object that is not a list). */
export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** `value` when it is a record, otherwise an empty one, so that field reads never throw. */
export function asRecord<T extends object>(value: unknown): Partial<T> {
  return (isRecord(value) ? value : {}) as Partial<T>
}

/** The rows of a list that are records: a null or a number among them would break its card. */
export function recordRows<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** A list, or an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A number from the server; anything unreadable is 0. */
export function toCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A text to show: numbers and texts as they stand, anything else (objects, null) empty. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A server flag such as `haveNew`: set unless 0, empty or absent. */
export function isSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== '' && flag !== 0 && flag !== '0' && flag !== false
}

/** An id that can travel in a query or a form field, or undefined. */
export function idOf(value: unknown): string | undefined {
  const text = toText(value).trim()
  return text === '' ? undefined : text
}

/** The request never got a usable reply (time-out, no connection, not 200, not JSON). */
export function isTransportFailure(reply: unknown): boolean {
  return isRecord(reply) && reply.failed === true
}
