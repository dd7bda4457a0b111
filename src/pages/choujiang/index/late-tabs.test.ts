// The hub's tabs whose code comes after the user has moved on to another tab. Each tab's code is
// held back until the test lets it come; a module loads once per file, so each test holds another.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, reply, sent, settle, tap } from '../../../../tests/harness'
import { useGlobalStore } from '@/store'

const HUB = '/pages/choujiang/index/index'

/**
 * The mock factories below are hoisted above ordinary declarations, so a plain const would not be
 * initialised when they run. vi.hoisted lifts the gates along with them.
 */
const held = vi.hoisted(() => {
  const gate = () => {
    let open!: () => void
    // The Promise executor runs synchronously, so open is assigned before gate returns it.
    const promise = new Promise<void>((resolve) => (open = resolve))
    return { promise, open }
  }
  return { AllPrd: gate(), NewLucky: gate(), MyLucky: gate() }
})

// The factory waits at its gate and then hands back the real component. Only the arrival time of
// the module changes, not its behaviour.
vi.mock('@/pages/choujiang/index/tabs/AllPrd.vue', async (importOriginal) => {
  await held.AllPrd.promise
  return importOriginal()
})
vi.mock('@/pages/choujiang/index/tabs/NewLucky.vue', async (importOriginal) => {
  await held.NewLucky.promise
  return importOriginal()
})
vi.mock('@/pages/choujiang/index/tabs/MyLucky.vue', async (importOriginal) => {
  await held.MyLucky.promise
  return importOriginal()
})

beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
})

const entry = (n: number) => document.querySelector<HTMLElement>(`.page-frame[data-route="${HUB}"] [data-test="hub-entry-${n}"]`)!
const tab = (n: number) => document.querySelector<HTMLElement>(`.page-frame[data-route="${HUB}"] [data-tab="${n}"]`)!

async function openHub(): Promise<void> {
  reply('luckHome', { code: 1, msg: '', data: { scrollpic: [], newluckData: [], likeList: [] } })
  await mountPage(HUB)
  useGlobalStore().commit('login', { token: 'tok-1' })
  await vi.advanceTimersByTimeAsync(150)
  await settle()
}

/** Lets a held tab's code come and waits until the tab stands. */
async function release(gate: { open: () => void }, n: number, selector: string): Promise<void> {
  // Opening a gate cannot be undone, and the module stays loaded for the rest of the file. That is
  // why each test uses a gate of its own.
  gate.open()
  // The import finishes after an unknown number of turns, so the tab is polled for its root
  // element instead of being checked once.
  await vi.waitFor(async () => {
    await settle()
    expect(tab(n).querySelector(selector)).not.toBeNull()
  })
}

describe('a tab whose code comes after the user moved on', () => {
  // regression: the queued load ran when the code came and armed the 10 s refresh behind "购物抽奖"
  it('"最新中奖" neither loads nor refreshes behind another tab; chosen again it loads and refreshes until the next switch', async () => {
    reply('getNewlucked', { code: 1, msg: '', data: { data: [{ id: 1, status: 3 }], current_page: 1, last_page: 1 } })
    await openHub()
    await tap(entry(2))
    await tap(entry(0))
    await release(held.NewLucky, 2, '.new-lucky')
    // 35 seconds would hold three rounds of a 10 second refresh, so a timer armed behind the other
    // tab would show up as requests.
    await vi.advanceTimersByTimeAsync(35_000)
    await settle()
    expect(sent('getNewlucked')).toEqual([])

    await tap(entry(2))
    expect(sent('getNewlucked')).toHaveLength(1)
    // The choice itself made the first request, and one full period adds the second. After the
    // switch away, 30 more seconds must leave the count at 2.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent('getNewlucked')).toHaveLength(2)
    await tap(entry(0))
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent('getNewlucked')).toHaveLength(2)
  })

  it('"所有商品" asks for no goods behind another tab, and loads once chosen again', async () => {
    reply('selectLuck', { code: 1, msg: '', data: { listdata: { data: [], current_page: 1, last_page: 0 } } })
    await openHub()
    await tap(entry(1))
    await tap(entry(0))
    await release(held.AllPrd, 1, '.all-prd')
    // This is well past the 200 ms the tab is given further down to load once it is chosen.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(sent('selectLuck')).toEqual([])

    await tap(entry(1))
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(sent('selectLuck')).toEqual([{ goodType: '0', orderWhat: 'jjkj', page: '1' }])
  })

  it('"我的抽奖" asks for no chances behind another tab, so an expired login found there signs nobody out', async () => {
    // Code -1 is the expired-login reply: once it is read, the store's hasLogin turns false, as
    // the end of this test shows.
    reply('getLuckTime', { code: -1, msg: '' })
    await openHub()
    await tap(entry(4))
    await tap(entry(0))
    await release(held.MyLucky, 4, '.my-lucky')
    await settle()
    expect(sent('getLuckTime')).toEqual([])
    expect(useGlobalStore().hasLogin).toBe(true)

    await tap(entry(4))
    expect(sent('getLuckTime')).toHaveLength(1)
    expect(useGlobalStore().hasLogin).toBe(false)
  })
})
