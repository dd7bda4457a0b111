// The page stack: pages under the top stay mounted and hidden, keeping their state, as on a
// phone. The URL hash mirrors the top page so deep links and the browser's back button work.
import { markRaw, reactive, shallowRef, type Component } from 'vue'
import { buildUrl, splitUrl, type Query } from './query'
import { showToast } from './ui'

declare const screenAddress: unique symbol
/**
 * The address of a screen: made by `routeUrl` (config/route-query), which types it against the
 * route table, or by `knownRouteUrl` for an address from outside, checked at run time. The page
 * stack's openers take nothing else, so a misspelt route is a type error.
 */
export type PageUrl = string & { readonly [screenAddress]: true }

export interface RouteDef {
  path: string
  title?: string
  /** Who draws the navigation bar: the platform (with the title) or the screen itself. */
  bar: 'platform' | 'own'
  /** Whether the platform's pull-down gesture reaches the screen. */
  pullDown: boolean
  tab?: boolean
  /** Bar colours for platform bars; default grey "#F8F8F8". */
  barBackground?: string
  /** Only for a signed-in user: signed out, the guard's page opens in its place. */
  signedIn?: boolean
  load: () => Promise<Component>
}

export type PageHook = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pullDown'

export interface PageInstance {
  id: number
  route: RouteDef
  query: Query
  url: string
  component: Component
  hooks: { [K in PageHook]: ((arg?: unknown) => void)[] }
  /** Run when the page unloads: page-owned timers and listeners. */
  disposers: (() => void)[]
  loaded: boolean
  visible: boolean
  unloaded: boolean
  /** Pull-down spinner state of pages whose route allows it. */
  refreshing: boolean
}

interface StackState {
  stack: PageInstance[]
  /** Tab pages stay alive once made, also while another tab is shown. */
  tabs: Map<string, PageInstance>
}

const state = reactive<StackState>({ stack: [], tabs: new Map() }) as StackState
const routes = new Map<string, RouteDef>()
let entryPath = ''
let nextId = 1
const firstRender = shallowRef(false)

/** Where a signed-in-only route leads instead, or undefined to open it. Set by the app. */
export type RouteGuard = (route: RouteDef) => string | undefined
let guard: RouteGuard = () => undefined

export function setRouteGuard(next: RouteGuard): void {
  guard = next
}

export function registerRoutes(defs: RouteDef[], entry: string): void {
  routes.clear()
  for (const def of defs) routes.set(def.path, def)
  entryPath = entry
}

export function getRoute(path: string): RouteDef | undefined {
  return routes.get(path)
}

export function allRoutes(): RouteDef[] {
  return [...routes.values()]
}

export function pageState(): Readonly<StackState> {
  return state
}

export function currentPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

export function firstScreenRendered(): boolean {
  return firstRender.value
}

export function markFirstRender(): void {
  firstRender.value = true
}

function fire(page: PageInstance, hook: PageHook, arg?: unknown): void {
  for (const fn of [...page.hooks[hook]]) {
    try {
      fn(arg)
    } catch (err) {
      console.error(`[pages] ${hook} handler of ${page.route.path} failed`, err)
    }
  }
}

/** Called by the page host once the screen has mounted: its load, then its first show. */
export function pageMounted(page: PageInstance): void {
  if (page.loaded || page.unloaded) return
  page.loaded = true
  fire(page, 'load', { ...page.query })
  if (page.visible) fire(page, 'show')
}

export function firePageHook(page: PageInstance, hook: PageHook, arg?: unknown): void {
  if (!page.unloaded) fire(page, hook, arg)
}

function setVisible(page: PageInstance | undefined, visible: boolean): void {
  if (!page || page.visible === visible || page.unloaded) return
  page.visible = visible
  if (page.loaded) fire(page, visible ? 'show' : 'hide')
}

function unload(page: PageInstance): void {
  if (page.unloaded) return
  setVisible(page, false)
  page.unloaded = true
  if (page.loaded) fire(page, 'unload')
  for (const dispose of page.disposers.splice(0)) dispose()
  for (const key of Object.keys(page.hooks) as PageHook[]) page.hooks[key] = []
}

