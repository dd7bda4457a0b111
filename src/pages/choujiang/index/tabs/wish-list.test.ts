// The hub's wish-list tab: the list and the badge, quick tags and count box, the total and the
// one-step join, edit mode with select-all and deletion, and following changes made elsewhere.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, fakeDevice, mountPage, opened, reply, sent, settle, tap, toasts } from '../../../../../tests/harness'
import { warmScreens } from '../../../../../tests/draws-helpers'
import { emit } from '@/platform/events'
import { currentPage } from '@/platform/pages'
import { useGlobalStore } from '@/store'
import type { WishItem } from '@/api'
import type { ReplyOf } from '@/api/catalogue'

const HUB = '/pages/choujiang/index/index'
/**
 * issue_id is luck_id plus 100, so a request that sends the wrong one of the two is noticed: item
 * 4 belongs to issue 104.
 */
const item = (luck_id: number, join_count: number, left_count = 40): WishItem => ({
  luck_id, issue_id: 100 + luck_id, issue: `第${luck_id}期`, good_name: `奖品${luck_id}`, showpic: '/p.svg', price: '99.00', join_count, left_count,
})
const wishes = (rows: WishItem[]) => ({ code: 1, msg: '', data: rows }) satisfies ReplyOf<'getWish'>

warmScreens(HUB, '/pages/choujiang/choujiang-detail/choujiang-detail', '/pages/me/login/login')

beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
})

/**
 * Moves the fake clock and then lets the work set off by its timers finish, so that checks see the
 * updated page.
 */
async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Opens the hub signed in (the list loads at once) and chooses "心愿单". */
async function openTab(signedIn = true): Promise<void> {
  // The stored login has to be there before the hub mounts, because the hub loads the list on
  // opening. Writing it afterwards would be too late for that first load.
  if (signedIn) localStorage.setItem('jjlt:userinfo', JSON.stringify({ token: 'tok-1' }))
  await mountPage(HUB)
  if (signedIn) useGlobalStore().commit('login', { token: 'tok-1' })
  await tap(document.querySelector<HTMLElement>('[data-test="hub-entry-3"]')!)
  // Choosing the tab starts a delayed load. The checks need it to be over.
  await later(200)
}

const tab = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${HUB}"] [data-tab="3"]`)!
const all = (test: string) => [...tab().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const one = (test: string) => all(test)[0]
const rows = () => all('wish-row')
const tags = (row: number) => [...rows()[row].querySelectorAll<HTMLElement>('[data-test="wish-tag"]')]
/**
 * Returns a list and not a single label, so a check also fails when two tags are chosen at once.
 */
const chosenTags = (row: number) => tags(row).filter((t) => t.classList.contains('is-chosen')).map((t) => t.textContent?.trim())
const countBox = (row: number) => rows()[row].querySelector<HTMLInputElement>('.van-stepper__input')!
/**
 * The badge is looked up in the whole document, as it has to be readable before the tab is chosen.
 * null means that there is no badge, which differs from an empty one.
 */
const badge = () => document.querySelector('[data-test="wishcount"]')?.textContent ?? null

describe('the list', () => {
  it('lists the items with the tag 10 chosen, the total on the join button, and the badge in step', async () => {
    // Two different sums come from these rows: the join button adds the counts, 10 + 50 + 5 = 65,
    // while the badge counts the items, 3.
    reply('getWish', wishes([item(1, 10), item(2, 50), item(3, 5)]))
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 64 } })
    await openTab()
    expect(sent('getWish')[0]).toEqual({ token: 'tok-1', page: '1' })
    expect(rows()).toHaveLength(3)
    expect(rows()[0].textContent).toContain('(第1期)奖品1')
    expect(rows()[0].textContent).toContain('价值：￥99.00')
    expect(rows()[0].textContent).toContain('剩余40人次')
    // This row has a count of 5, yet the tag 10 is chosen, so the tag at the start does not follow
    // the count.
    expect(chosenTags(2)).toEqual(['10'])
    expect(one('wish-join').textContent?.trim()).toBe('立即抽奖(65)')
    expect(tab().textContent).toContain('剩余64次抽奖机会')
    expect(badge()).toBe('3')
  })

  it('reloads at once when the list changes elsewhere, before its tab is chosen', async () => {
    localStorage.setItem('jjlt:userinfo', JSON.stringify({ token: 'tok-1' }))
    reply('getWish', wishes([item(1, 1)]))
    await mountPage(HUB)
    useGlobalStore().commit('login', { token: 'tok-1' })
    await settle()
    // Earlier loads are counted first and only the difference is checked, so the test does not
    // depend on how many requests the opening made.
    const before = sent('getWish').length
    reply('getWish', wishes([item(1, 1), item(2, 1)]))
    emit('wishListChange', {})
    await settle()
    expect(sent('getWish')).toHaveLength(before + 1)
    expect(badge()).toBe('2')
    // the tab, chosen now, shows that list before its own reload
    await tap(document.querySelector<HTMLElement>('[data-test="hub-entry-3"]')!)
    expect(sent('getWish')).toHaveLength(before + 1)
    expect(rows()).toHaveLength(2)
  })

  it('signed out, choosing the tab says "尚未登录" and opens the log-in screen', async () => {
    await openTab(false)
    expect(toasts()).toContain('尚未登录')
    await opened('/pages/me/login/login')
    expect(sent('getWish')).toEqual([])
  })

  it('an item opens its draw detail', async () => {
    reply('getWish', wishes([item(4, 1)]))
    await openTab()
    await tap(rows()[0].querySelector('.wish-row__pic')!)
    await opened('/pages/choujiang/choujiang-detail/choujiang-detail')
    // The detail page is opened by the issue's id, not by the id of the wish entry.
    expect(currentPage()?.query).toEqual({ issue_id: '104' })
  })
})

