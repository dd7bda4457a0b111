// An address as the editor sends it: a new one with its five fields, an edited one with every
// plain field it was loaded with.
import { api, type ApiReply, type UserAddress } from '@/api'

type Primitive = string | number | boolean | null | undefined

/** The form's own fields as they go on the wire; nested values are not the form's. */
function plainFields(address: UserAddress): Record<string, Primitive> {
  const out: Record<string, Primitive> = {}
  for (const [key, value] of Object.entries(address)) {
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) out[key] = value as Primitive
  }
  return out
}

/** Adds `address`, or saves it over the address `id` when one is given. */
export function sendAddress(address: UserAddress, id: string | undefined, token: string): Promise<ApiReply> {
  const fields = { name: address.name ?? '', tel: address.tel ?? '', detail: address.detail ?? '', areaName: address.areaName ?? '' }
  return id === undefined
    ? api.addAddress({ ...fields, is_default: address.is_default ?? 1, token })
    : api.saveAddress({ ...plainFields(address), ...fields, is_default: address.is_default ?? 0, id, token })
}