async function makePage(url: string): Promise<PageInstance | undefined> {
  const { path: asked } = splitUrl(url)
  const askedRoute = routes.get(asked)
  const instead = askedRoute?.signedIn ? guard(askedRoute) : undefined
  const { path, query } = splitUrl(instead ?? url)
  const route = routes.get(path)
  if (!route) {
    console.error(`[pages] no route ${path}`)
    showToast({ title: '页面不存在' })
    return undefined
  }
  let component: Component
  try {
    component = await route.load()
  } catch (err) {
    console.error(`[pages] could not load ${path}`, err)
    showToast({ title: '页面加载失败，请重试' })
    return undefined
  }
  return reactive({
    id: nextId++,
    route: markRaw(route),
    query,
    url: buildUrl(path, query),
    component: markRaw(component),
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDown: [] },
    disposers: [],
    loaded: false,
    visible: false,
    unloaded: false,
    refreshing: false,
  }) as PageInstance
}

// ---- browser history: every page of the stack has one history entry, depth = its index.
let ignorePops = 0
let afterPop: (() => void) | undefined

function historyWrite(mode: 'push' | 'replace'): void {
  const top = currentPage()
  if (!top || typeof history === 'undefined') return
  const entry = { depth: state.stack.length - 1, url: top.url }
  const hash = `#${top.url}`
  if (mode === 'push') history.pushState(entry, '', hash)
  else history.replaceState(entry, '', hash)
}

/** Moves the browser back to the first entry of the stack, then replaces it. */
function historyRewind(fromDepth: number): void {
  if (fromDepth > 0 && typeof history !== 'undefined') {
    ignorePops++
    afterPop = () => historyWrite('replace')
    history.go(-fromDepth)
  } else historyWrite('replace')
}