describe('quick tags and the count box', () => {
  // "包尾" takes what is left of the issue, here 37. The fixed tags send their own number even when
  // it is above that, so 50 and 100 are not cut down to 37.
  it.each([
    ['包尾', 37, 37, ['包尾']],
    ['50', 50, 50, ['50']],
    ['100', 100, 100, ['100']],
  ])('the tag "%s" sets the count to %i and sends it', async (label, count, _num, chosen) => {
    reply('getWish', wishes([item(1, 10, 37)]))
    await openTab()
    await tap(tags(0).find((t) => t.textContent?.trim() === label)!)
    expect(sent('changeWishcount')).toEqual([{ token: 'tok-1', luck_id: '1', count: String(count) }])
    expect(countBox(0).value).toBe(String(count))
    expect(chosenTags(0)).toEqual(chosen)
  })

  // In the first case the count goes from 10 to 0, and although the count box changes with it,
  // only one request may leave. In the second the box starts at 0 and must neither raise it to a
  // minimum nor report it back as a change.
  it.each([
    ['"包尾" of an issue with nothing left sends 0 once', 10, true],
    ['a count of 0 from the server sends nothing', 0, false],
  ])('%s', async (_case, start, tagRest) => {
    reply('getWish', wishes([item(1, start, 0)]))
    await openTab()
    if (tagRest) await tap(tags(0).find((t) => t.textContent?.trim() === '包尾')!)
    await settle()
    expect(sent('changeWishcount')).toEqual(tagRest ? [{ token: 'tok-1', luck_id: '1', count: '0' }] : [])
    expect(countBox(0).value).toBe('0')
    expect(one('wish-join').textContent?.trim()).toBe('立即抽奖(0)')
  })

  it('raising the count box from 10 to 11 keeps the tag "10" chosen and changes the total', async () => {
    reply('getWish', wishes([item(1, 10)]))
    await openTab()
    await tap(rows()[0].querySelector<HTMLElement>('.van-stepper__plus')!)
    expect(sent('changeWishcount')).toEqual([{ token: 'tok-1', luck_id: '1', count: '11' }])
    // The tag marks the last quick choice, not the current count, so 11 leaves it as it is.
    expect(chosenTags(0)).toEqual(['10'])
    expect(one('wish-join').textContent?.trim()).toBe('立即抽奖(11)')
  })
})

