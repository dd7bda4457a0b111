// Place to region: the AMap reverse-geocoding web service turns the coordinates of a place that
// the map picker gave into province, city and district. The access key is a build setting and
// never leaves this module except in the request to the service.
import { isRecord } from '@/api/guards'
import { settings } from '@/config/settings'
import { showToast } from '@/platform/ui'

export const REGEO_URL = 'https://restapi.amap.com/v3/geocode/regeo'
const TOAST_MS = 3000
export const NO_KEY_MESSAGE = '未配置地图服务，请手动填写收货地址'
const FAILED_MESSAGE = '地址解析失败，请手动填写收货地址'

export interface GeoPoint {
  longitude: number
  latitude: number
}

export interface Region {
  province: string
  city: string
  district: string
}

export type RegeoResult = { ok: true; region: Region } | { ok: false; errMsg: string }

/** The service sends an empty list for a missing part (a city of a municipality). */
function part(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

interface RegeoReply {
  status?: string | number
  info?: string
  regeocode?: { addressComponent?: Record<string, unknown> }
}

export interface LocationHelper {
  reverseAGeocoder(point: GeoPoint): Promise<RegeoResult>
}

export function createLocationHelper(key: string | undefined, fetcher: typeof fetch = (...args) => fetch(...args)): LocationHelper {
  async function ask(point: GeoPoint): Promise<RegeoResult> {
    if (!key) return { ok: false, errMsg: NO_KEY_MESSAGE }
    if (!Number.isFinite(point.longitude) || !Number.isFinite(point.latitude)) return { ok: false, errMsg: FAILED_MESSAGE }
    const query = new URLSearchParams({ key, location: `${point.longitude},${point.latitude}`, output: 'JSON' })
    try {
      const response = await fetcher(`${REGEO_URL}?${query.toString()}`)
      if (!response.ok) return { ok: false, errMsg: FAILED_MESSAGE }
      const parsed: unknown = await response.json()
      const body: RegeoReply = isRecord(parsed) ? parsed : {}
      const code = isRecord(body.regeocode) ? body.regeocode : {}
      const component = isRecord(code.addressComponent) ? code.addressComponent : undefined
      if (String(body?.status) !== '1' || !component) {
        return { ok: false, errMsg: typeof body?.info === 'string' && body.info ? `地址解析失败：${body.info}` : FAILED_MESSAGE }
      }
      return { ok: true, region: { province: part(component.province), city: part(component.city), district: part(component.district) } }
    } catch {
      return { ok: false, errMsg: FAILED_MESSAGE }
    }
  }
  return {
    async reverseAGeocoder(point) {
      const result = await ask(point)
      if (!result.ok) showToast({ title: result.errMsg, duration: TOAST_MS })
      return result
    },
  }
}

let shared: LocationHelper | undefined

/** The one client of the run, made with the build's key on first use. */
export function locationHelper(): LocationHelper {
  shared ??= createLocationHelper(settings.amapKey)
  return shared
}

/** For tests: the next lookup makes a new client from the settings. */
export function resetLocationHelper(): void {
  shared = undefined
}
