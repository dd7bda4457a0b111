// How an address is shown in the lists and the forms.
import type { UserAddress } from '@/api/records'
import { recordRows } from '@/api/guards'

/** The default flag as the server sends it: the number 1 or the text "1". */
export function isDefaultAddress(flag: unknown): boolean {
  return (typeof flag === 'number' || typeof flag === 'string') && flag !== '' && Number(flag) === 1
}

/** First three and last four digits around "****"; a number too short for both keeps only its start. */
export function maskPhone(tel: unknown): string {
  const text = typeof tel === 'string' || typeof tel === 'number' ? String(tel).trim() : ''
  if (!text) return ''
  if (text.length < 7) return `${text.slice(0, 3)}****`
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

/** The rows of a `getUserAddress` reply; anything that is not an address record is left out. */
export function addressRows(data: unknown): UserAddress[] {
  return recordRows<UserAddress>(data)
}
