// Records of the Account centre's calls, field names as the server sends them.
import type { ApiReply, Call } from './reply'

/** `data` of getUserinfoArea: balance, coupon count and order counters of the me tab. */
export interface AccountSummary {
  balance?: string | number
  yhq?: string | number
  status1?: string | number
  status2?: string | number
  status3?: string | number
  status4?: string | number
}

/** `SexCode`: 1 male, 2 female, anything else none. */
export type SexCode = 1 | 2

/** `data` of getUserinfo. */
export interface UserProfile {
  /** 1 (number or text) = the user is an agent. */
  hava_daili?: number | string
  nickname?: string
  headurl?: string
  userSex?: number | string
  proID?: number | string
  cityID?: number | string
  areaID?: number | string
  proName?: string
  cityName?: string
  areaName?: string
  balance?: string | number
}

/** `data` of CustomerService. */
export interface ServiceContact {
  tel?: string
}

/** A delivery address. A record loaded for editing may carry further fields; they go back unchanged. */
export interface UserAddress {
  id?: number | string
  name?: string
  tel?: string
  /** 1 = the default address; may arrive as a number or as text. */
  is_default?: number | string
  proName?: string
  cityName?: string
  areaName?: string
  detail?: string
  [field: string]: unknown
}

type Token = string | undefined
type AddressFields = { name: string; tel: string; detail: string; areaName: string; is_default: number | string; token: Token }

/** The calls of this area: their fields and their replies. */
export interface AccountCalls {
  getUserinfoArea: Call<{ token: Token }, ApiReply<AccountSummary>>
  getUserinfo: Call<{ token: Token }, ApiReply<UserProfile>>
  CustomerService: Call<Record<string, never>, ApiReply<ServiceContact>>
  getUserAddress: Call<{ token: Token }, ApiReply<UserAddress[]>>
  getAdressDetail: Call<{ token: Token; id: number | string }, ApiReply<UserAddress>>
  addAddress: Call<AddressFields>
  /** The form as loaded and edited, every field of it. */
  saveAddress: Call<AddressFields & { id: number | string } & Record<string, string | number | boolean | null | undefined>>
  deleteAddress: Call<{ token: Token; id: number | string }>
}
