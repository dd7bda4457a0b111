// The older my-lottery page and the one-word page: no server, the sign-in texts or the count.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { allSent, fakeDevice, mountPage, opened, tap, screenUrl } from '../../../../tests/harness'
import { currentPage, navigateTo } from '@/platform/pages'
import { useGlobalStore } from '@/store'

const MINE = '/pages/choujiang/index/mylottery'
/**
 * The non-null assertion only quiets the compiler. A page that is not mounted gives null, and the
 * test fails at the first property read.
 */
const frame = (path: string) => document.querySelector<HTMLElement>(`.page-frame[data-route="${path}"]`)!

beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
})

describe('my lottery', () => {
  it('signed out: the welcome line, and "登录" opens the log-in screen with no query', async () => {
    // A count is passed although nobody is signed in, to show that the login decides whether it
    // appears, not the query.
    await mountPage(MINE, { freetimes: '5' })
    expect(frame(MINE).textContent).toContain('欢迎来到橘多宝抽奖中心')
    expect(frame(MINE).querySelector('[data-test="freetimes"]')).toBeNull()
    await tap('登录')
    await opened('/pages/me/login/login')
    expect(currentPage()?.query).toEqual({})
  })

  it('"注册" opens the registration screen', async () => {
    await mountPage(MINE)
    await tap('注册')
    await opened('/pages/me/register/register')
  })

  it('signed in: the count it was given, empty without one, and entries that go nowhere', async () => {
    // Another page is mounted first so that the login is already in the store when the lottery
    // page opens. That page is then reached without freetimes, so the count element exists but
    // holds no text.
    await mountPage('/pages/choujiang/saidan-list/saidan-list')
    useGlobalStore().commit('login', { token: 'tok-1' })
    await navigateTo(screenUrl(MINE))
    await opened(MINE)
    expect(frame(MINE).querySelector('[data-test="freetimes"]')!.textContent).toBe('')
    expect(frame(MINE).textContent).toContain('免费抽奖机会(次)')
    expect(frame(MINE).textContent).toContain('立即购物获得抽奖机会')
    await tap('我的晒单')
    expect(currentPage()?.route.path).toBe(MINE)
    // Requests to the show list path are set aside. One to another path would mean that the
    // lottery page or its entries had called the server.
    expect(allSent().filter((c) => c.path !== '/luck/Showlist')).toEqual([])
  })

  it('the one-word page shows "choujiang" without a bar', async () => {
    await mountPage('/pages/get-lucktime/get-lucktime')
    const page = frame('/pages/get-lucktime/get-lucktime')
    // An exact match after trimming, so extra text on the page would fail too.
    expect(page.textContent?.trim()).toBe('choujiang')
    expect(page.querySelector('.platform-bar, .nav-bar')).toBeNull()
  })
})
