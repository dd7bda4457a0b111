// The Account centre: the me tab's summary and profile, customer service and delivery addresses.
import { fail, ok, type Handler, type RouteTable, type SampleState } from '../core'
import { unusedCoupons } from './mall'
import { ordersOf } from './shop'
import { signedIn, type SampleUser } from './user'

/**
 * At most one address per user has `is_default` 1, which `makeDefault` keeps up. There may be
 * none, for instance after the default one is deleted.
 */
export interface SampleAddress {
  id: number
  userId: number
  name: string
  tel: string
  /** 1 = the user's default address. */
  is_default: number
  proName: string
  cityName: string
  areaName: string
  detail: string
}

export interface SampleProfile {
  hava_daili: number
  userSex: number
  proID: string
  cityID: string
  areaID: string
  proName: string
  cityName: string
  areaName: string
}

export interface AccountState {
  addresses: SampleAddress[]
  /**
   * Only ever counts up, so the id of a deleted address is not given out again. It must start
   * above the seeded ids: 101 and 102 are taken, hence 103.
   */
  nextAddressId: number
  /**
   * Keyed by user id; a user without an entry is answered from `EMPTY_PROFILE`.
   */
  profiles: Record<number, SampleProfile>
  serviceTel: string
}

// this area's part of the whole sample state
declare module '../core' {
  // This merges the type only; the value itself comes from `createAccountState`.
  interface SampleState {
    account: AccountState
  }
}

/**
 * Builds new objects on each call. Handlers change them in place, so sharing a module constant
 * here would carry edits over a reset.
 */
export function createAccountState(): AccountState {
  return {
    // as the address editor saves them: province and city are part of `areaName`, not fields of their own
    addresses: [
      { id: 101, userId: 1, name: '张三', tel: '13800000000', is_default: 1, proName: '', cityName: '', areaName: '浙江省杭州市西湖区文三路', detail: '5号楼202室' },
      { id: 102, userId: 1, name: '李四', tel: '13912345678', is_default: 0, proName: '', cityName: '', areaName: '上海市浦东新区世纪大道', detail: '100号18楼' },
    ],
    nextAddressId: 103,
    profiles: {
      1: { hava_daili: 1, userSex: 1, proID: '330000', cityID: '330100', areaID: '330106', proName: '浙江省', cityName: '杭州市', areaName: '西湖区' },
      2: { hava_daili: 0, userSex: 0, proID: '', cityID: '', areaID: '', proName: '', cityName: '', areaName: '' },
    },
    serviceTel: '400-800-1234',
  }
}

/**
 * Shared between calls, so it may only be spread into a reply, not changed.
 */
const EMPTY_PROFILE: SampleProfile = { hava_daili: 0, userSex: 0, proID: '', cityID: '', areaID: '', proName: '', cityName: '', areaName: '' }

// the orders the order list shows: the seeded ones and those of the order form
const countOf = (state: SampleState, user: SampleUser, status: number) => ordersOf(state, user.id).filter((o) => o.status === status).length

/**
 * The counts are worked out from the orders and coupons on each call, so there is no stored total
 * to keep in step. `status4` is a fixed 0.
 */
const getUserinfoArea = signedIn(({ state }, user) =>
  ok({
    balance: user.balance,
    yhq: unusedCoupons(state, user.id).length,
    status1: countOf(state, user, 1),
    status2: countOf(state, user, 2),
    status3: countOf(state, user, 3),
    status4: 0,
  }),
)

/**
 * The user's own fields come after the spread, so they win over a profile field of the same name.
 */
const getUserinfo = signedIn(({ state }, user) =>
  ok({ ...(state.account.profiles[user.id] ?? EMPTY_PROFILE), nickname: user.nickname, headurl: user.headurl, balance: user.balance }),
)

/**
 * Not wrapped in `signedIn`, so it answers without looking at a token.
 */
const customerService: Handler = ({ state }) => ok({ tel: state.account.serviceTel })

// ---- addresses ----------------------------------------------------------------------------

const own = (state: SampleState, user: SampleUser) => state.account.addresses.filter((a) => a.userId === user.id)
/**
 * Compares ids as text: "101" finds 101, but "0101" does not, and a missing id becomes "", which
 * matches nothing. Searching only the user's own rows makes another user's id look like an unknown
 * one.
 */
const findOwn = (state: SampleState, user: SampleUser, id: string | undefined) => own(state, user).find((a) => String(a.id) === String(id ?? ''))
/**
 * Copies the address without `userId`, so the reply neither shows the owner nor shares the stored
 * object.
 */