function onPopState(event: PopStateEvent): void {
  if (ignorePops > 0) {
    ignorePops--
    const next = afterPop
    afterPop = undefined
    next?.()
    return
  }
  // the browser moved: a screen still on its way from a tap would land beside where it went
  supersede()
  const depth = (event.state as { depth?: unknown } | null)?.depth
  const top = state.stack.length - 1
  if (typeof depth === 'number' && depth < top) {
    popPages(top - depth)
    return
  }
  // a forward step or a hand-typed address: open it on top
  const url = location.hash.replace(/^#/, '')
  if (url && url !== currentPage()?.url) void openTracked(url, 'push-replace-history')
}

let historyBound = false
function bindHistory(): void {
  if (historyBound || typeof window === 'undefined') return
  historyBound = true
  window.addEventListener('popstate', onPopState)
}

function popPages(n: number): void {
  const count = Math.min(n, state.stack.length - 1)
  if (count <= 0) return
  const removed = state.stack.splice(state.stack.length - count, count)
  for (const page of removed.reverse()) if (!page.route.tab) unload(page)
  for (const page of removed) if (page.route.tab) setVisible(page, false)
  setVisible(currentPage(), true)
}

type OpenMode = 'push' | 'replace' | 'push-replace-history'

// One screen per tap series: while a screen opened by `navigateTo` / `redirectTo` (or by the
// browser's forward step) is on its way (its code may take seconds on a phone network), further
// calls of those two open nothing. The series ends when the screen is on top, when it could not
// open, or when the stack moves otherwise (back, a tab, a relaunch, the browser's buttons), which
// also drops the screen still on its way. Once it is on top the screen under it is hidden, so
// later taps of the series cannot reach it, and the new screen's own moves (a hand-over at once,
// a redirect on load) are not held back.
let moves = 0
let opening: number | undefined

function supersede(): void {
  moves++
  opening = undefined
}

function openOnce(url: string, mode: 'push' | 'replace'): Promise<boolean> {
  if (opening !== undefined) return Promise.resolve(false)
  return openTracked(url, mode)
}

/** Opens `url` as the screen on its way: further taps open nothing until it is there. */
function openTracked(url: string, mode: OpenMode): Promise<boolean> {
  const move = ++moves
  opening = move
  // a failed open frees the series too
  return open(url, mode, move).finally(() => {
    if (opening === move) opening = undefined
  })
}

async function open(url: string, mode: OpenMode, move = ++moves): Promise<boolean> {
  const page = await makePage(url)
  if (!page) return false
  if (move !== moves) {
    // overtaken while its code came
    unload(page)
    return false
  }
  // free before the push: the new screen's load handler may already move on
  if (opening === move) opening = undefined
  if (page.route.tab) {
    console.error(`[pages] ${page.route.path} is a tab page; switch tabs instead`)
    return showTab(page.route.path)
  }
  const under = currentPage()
  if (mode === 'replace' && under) {
    state.stack.splice(state.stack.length - 1, 1)
    if (under.route.tab) setVisible(under, false)
    else unload(under)
  } else setVisible(under, false)
  state.stack.push(page)
  page.visible = true
  historyWrite(mode === 'push' ? 'push' : 'replace')
  return true
}

/** Opens a screen on top of the current one. */
export function navigateTo(url: PageUrl): Promise<boolean> {
  return openOnce(url, 'push')
}

/** Replaces the current screen. */
export function redirectTo(url: PageUrl): Promise<boolean> {
  return openOnce(url, 'replace')
}

/** Goes back `delta` screens; on the first screen of the stack it opens the entry page. */
export function navigateBack(delta = 1): void {
  supersede()
  const top = state.stack.length - 1
  if (top <= 0) {
    if (!currentPage()?.route.tab) void relaunch(entryPath)
    return
  }
  const n = Math.min(Math.max(1, delta), top)
  popPages(n)
  if (typeof history !== 'undefined') {
    ignorePops++
    history.go(-n)
  }
}

/** Shows a tab page and closes every other screen of the stack. */
export function switchTab(path: PageUrl): Promise<boolean> {
  supersede()
  return showTab(path)
}

async function showTab(path: string): Promise<boolean> {
  const { path: clean } = splitUrl(path)
  let tab = state.tabs.get(clean)
  if (!tab) {
    const made = await makePage(clean)
    if (!made) return false
    if (!made.route.tab) return open(clean, 'push')
    tab = made
    state.tabs.set(clean, tab)
  }
  const depth = state.stack.length - 1
  for (const page of state.stack.splice(0)) {
    if (page === tab) continue
    if (page.route.tab) setVisible(page, false)
    else unload(page)
  }
  state.stack.push(tab)
  setVisible(tab, true)
  historyRewind(depth)
  return true
}

/** Closes every screen, tab pages too, and opens `url`. */
export function reLaunch(url: PageUrl): Promise<boolean> {
  supersede()
  return relaunch(url)
}

async function relaunch(url: string): Promise<boolean> {
  const { path } = splitUrl(url)
  const route = routes.get(path)
  if (!route) return false
  const depth = state.stack.length - 1
  for (const page of state.stack.splice(0)) unload(page)
  for (const page of state.tabs.values()) unload(page)
  state.tabs.clear()
  if (route.tab) return showTab(path).then((ok) => (historyRewind(depth), ok))
  const page = await makePage(url)
  if (!page) return false
  state.stack.push(page)
  page.visible = true
  historyRewind(depth)
  return true
}

/** Opens the page the address bar names, or the entry page. */
export async function startPages(): Promise<void> {
  bindHistory()
  const fromHash = typeof location !== 'undefined' ? location.hash.replace(/^#/, '') : ''
  const target = fromHash && routes.has(splitUrl(fromHash).path) ? fromHash : entryPath
  const route = routes.get(splitUrl(target).path)
  if (route?.tab) await showTab(target)
  else if (!(await open(target, 'replace'))) await showTab(entryPath)
}

/** The pull-down spinner of a page whose route allows pull-down. */
export function startPullDownRefresh(page: PageInstance | undefined = currentPage()): void {
  if (!page || !page.route.pullDown || page.refreshing) return
  // a spinner nobody would stop is never started
  if (page.hooks.pullDown.length === 0) return
  page.refreshing = true
  firePageHook(page, 'pullDown')
}

export function stopPullDownRefresh(page: PageInstance | undefined = currentPage()): void {
  if (page) page.refreshing = false
}

/** For tests: drop every page without running their handlers twice. */
export function resetPages(): void {
  for (const page of state.stack.splice(0)) unload(page)
  for (const page of state.tabs.values()) unload(page)
  state.tabs.clear()
  ignorePops = 0
  afterPop = undefined
  supersede()
}
