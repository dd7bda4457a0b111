// Helpers shared by every component test: screens mounted through the real page stack, server
// calls answered by catalogue name, fake device services, and what the user sees.
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http, HttpResponse, delay } from 'msw'
import { setupServer } from 'msw/node'
import { CATALOGUE, type CallName, type ReplyOf } from '@/api/catalogue'
import { buildRoutes, installRoutes } from '@/app/routes'
import { TAB_BAR } from '@/config/tabbar'
import PageHost from '@/platform/PageHost.vue'
import { SourceList } from '@/components/paged-list'
import { currentPage, navigateTo, resetPages, switchTab, type PageInstance, type PageUrl } from '@/platform/pages'
import { knownRouteUrl } from '@/config/route-query'
import { setDeviceServices, type DeviceServices, type PushListener, type SystemInfo } from '@/platform/device'
import { buildUrl, splitUrl, type Query } from '@/platform/query'
import { TAP_SERIES_MS } from '@/composables'
export { WAIT_LIMIT_MS } from './limits'

// ---- server calls -------------------------------------------------------------------------

export interface SentCall {
  name: CallName | string
  path: string
  fields: Record<string, string>
}

const sentCalls: SentCall[] = []
const byPath = new Map<string, CallName[]>()
for (const entry of CATALOGUE) byPath.set(entry.path, [...(byPath.get(entry.path) ?? []), entry.name])

function apiPath(url: string): string {
  return new URL(url).pathname.replace(/^.*\/index\.php\/api/, '')
}

async function record(request: Request, name?: string): Promise<Record<string, string>> {
  const path = apiPath(request.url)
  const text = request.method === 'GET' ? new URL(request.url).search.slice(1) : await request.clone().text()
  const fields = Object.fromEntries(new URLSearchParams(text))
  sentCalls.push({ name: name ?? byPath.get(path)?.[0] ?? path, path, fields })
  return fields
}

// Calls that a test does not answer get a quiet refusal, as a server would give.
const fallback = http.all(/\/index\.php\/api\//, async ({ request }) => {
  await record(request)
  return HttpResponse.json({ code: 0, msg: '' })
})

export const apiServer = setupServer(fallback)

beforeAll(() => apiServer.listen({ onUnhandledRequest: 'bypass' }))
afterEach(() => {
  apiServer.resetHandlers(fallback)
  sentCalls.length = 0
})
afterAll(() => apiServer.close())

type Body = Record<string, unknown> | string
/** A reply shaped as the catalogue types the call, so a fixture with a wrong field fails the type check. */
type TypedBody<N extends CallName> = ReplyOf<N> | string
export interface ReplyOptions {
  status?: number
  /** Milliseconds before the reply arrives (fake timers advance it). */
  delay?: number
  /** Answer only once; later calls fall through to earlier answers or the refusal. */
  once?: boolean
}

function pathOf(name: CallName): string {
  const entry = CATALOGUE.find((e) => e.name === name)
  if (!entry) throw new Error(`no call ${name}`)
  return entry.path
}

/** Answers the call `name` with `body`, or with what `body` returns for the sent fields. */
export function reply<N extends CallName>(
  name: N,
  body: TypedBody<N> | ((fields: Record<string, string>) => TypedBody<N>),
  options: ReplyOptions = {},
): void {
  replyRaw(name, body as Body | ((fields: Record<string, string>) => Body), options)
}

/** Answers with a body the catalogue's types do not describe: junk, for the failure paths. */
export function replyRaw(name: CallName, body: Body | ((fields: Record<string, string>) => Body), options: ReplyOptions = {}): void {
  const path = pathOf(name)
  const matcher = new RegExp(`/index\\.php/api${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?|$)`)
  apiServer.use(
    http.all(
      matcher,
      async ({ request }) => {
        const fields = await record(request, name)
        if (options.delay) await delay(options.delay)
        const answer = typeof body === 'function' ? body(fields) : body
        if (typeof answer === 'string') return new HttpResponse(answer, { status: options.status ?? 200 })
        return HttpResponse.json(answer, { status: options.status ?? 200 })
      },
      { once: options.once },
    ),
  )
}

/** The form fields of every call `name` made so far in this test. */
export function sent(name: CallName | string): Record<string, string>[] {
  return sentCalls.filter((c) => c.name === name || c.path === name).map((c) => c.fields)
}

export function allSent(): readonly SentCall[] {
  return sentCalls
}

// ---- device services ----------------------------------------------------------------------

export interface FakeDevice {
  systemInfo: SystemInfo
  opened: string[]
  copied: string[]
  dialled: string[]
  quits: number
  payments: { provider: string; orderInfo: string }[]
  /** What the payment service answers: paid, or a failure. */
  paymentOutcome: 'paid' | 'failed'
  push: { opened: PushListener[]; custom: PushListener[]; received: PushListener[] }
  restore: () => void
}

const installedFakes: FakeDevice[] = []

// A test's fakes and fake timers never leak into the next test.
afterEach(() => {
  for (const fake of installedFakes.splice(0).reverse()) fake.restore()
  vi.useRealTimers()
})