describe('joining the whole list', () => {
  // The two cases sit on either side of the limit: 64 chances are one short of 65, and exactly 65
  // are enough.
  it.each([
    [64, false],
    [65, true],
  ])('with %i chances for a total of 65 joins: %s', async (chances, joins) => {
    reply('getWish', wishes([item(1, 10), item(2, 50), item(3, 5)]))
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: chances } })
    reply('joinLuck', { code: 1, msg: '', data: null })
    await openTab()
    await tap(one('wish-join'))
    if (!joins) {
      // The refusal is decided in the page from the chances read, so the join request is never
      // sent.
      expect(toasts()).toEqual(['抱歉，您还没有抽奖机会'])
      expect(sent('joinLuck')).toEqual([])
      return
    }
    // One request joins the whole list: issue_id carries a JSON text with a pair of issue and
    // count for each item, in list order. auto_next is '1' unless the user switches it off.
    expect(sent('joinLuck')).toEqual([{
      token: 'tok-1',
      issue_id: '[{"issue_id":101,"join_time":10},{"issue_id":102,"join_time":50},{"issue_id":103,"join_time":5}]',
      is_wish: '1',
      auto_next: '1',
    }])
    expect(toasts()).toEqual(['参与成功'])
    // The reload comes exactly one second after the join: nothing at 999 ms, one more request at
    // 1000.
    const loads = sent('getWish').length
    await later(999)
    expect(sent('getWish')).toHaveLength(loads)
    await later(1)
    expect(sent('getWish')).toHaveLength(loads + 1)
  })

  it.each([0, 500])('sends one join for a double tap (server answering after %i ms), with the auto-next choice', async (delay) => {
    reply('getWish', wishes([item(1, 2)]))
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 5 } })
    reply('joinLuck', { code: 1, msg: '', data: null }, { delay })
    await openTab()
    await tap(one('wish-auto'))
    // Plain clicks with no await between them, so the second arrives before any reply can be
    // handled. The lock has to be set synchronously in the first click, even for a server that
    // answers at once.
    one('wish-join').click()
    one('wish-join').click()
    await later(delay)
    expect(sent('joinLuck')).toHaveLength(1)
    // The tap on the auto-next box turned the default '1' into '0'.
    expect(sent('joinLuck')[0].auto_next).toBe('0')
  })

  it.each([
    ['at once', 0],
    ['late', 500],
  ])('a tap series joins once until the list is back, at a server answering %s', async (_case, delay) => {
    reply('getWish', wishes([item(1, 2)]))
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 5 } })
    reply('joinLuck', { code: 1, msg: '', data: null }, { delay })
    await openTab()
    // Both counts are taken after opening, because the tab has already read the list and the
    // chances by then.
    const reads = sent('getLuckTime').length
    const loads = sent('getWish').length
    // taps 120 ms apart, on past the reply and into the wait before the reload
    for (let i = 0; i < 8; i++) {
      one('wish-join').click()
      await later(120)
    }
    expect(sent('joinLuck')).toHaveLength(1)
    // The taps in between are stopped before the chances are read, not only before the join.
    expect(sent('getLuckTime')).toHaveLength(reads + 1)
    expect(one('wish-join').hasAttribute('disabled')).toBe(true)
    // the list reloads a second after the reply; once it is back, a new tap joins again
    await later(delay + 1000)
    expect(sent('getWish')).toHaveLength(loads + 1)
    expect(one('wish-join').hasAttribute('disabled')).toBe(false)
    await tap(one('wish-join'))
    await later(delay)
    expect(sent('joinLuck')).toHaveLength(2)
  })

  // With 0 chances for a total of 0 the comparison alone would let the join pass, so an empty list
  // has to be held back separately.
  it('an empty list reads its chances and joins nothing', async () => {
    reply('getWish', wishes([]))
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 0 } })
    await openTab()
    expect(one('wish-join').textContent?.trim()).toBe('立即抽奖(0)')
    const reads = sent('getLuckTime').length
    await tap(one('wish-join'))
    expect(sent('getLuckTime')).toHaveLength(reads + 1)
    expect(sent('joinLuck')).toEqual([])
  })

  // The server may put its text in either place. With an empty msg the one inside data is shown,
  // and without data msg itself is.
  it.each([
    ['the text inside data', { code: 0, msg: '', data: { msg: '该期已满员' } }, '该期已满员'],
    ['msg without data', { code: 0, msg: '抽奖机会不足' }, '抽奖机会不足'],
  ])('a refused join shows %s and does not reload', async (_case, body, text) => {
    reply('getWish', wishes([item(1, 1)]))
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 5 } })
    reply('joinLuck', body)
    await openTab()
    const loads = sent('getWish').length
    await tap(one('wish-join'))
    expect(toasts()).toEqual([text])
    // Longer than the one second wait after a successful join, so a reload set off by mistake
    // would be seen.
    await later(1500)
    expect(sent('getWish')).toHaveLength(loads)
  })
})

