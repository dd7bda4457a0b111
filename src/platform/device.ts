// Device services behind one interface. The browser implementation answers as the platform
// does when a service is unavailable, so the screen's failure path runs; tests and a native
// shell replace single services with `setDeviceServices`.

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  /** Platform name as the system reports it ("android", "ios", "web"...). */
  platform: string
  /** Operating-system name, e.g. "iOS" or "Android". */
  osName: string
}

export type PushRecord = Record<string, unknown>
export type PushListener = (record: PushRecord) => void

export interface PushPlugin {
  addNotifyMessageOpened(fn: PushListener): void
  addCustomizeNotifyMessage(fn: PushListener): void
  addNotifyMessage(fn: PushListener): void
}

export interface ChosenPicture {
  /** Address the page can show at once. */
  path: string
  file: Blob
}

export interface PlacePick {
  name: string
  address: string
  latitude: number
  longitude: number
}

export class ServiceUnavailable extends Error {}

export interface DeviceServices {
  getSystemInfo(): Promise<SystemInfo>
  /** Resolves when paid; rejects when cancelled, failed or unavailable. */
  requestPayment(options: { provider: 'alipay'; orderInfo: string }): Promise<void>
  /** The push plugin, or null when it is not on this device. */
  loadPushPlugin(name: string): PushPlugin | null
  chooseImage(options: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<ChosenPicture[]>
  previewImage(options: { urls: string[]; current?: number }): void
  saveImageToPhotosAlbum(path: string): Promise<void>
  setClipboardData(text: string): Promise<void>
  makePhoneCall(phoneNumber: string): void
  chooseLocation(): Promise<PlacePick>
  /** Opens an address outside the app (system browser). */
  openURL(url: string): void
  /**
   * A window opened now, within the user's tap, to be pointed at an address that arrives later
   * (a pop-up blocker lets only windows opened in a tap through); null when it was blocked.
   * Absent where outside addresses open without a tap (a native shell, tests).
   */
  reserveWindow?(): ReservedWindow | null
  quit(): void
}

export interface ReservedWindow {
  open(url: string): void
  close(): void
}

function reserveBrowserWindow(): ReservedWindow | null {
  let win: Window | null = null
  try {
    win = window.open('about:blank', '_blank')
  } catch {
    win = null
  }
  if (!win) return null
  // the outside page must not reach back into the app through `opener`
  try {
    win.opener = null
  } catch {
    // some browsers make it read-only; the page is ours until it navigates
  }
  const held = win
  return {
    open: (url) => {
      held.location.href = url
    },
    close: () => held.close(),
  }
}

function detectOs(ua: string): { platform: string; osName: string } {
  if (/Android/i.test(ua)) return { platform: 'android', osName: 'Android' }
  if (/iPhone|iPad|iPod/i.test(ua)) return { platform: 'ios', osName: 'iOS' }
  return { platform: 'web', osName: 'web' }
}

function pickFiles(count: number, camera: boolean): Promise<ChosenPicture[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count)
      if (files.length === 0) reject(new ServiceUnavailable('chooseImage:fail cancel'))
      else resolve(files.map((file) => ({ path: URL.createObjectURL(file), file })))
    })
    input.addEventListener('cancel', () => reject(new ServiceUnavailable('chooseImage:fail cancel')))
    input.click()
  })
}

async function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text)
    return
  }
  const area = document.createElement('textarea')
  area.value = text
  document.body.appendChild(area)
  area.select()
  const ok = document.execCommand('copy')
  area.remove()
  if (!ok) throw new ServiceUnavailable('setClipboardData:fail')
}

/** The app is a phone-wide column of at most this width on a wide window (see app/style.css). */
export const APP_COLUMN_MAX_PX = 480

export const browserDevice: DeviceServices = {
  async getSystemInfo() {
    return {
      statusBarHeight: 0,
      // the app's window is its column: design units are 750 across it, not across the browser
      windowWidth: Math.min(window.innerWidth, APP_COLUMN_MAX_PX),
      windowHeight: window.innerHeight,
      ...detectOs(navigator.userAgent),
    }
  },
  async requestPayment() {
    throw new ServiceUnavailable('requestPayment:fail payment service unavailable')
  },
  loadPushPlugin() {
    return null
  },
  chooseImage({ count, sourceType }) {
    return pickFiles(count, sourceType?.length === 1 && sourceType[0] === 'camera')
  },
  previewImage({ urls, current }) {
    // the preview is big and seldom used: it loads on the first tap that needs it
    void import('./image-preview').then(({ preview }) => preview(urls, current ?? 0))
  },
  async saveImageToPhotosAlbum(path) {
    const link = document.createElement('a')
    link.href = path
    link.download = 'picture.png'
    link.click()
  },
  setClipboardData: copyText,
  makePhoneCall(phoneNumber) {
    window.location.href = `tel:${phoneNumber}`
  },
  // no map to pick from: the current point, which the address editor turns into a region
  chooseLocation() {
    return new Promise<PlacePick>((resolve, reject) => {
      const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
      if (!geo) {
        reject(new ServiceUnavailable('chooseLocation:fail map picker unavailable'))
        return
      }
      geo.getCurrentPosition(
        ({ coords }) => resolve({ name: '', address: '', latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new ServiceUnavailable(`chooseLocation:fail ${error.message || 'position unavailable'}`)),
        { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
      )
    })
  },
  openURL(url) {
    window.open(url, '_blank', 'noopener')
  },
  reserveWindow: reserveBrowserWindow,
  // a tab the user opened cannot be closed by script: the screen that asked shows what is left
  quit() {
    window.close()
  },
}

let current: DeviceServices = browserDevice

export function device(): DeviceServices {
  return current
}

/** Replaces some services (tests, a native shell); returns a function that restores them. */
export function setDeviceServices(partial: Partial<DeviceServices>): () => void {
  const before = current
  current = { ...current, ...partial }
  return () => {
    current = before
  }
}

export interface AddressOptions {
  /** Also take a path of the app's own site (settings may name one); outside input must be absolute. */
  relative?: boolean
}

/** The absolute http(s) address that `url` names, or undefined for any other scheme. */
export function httpAddress(url: unknown, options: AddressOptions = {}): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined
  if (!options.relative && !/^https?:\/\//i.test(url.trim())) return undefined
  try {
    const parsed = new URL(url.trim(), window.location.href)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined
  } catch {
    return undefined
  }
}

/** Opens an outside address only when it is http(s); says whether it did. */
export function openExternal(url: unknown, options: AddressOptions = {}): boolean {
  const address = httpAddress(url, options)
  if (!address) return false
  current.openURL(address)
  return true
}