/** Replaces the device services for the current test; they are restored after it. */
export function fakeDevice(overrides: Partial<DeviceServices> = {}, info: Partial<SystemInfo> = {}): FakeDevice {
  const fake: FakeDevice = {
    systemInfo: { statusBarHeight: 24, windowWidth: 375, windowHeight: 667, platform: 'android', osName: 'Android', ...info },
    opened: [],
    copied: [],
    dialled: [],
    quits: 0,
    payments: [],
    paymentOutcome: 'failed',
    push: { opened: [], custom: [], received: [] },
    restore: () => undefined,
  }
  fake.restore = setDeviceServices({
    getSystemInfo: async () => ({ ...fake.systemInfo }),
    requestPayment: async (options) => {
      fake.payments.push(options)
      if (fake.paymentOutcome !== 'paid') throw new Error('requestPayment:fail')
    },
    loadPushPlugin: () => ({
      addNotifyMessageOpened: (fn) => void fake.push.opened.push(fn),
      addCustomizeNotifyMessage: (fn) => void fake.push.custom.push(fn),
      addNotifyMessage: (fn) => void fake.push.received.push(fn),
    }),
    openURL: (url) => void fake.opened.push(url),
    setClipboardData: async (text) => void fake.copied.push(text),
    makePhoneCall: (tel) => void fake.dialled.push(tel),
    quit: () => void fake.quits++,
    previewImage: () => undefined,
    // outside addresses go through openURL unless a test reserves windows itself
    reserveWindow: undefined,
    ...overrides,
  })
  installedFakes.push(fake)
  return fake
}

// ---- screens ------------------------------------------------------------------------------

export interface MountedApp {
  wrapper: VueWrapper
  pinia: Pinia
  top(): PageInstance | undefined
  /** The visible text of the page on top. */
  text(): string
  /** The element of the page on top. */
  el(): HTMLElement
}

let mounted: VueWrapper | undefined

export interface MountOptions {
  /** A screen opened first, so that `path` opens on top of it and can go back to it. */
  over?: string
}

/** The address of a screen of the route table with `query`; a path that is no screen fails the test. */
export function screenUrl(path: string, query: Query = {}): PageUrl {
  const url = knownRouteUrl(buildUrl(path, query))
  if (!url) throw new Error(`no route ${path}`)
  return url
}

/** Mounts the page host with every route and opens `path` with `query` through the page stack. */
export async function mountPage(path: string, query: Query = {}, options: MountOptions = {}): Promise<MountedApp> {
  const pinia = createPinia()
  setActivePinia(pinia)
  installRoutes()
  mounted?.unmount()
  const wrapper = mount(PageHost, {
    props: { tabBar: TAB_BAR },
    global: { plugins: [pinia], components: { SourceList } },
    attachTo: document.body,
  })
  mounted = wrapper
  const routes = buildRoutes()
  const open = (url: PageUrl) => (routes.find((r) => r.path === splitUrl(url).path)?.tab ? switchTab(url) : navigateTo(url))
  if (options.over) await open(screenUrl(options.over))
  await open(screenUrl(path, query))
  await settle()
  return { wrapper, pinia, top: currentPage, el: onTop, text: () => onTop().textContent ?? '' }
}

afterEach(() => {
  resetPages()
  mounted?.unmount()
  mounted = undefined
  history.replaceState(null, '', '#')
})

/** Lets awaited replies and re-renders run (with fake timers too). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  }
}

// ---- what the user sees -------------------------------------------------------------------

function visible(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
}

/**
 * Text of the message toasts on screen. A toast on its way out (closed, or replaced by a later
 * one) is not counted: its leave transition may never finish under fake timers.
 */
export function toasts(): string[] {
  return visible('.app-toast')
    .filter((el) => !/-leave-(from|active|to)\b/.test(el.className))
    .map((el) => el.textContent?.trim() ?? '')
}

export interface DialogView {
  title: string
  message: string
  buttons: string[]
  confirm(): Promise<void>
  cancel(): Promise<void>
}

/** The dialog on screen, if any. */
export function dialog(): DialogView | undefined {
  const el = visible('.app-modal')[0]
  if (!el) return undefined
  const click = async (sel: string) => {
    el.querySelector<HTMLElement>(sel)?.click()
    await settle()
  }
  return {
    title: el.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
    message: el.querySelector('.van-dialog__message')?.textContent ?? '',
    buttons: [...el.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim() ?? ''),
    confirm: () => click('.van-dialog__confirm'),
    cancel: () => click('.van-dialog__cancel'),
  }
}

// ---- what the user does -------------------------------------------------------------------

function onTop(): HTMLElement {
  return document.querySelector<HTMLElement>(`.page-frame[data-route="${currentPage()?.route.path}"]`) ?? document.body
}

/** The field of the page on top whose placeholder is `placeholder`. */
export function field(placeholder: string): HTMLInputElement {
  const input = onTop().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field "${placeholder}" on ${currentPage()?.route.path}`)
  return input
}

/** Types `value` into the field whose placeholder is `placeholder`, as a user would. */
export async function fill(placeholder: string, value: string): Promise<void> {
  const input = field(placeholder)
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/** The innermost element of the page on top that shows exactly `text`. */
export function byText(text: string): HTMLElement {
  const all = [...onTop().querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === text)
  const innermost = all.filter((el) => !all.some((other) => other !== el && el.contains(other)))
  if (innermost.length === 0) throw new Error(`nothing shows "${text}" on ${currentPage()?.route.path}`)
  return innermost[0]
}

/** Taps what shows `text` (or the element itself). */
export async function tap(target: string | Element): Promise<void> {
  const el = typeof target === 'string' ? byText(target) : target
  ;(el as HTMLElement).click()
  await settle()
}

/** Lets the tap series of the last tap end, so that the next tap starts a new one. */
export async function nextTapSeries(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(TAP_SERIES_MS)
  else await new Promise((resolve) => setTimeout(resolve, TAP_SERIES_MS))
  await settle()
}

/** Waits until the page on top is `path`: screens open after their chunk has loaded. */
export async function opened(path: string): Promise<void> {
  await vi.waitFor(
    () => {
      if (currentPage()?.route.path !== path) throw new Error(`${currentPage()?.route.path} is on top, not ${path}`)
    },
    // the limit is the harness-wide one (tests/setup.ts); the interval stays the default
  )
  await settle()
}