describe('edit mode', () => {
  // The boxes are looked up again on each call, so a check after a tap reads the page as it is
  // now.
  const checks = () => all('wish-check')
  const ticked = () => checks().map((c) => c.getAttribute('aria-checked'))

  it('deletes the ticked items after the confirm dialog: "4,9,12", leaves edit mode and reloads', async () => {
    reply('getWish', wishes([item(4, 1), item(7, 1), item(9, 1), item(12, 1)]))
    reply('deleteWish', { code: 1, msg: '', data: null })
    await openTab()
    await tap(one('wish-edit'))
    expect(one('wish-edit').textContent?.trim()).toBe('完成')
    // Positions 0, 2 and 3 are the items 4, 9 and 12. Item 7 stays unticked and must be missing
    // from the ids sent.
    for (const i of [0, 2, 3]) await tap(checks()[i])
    await tap(one('wish-delete'))
    expect(dialog()).toMatchObject({ title: '删除提示', message: '该删除无法恢复,是否删除', buttons: ['取消', '删除'] })
    // Counted before confirming, because this reload follows the deletion at once, without the one
    // second wait of a join.
    const loads = sent('getWish').length
    await dialog()!.confirm()
    expect(sent('deleteWish')).toEqual([{ token: 'tok-1', luck_ids: '4,9,12' }])
    expect(toasts()).toEqual(['删除成功'])
    expect(one('wish-edit').textContent?.trim()).toBe('编辑')
    expect(sent('getWish')).toHaveLength(loads + 1)
    // the dialog's leave transition ends
    await later(500)
    expect(dialog()).toBeUndefined()
  })

  it('"删除" with nothing ticked opens no dialog; cancelling sends nothing', async () => {
    reply('getWish', wishes([item(4, 1)]))
    await openTab()
    await tap(one('wish-edit'))
    await tap(one('wish-delete'))
    // An empty choice is stopped before the dialog, so no deletion can go out with an empty id
    // list.
    expect(dialog()).toBeUndefined()
    await tap(checks()[0])
    await tap(one('wish-delete'))
    await dialog()!.cancel()
    expect(sent('deleteWish')).toEqual([])
    // Cancelling leaves the tick in place, so the user can go on from the same choice.
    expect(ticked()).toEqual(['true'])
  })

  it('ticking every item ticks select-all; unticking one unticks it; select-all ticks and unticks all', async () => {
    reply('getWish', wishes([item(1, 1), item(2, 1)]))
    await openTab()
    await tap(one('wish-edit'))
    // Select-all reflects the single ticks: it is true only while both items are ticked, whichever
    // way they came to be so.
    const selectAll = () => one('wish-all').getAttribute('aria-checked')
    await tap(checks()[0])
    await tap(checks()[1])
    expect(selectAll()).toBe('true')
    await tap(checks()[0])
    expect(selectAll()).toBe('false')
    expect(ticked()).toEqual(['false', 'true'])
    // From a mixed state the first tap ticks everything instead of reversing each box. Only the
    // second tap, with all ticked, clears them.
    await tap(one('wish-all'))
    expect(ticked()).toEqual(['true', 'true'])
    await tap(one('wish-all'))
    expect(ticked()).toEqual(['false', 'false'])
  })

  it('a refused deletion says so and keeps edit mode and the ticks', async () => {
    reply('getWish', wishes([item(1, 1)]))
    reply('deleteWish', { code: 0, msg: '心愿不存在' })
    await openTab()
    await tap(one('wish-edit'))
    await tap(checks()[0])
    await tap(one('wish-delete'))
    await dialog()!.confirm()
    // The server's own text is shown. Edit mode and the ticks stay, so the deletion can be tried
    // again without choosing anew.
    expect(toasts()).toEqual(['心愿不存在'])
    expect(one('wish-edit').textContent?.trim()).toBe('完成')
    expect(ticked()).toEqual(['true'])
  })
})