const record = (a: SampleAddress) => {
  const { userId: _u, ...rest } = a
  return { ...rest }
}

/** The address fields of a form, or a text saying what is missing. */
function readForm(fields: Readonly<Partial<Record<string, string>>>): Omit<SampleAddress, 'id' | 'userId' | 'proName' | 'cityName'> | string {
  // Values are trimmed first, so one of spaces alone counts as missing. The checks run in order
  // and only the first failure is reported.
  const name = (fields.name ?? '').trim()
  const tel = (fields.tel ?? '').trim()
  const areaName = (fields.areaName ?? '').trim()
  const detail = (fields.detail ?? '').trim()
  if (!name) return '请输入收货人姓名'
  // A 1 and ten more digits, 11 in all: 13800000000 passes, while a country prefix or inner spaces
  // fail.
  if (!/^1\d{10}$/.test(tel)) return '请输入正确的手机号'
  if (!areaName) return '请选择收货地址'
  if (!detail) return '请输入详细地址'
  // A missing or non-numeric flag turns into NaN and so into 0. Callers tell this object from an
  // error text with `typeof`.
  return { name, tel, areaName, detail, is_default: Number(fields.is_default) === 1 ? 1 : 0 }
}

/**
 * Sets one flag and clears the rest in a single pass. `id` must be one of this user's addresses,
 * or the user ends up with no default.
 */
function makeDefault(state: SampleState, user: SampleUser, id: number): void {
  for (const a of own(state, user)) a.is_default = a.id === id ? 1 : 0
}

const getUserAddress = signedIn(({ state }, user) => ok(own(state, user).map(record)))

const getAdressDetail = signedIn(({ state, fields }, user) => {
  const found = findOwn(state, user, fields.id)
  return found ? ok(record(found)) : fail('地址不存在')
})

const addAddress = signedIn(({ state, fields }, user) => {
  const form = readForm(fields)
  if (typeof form === 'string') return fail(form)
  // The form is checked before this, so a refused one uses up no id. The form carries neither `id`
  // nor `userId`, so the spread cannot replace them.
  const address: SampleAddress = { id: state.account.nextAddressId++, userId: user.id, proName: '', cityName: '', ...form }
  state.account.addresses.push(address)
  // Takes the flag from the earlier default: adding 103 as default sets 101 back to 0.
  if (address.is_default === 1) makeDefault(state, user, address.id)
  return ok(null, '添加成功')
})

const saveAddress = signedIn(({ state, fields }, user) => {
  const found = findOwn(state, user, fields.id)
  if (!found) return fail('地址不存在')
  const form = readForm(fields)
  if (typeof form === 'string') return fail(form)
  // Changes the stored object in place; `id`, `userId`, `proName` and `cityName` stay, as the form
  // lacks them. Both refusals come earlier, so a failed save alters nothing.
  Object.assign(found, form)
  // Saving the current default with the flag off skips this and leaves the user without one.
  if (found.is_default === 1) makeDefault(state, user, found.id)
  return ok(null, '修改成功')
})

const deleteAddress = signedIn(({ state, fields }, user) => {
  const found = findOwn(state, user, fields.id)
  if (!found) return fail('地址不存在')
  // Puts a new array in the state, so a reference to the old one goes stale. No other address
  // becomes the default.
  state.account.addresses = state.account.addresses.filter((a) => a !== found)
  return ok(null, '删除成功')
})

const setDefaulstAddress = signedIn(({ state, fields }, user) => {
  const found = findOwn(state, user, fields.id)
  if (!found) return fail('地址不存在')
  makeDefault(state, user, found.id)
  return ok(null, '设置成功')
})

/**
 * The keys are matched letter for letter, so spellings such as "getAdressDetail" and
 * "setDefaulstAddress" must stay as the callers send them.
 */
export const accountRoutes: RouteTable = {
  '/userinfo/myinfo': getUserinfoArea,
  '/userinfo/getUserinfo': getUserinfo,
  '/main/CustomerService': customerService,
  '/userinfo/getUserAddress': getUserAddress,
  '/userinfo/getAdressDetail': getAdressDetail,
  '/userinfo/addAddress': addAddress,
  '/userinfo/saveAddress': saveAddress,
  '/userinfo/deleteAddress': deleteAddress,
  '/userinfo/setDefaulstAddress': setDefaulstAddress,
}
