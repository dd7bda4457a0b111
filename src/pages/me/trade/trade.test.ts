// The trade centre's prize screens: the participation list, the won-prize box, the prize
// delivery detail and the received gifts with their consignment.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, reply, replyRaw, sent, settle, toasts, screenUrl, type FakeDevice } from '../../../../tests/harness'
import { BELOW, all, one, openSignedIn, pageOf, texts } from '../../../../tests/prizes-helpers'
import { currentPage, navigateBack, navigateTo } from '@/platform/pages'
import { decodeItem } from '@/config/route-query'
import type { ParticipationRow, PrizeOrderDetail, ReceivedGiftRow, WonPrize } from '@/api'

const BUYLIST = '/pages/me/trade/buylist'
const BOX = '/pages/me/trade/presentlist'
const DETAIL = '/pages/me/trade/orderdetail'
const GIFTS = '/pages/me/trade/recievebox'

let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
})

/**
 * Throws on a missing element, where an optional call would pass in silence and let a later check
 * fail far from the cause. It waits for the page to settle after the click.
 */
const tapEl = async (el: Element | null) => {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

describe('the participation list', () => {
  // The overrides are spread last, so they win even when they are undefined: `need_count:
  // undefined` really removes the 30, which the progress bar's missing-need case relies on.
  const part = (over: Partial<ParticipationRow>): ParticipationRow => ({
    issue_id: 103, issue: '第13期', good_name: '鲸鲸智能手机', showpic: '/p.svg', status: 1, have_count: 8, need_count: 30,
    luckUser: '', end_time: '', zhongjiang: 0, ...over,
  })

  it('shows each row by its status, and a won draw on its own background', async () => {
    reply('myLuck', pageOf([
      part({ issue_id: 1 }),
      part({ issue_id: 2, status: 2, luckUser: '', end_time: '2027-01-01 10:03:00' }),
      part({ issue_id: 3, status: '3', luckUser: '小鲸鱼', end_time: '2027-01-01 09:00:00', zhongjiang: 1 }),
      part({ issue_id: 4, status: 9 }),
      part({ issue_id: 5, zhongjiang: 7 }),
    ]))
    await openSignedIn(BUYLIST)
    // Five rows are sent and four cards appear: the row whose `zhongjiang` is 7, neither 0 nor 1,
    // gets no card.
    await vi.waitFor(() => expect(all('[data-test="participation"]')).toHaveLength(4))
    const cards = all('[data-test="participation"]')
    // The background follows `zhongjiang`, not the status: 1 gives "won" and 0 gives "lost". The
    // third row also sends its status as the text "3", which works like a number.
    expect(cards.map((c) => c.dataset.bg)).toEqual(['lost', 'lost', 'won', 'lost'])
    expect(cards[0].textContent).toContain('(第13期)鲸鲸智能手机')
    // Stands on the open draw alone: 30 needed - 8 taken = 22 left.
    expect(texts('[data-test="left-count"]')).toEqual(['22'])
    // The winner's label is there even while the name is still empty, as the draw with status 2
    // has not been revealed.
    expect(cards[1].textContent).toContain('中奖者：')
    expect(cards[1].textContent).toContain('开奖时间：2027-01-01 10:03:00')
    expect(cards[1].textContent).toContain('正在揭晓中')
    expect(cards[2].textContent).toContain('中奖者：小鲸鱼')
    expect(cards[2].textContent).toContain('已完成')
    // a status outside 1 to 3 leaves the card empty but for its background
    expect(cards[3].textContent?.trim()).toBe('')
    expect(sent('myLuck')[0]).toEqual({ token: 'tk', page: '1' })
  })

  // 45 of 30 would be 150% and is capped at 100%. A need of 0 or none at all has no usable
  // quotient and gives 0%. 10 of 30 keeps its full fraction, so the expected width is computed
  // with the same expression and not typed in.
  it.each([
    ['over the need', 45, 30, '100%'],
    ['a need of 0', 3, 0, '0%'],
    ['a missing need', 3, undefined, '0%'],
    ['half', 15, 30, '50%'],
    ['a third, unrounded', 10, 30, `${(10 / 30) * 100}%`],
  ])('fills the progress bar to the plain quotient, capped: %s', async (_name, have, need, width) => {
    reply('myLuck', pageOf([part({ have_count: have, need_count: need })]))
    await openSignedIn(BUYLIST)
    await vi.waitFor(() => expect(one('[data-test="progress-fill"]')).not.toBeNull())
    expect(one('[data-test="progress-fill"]')!.style.width).toBe(width)
  })

  it('a card opens the draw detail of its issue', async () => {
    reply('myLuck', pageOf([part({ issue_id: 103 })]))
    await openSignedIn(BUYLIST)
    await vi.waitFor(() => expect(all('[data-test="participation"]')).toHaveLength(1))
    await tapEl(one('[data-test="participation"]'))
    await vi.waitFor(() => expect(currentPage()?.url).toBe('/pages/choujiang/choujiang-detail/choujiang-detail?issue_id=103'))
  })

  it('shows the list\'s empty state for no rows', async () => {
    reply('myLuck', pageOf([], 1, 0))
    await openSignedIn(BUYLIST)
    await vi.waitFor(() => expect(one('.paged-list__empty')).not.toBeNull())
  })

  it('a transport failure says so, and a tap on the failure footer asks again', async () => {
    // Fails one request only; the list reply registered after the toast serves the tap on the
    // footer.
    replyRaw('myLuck', '<html>oops</html>', { status: 500, once: true })
    await openSignedIn(BUYLIST)
    await vi.waitFor(() => expect(toasts()).toContain('网络异常，请稍后重试'))
    reply('myLuck', pageOf([part({})]))
    await tapEl(one('[data-test="list-footer"]'))
    await vi.waitFor(() => expect(all('[data-test="participation"]')).toHaveLength(1))
  })
})

describe('the won-prize box', () => {
  // The default row is one that can still be given away or claimed: `is_fahuo` 0, no recipient.
  // Its `fahuo_detail` is an empty array, the form for "no shipping data"; with data it is an
  // object.
  const prize = (over: Partial<WonPrize>): WonPrize => ({
    issue_id: 501, issue: '第3期', good_name: '降噪蓝牙耳机', showpic: '/p.svg', luckuser: '鲸鲸用户', end_time: '2026-12-20 20:03:00',
    win_number: '10003508', zhuanzhagnuser: '', is_fahuo: 0, fahuo_detail: [], ...over,
  })
  // Picks the rows by the `status` filter the request carries, and a filter without an entry gets
  // an empty page. A tab that sent the wrong filter would thus show the wrong cards.
  const byTab = (rows: Record<string, WonPrize[]>) => reply('listNewmyLucked', (f) => pageOf(rows[f.status] ?? []))
  // Counts from 0 while the filters count from 1, so `tab(2)` is the one that sends filter "3".
  const tab = (i: number) => tapEl(one(`[data-test="tab-${i}"]`))
  const cards = () => all('[data-test="prize"]')
  // One list of button labels per card, in card order. A card without buttons gives an empty list
  // and so still holds its place.
  const actions = () => cards().map((c) => [...c.querySelectorAll('[data-test^="action-"]')].map((b) => b.textContent?.trim()))

  // The buttons depend on the tab as well as on `is_fahuo`. Under filter 1, state 0 offers gift
  // and claim. Under filter 3, state 2 offers logistics and receipt, and state 3 logistics alone.
  // Under filter 4 the same state 3 offers "晒单", and the unknown "x" nothing.
  it('each tab sends its filter and shows the buttons its rows allow', async () => {
    byTab({
      1: [prize({ is_fahuo: 0 }), prize({ issue_id: 2, is_fahuo: 1 })],
      2: [prize({ issue_id: 3, zhuanzhagnuser: '乐淘小王' })],
      3: [prize({ issue_id: 4, is_fahuo: 1 }), prize({ issue_id: 5, is_fahuo: 2 }), prize({ issue_id: 6, is_fahuo: 3 })],
      4: [prize({ issue_id: 7, is_fahuo: 3 }), prize({ issue_id: 8, is_fahuo: 'x' })],
    })
    await openSignedIn(BOX)
    await vi.waitFor(() => expect(cards()).toHaveLength(2))
    expect(cards()[0].textContent).toContain('(第3期)降噪蓝牙耳机')
    expect(cards()[0].textContent).toContain('中奖号码：10003508')
    expect(actions()).toEqual([['转赠', '领取商品'], []])
    await tab(1)
    await vi.waitFor(() => expect(texts('[data-test="gifted-to"]')).toEqual(['已成功转赠给：乐淘小王']))
    await tab(2)
    await vi.waitFor(() => expect(cards()).toHaveLength(3))
    expect(actions()).toEqual([[], ['查看物流', '确认收货'], ['查看物流']])
    await tab(3)
    await vi.waitFor(() => expect(cards()).toHaveLength(2))
    expect(actions()).toEqual([['晒单'], []])
    // One request for each tab, in the order they were opened.
    expect(sent('listNewmyLucked').map((f) => f.status)).toEqual(['1', '2', '3', '4'])
  })

  it('a page that arrives after the tab changed stays out of the new tab', async () => {
    // Each row carries the filter it was asked with in its name, so a row from the wrong tab can
    // be recognised.
    reply('listNewmyLucked', (f) => pageOf([prize({ good_name: `filter ${f.status}` })]), { delay: 300 })
    await openSignedIn(BOX)
    await tab(2)
    await vi.waitFor(() => expect(cards()).toHaveLength(1), { timeout: 2000 })
    // Both replies take 300 ms. The extra 400 ms give the first tab's page time to arrive, so the
    // single name below shows that it was dropped and not merely still on its way.
    await new Promise((r) => setTimeout(r, 400))
    expect(texts('[data-test="prize-name"]')).toEqual(['(第3期)filter 3'])
  })

  it('"领取商品" hands the whole row to the prize address page', async () => {
    // `fahuo_detail` is an object here, so the comparison below also proves that nested data
    // survives being packed into the address and decoded again.
    const row = prize({ fahuo_detail: { detaltype: 'kd', kuaidi: 'a', wldh: 'b' } })
    byTab({ 1: [row] })
    await openSignedIn(BOX)
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    await tapEl(one('[data-test="action-claim"]'))
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe('/pages/choujiang/chooseAddress/chooseAddress'))
    expect(decodeItem(currentPage()?.query.item)).toEqual(row)
  })

  it('a card opens its delivery detail', async () => {
    byTab({ 1: [prize({ issue_id: 77 })] })
    await openSignedIn(BOX)
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    await tapEl(cards()[0])
    // The issue id, not the position in the list, is what the card passes on.
    await vi.waitFor(() => expect(currentPage()?.url).toBe(`${DETAIL}?issue_id=77`))
  })

  // The late answer leaves the request open while both taps land; the immediate one brings the
  // success and the closing dialog sooner. Both must lead to a single request.
  describe.each([
    ['at once', 0],
    ['late', 400],
  ])('a gift answered %s', (_name, delay) => {
    it('is sent once for a double tap, then the card stops offering the gift and the claim', async () => {
      byTab({ 1: [prize({ issue_id: 501 })] })
      reply('zhuanzeng', { code: 1, msg: '' }, { delay })
      await openSignedIn(BOX)
      await vi.waitFor(() => expect(cards()).toHaveLength(1))
      await tapEl(one('[data-test="action-gift"]'))
      // Searched in the whole document, because dialogs are laid over the page and outside its
      // frame.
      const input = document.querySelector<HTMLInputElement>('input[placeholder="请输入对方手机号"]')!
      expect(input.maxLength).toBe(11)
      input.value = '13900000000'
      // Without the event the typed number would stay in the input alone and not reach the request
      // checked below.
      input.dispatchEvent(new Event('input'))
      const submit = document.querySelector<HTMLElement>('[data-test="gift-submit"]')!
      submit.click()
      submit.click()
      // The longer timeout leaves ample room for the answer that takes 400 ms.
      await vi.waitFor(() => expect(toasts()).toContain('转赠成功'), { timeout: 2000 })
      // the closing dialog's button takes no further tap
      submit.click()
      await settle()
      // Three clicks, one request. The card stays in the list after the gift: its buttons go and
      // "已转赠" takes their place.
      expect(sent('zhuanzeng')).toEqual([{ tel: '13900000000', issue_id: '501', token: 'tk' }])
      expect(actions()).toEqual([[]])
      expect(texts('[data-test="gifted-here"]')).toEqual(['已转赠'])
    })
  })

  it('a refused gift shows the server\'s text and keeps the dialog open', async () => {
    byTab({ 1: [prize({})] })
    reply('zhuanzeng', { code: 0, msg: '该用户不存在' })
    await openSignedIn(BOX)
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    await tapEl(one('[data-test="action-gift"]'))
    await tapEl(document.querySelector('[data-test="gift-submit"]'))
    await vi.waitFor(() => expect(toasts()).toContain('该用户不存在'))
    expect(document.querySelector<HTMLElement>('[data-test="gift-dialog"]')!.style.display).not.toBe('none')
    // The card changes on success alone, so after a refusal both buttons are still offered.
    expect(actions()).toEqual([['转赠', '领取商品']])
  })

  // "kd" is shown as a courier and "no" shows nothing; the unknown "zz" is treated like the
  // virtual card "xnwp". Each expected line ends in "复制" because the copy button's label is part
  // of the line's text.
  it.each([
    ['a courier', { detaltype: 'kd', kuaidi: '顺丰速运', wldh: 'SF1' }, '物流信息', ['快递公司：顺丰速运复制', '单号：SF1复制']],
    ['a virtual card', { detaltype: 'xnwp', kuaidi: 'VIP1', wldh: 'K-1' }, '虚拟物品', ['卡号：VIP1复制', '卡密：K-1复制']],
    ['an unknown type', { detaltype: 'zz', kuaidi: 'VIP1', wldh: 'K-1' }, '虚拟物品', ['卡号：VIP1复制', '卡密：K-1复制']],
    ['nothing to show', { detaltype: 'no', kuaidi: '', wldh: '' }, '', []],
  ])('"查看物流" on %s opens the dialog of its type', async (_name, detail, title, lines) => {
    byTab({ 3: [prize({ is_fahuo: 2, fahuo_detail: detail })] })
    await openSignedIn(BOX)
    await tab(2)
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    await tapEl(one('[data-test="action-logistics"]'))
    const dialog = document.querySelector<HTMLElement>('[data-test="logistics-dialog"]')!
    // For the type "no" there may be no title element at all; the fallback lets that count as an
    // empty title.
    expect(dialog.querySelector('.prize-dialog__title')?.textContent ?? '').toBe(title)
    expect([...dialog.querySelectorAll('[data-test="ship-line"]')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim())).toEqual(lines)
    // The second line's button copies the bare `wldh`, without the label in front of it. The case
    // without lines has no button to tap.
    if (lines.length) {
      await tapEl(dialog.querySelectorAll('[data-test="ship-line"] button')[1])
      expect(device.copied).toEqual([detail.wldh])
    }
  })

  // State 2 still offers the button, but the empty array means there is nothing to show, so a
  // toast takes the place of the dialog's content.
  it('"查看物流" on a prize without shipping data asks to wait', async () => {
    byTab({ 3: [prize({ is_fahuo: 2, fahuo_detail: [] })] })
    await openSignedIn(BOX)
    await tab(2)
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    await tapEl(one('[data-test="action-logistics"]'))
    expect(toasts()).toContain('请您耐心等待发货')
  })

  it('a confirmed receipt reloads the tab from page 1', async () => {
    byTab({ 3: [prize({ issue_id: 5, is_fahuo: 2 })] })
    reply('confirmLuck', { code: 1, msg: '' })
    await openSignedIn(BOX)
    await tab(2)
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    await tapEl(one('[data-test="action-receive"]'))
    const submit = document.querySelector<HTMLElement>('[data-test="receive-submit"]')!
    // Two clicks in a row without waiting: the second lands before the first has been answered and
    // must not send another confirmation.
    submit.click()
    submit.click()
    await vi.waitFor(() => expect(toasts()).toContain('确认收货成功'))
    expect(sent('confirmLuck')).toEqual([{ issue_id: '5', token: 'tk' }])
    // Filter "3" was asked once when the tab opened and once after the receipt. The page number
    // below shows that the list starts over and does not load the next page.
    await vi.waitFor(() => expect(sent('listNewmyLucked').filter((f) => f.status === '3')).toHaveLength(2))
    expect(sent('listNewmyLucked').at(-1)?.page).toBe('1')
  })
})

describe('the prize delivery detail', () => {
  // What the cases have in common. `fahuo_detail` and the receiver's fields are added by each
  // test, since they decide which cells appear.
  const base = { fahou_text: '已发货', showpic: '/p.svg', good_name: '平板', price: '1899.00', issue: '第2期', fahuo_time: '2026-12-13 10:20:00' } satisfies PrizeOrderDetail

  // A courier parcel copies its number alone, a virtual card both values joined by a comma. The
  // card's second value is labelled "密码" here, while the won-prize box calls it "卡密".
  it.each([
    ['a courier', { detaltype: 'kd', kuaidi: '顺丰速运', wldh: 'SF1' }, ['顺丰速运', '单号：SF1'], 'SF1'],
    ['a virtual card', { detaltype: 'xnwp', kuaidi: 'VIP1', wldh: 'K-1' }, ['卡号：VIP1', '密码：K-1'], 'VIP1,K-1'],
  ])('shows %s and copies its data', async (_name, detail, lines, copied) => {
    reply('getLuckeddetail', { code: 1, msg: '', data: { ...base, fahuo_detail: detail, shouhuo_name: '张三', shouhuo_tel: '138', shouhuo_address: '杭州' } })
    await openSignedIn(DETAIL, { issue_id: '505' })
    await vi.waitFor(() => expect(one('[data-test="delivery"]')).not.toBeNull())
    const cell = one('[data-test="delivery"]')!
    for (const line of lines) expect(cell.textContent).toContain(line)
    expect(cell.textContent).toContain('栗满仓系统：您的配送信息已确认。')
    await tapEl(one('[data-test="copy"]'))
    expect(device.copied).toEqual([copied])
    expect(one('[data-test="address"]')!.textContent).toContain('收货人：张三')
    expect(sent('getLuckeddetail')[0]).toEqual({ token: 'tk', issue_id: '505' })
  })

  // Unlike the logistics dialog of the won-prize box, this page does not treat an unknown type as
  // a virtual card: it shows no delivery cell. The address cell hangs on the receiver's name, so
  // "杭州" alone does not bring it up.
  it.each([
    ['"no"', { detaltype: 'no', kuaidi: 'a', wldh: 'b' }],
    ['an unknown type', { detaltype: 'zz', kuaidi: 'a', wldh: 'b' }],
    ['no shipping yet', []],
  ])('has no delivery cell for %s, and no address cell without a name', async (_name, detail) => {
    reply('getLuckeddetail', { code: 1, msg: '', data: { ...base, fahuo_detail: detail, shouhuo_name: '', shouhuo_address: '杭州' } })
    await openSignedIn(DETAIL, { issue_id: '505' })
    // Waits for the state text first. The two cells are also absent before the reply has come, so
    // checking them earlier would prove nothing.
    await vi.waitFor(() => expect(one('[data-test="state"]')!.textContent).toBe('已发货'))
    expect(one('[data-test="delivery"]')).toBeNull()
    expect(one('[data-test="address"]')).toBeNull()
    expect(one('[data-test="prize"]')!.textContent).toContain('价值：￥1899.00')
  })

  it('a refusal shows the server\'s text over the empty frame', async () => {
    reply('getLuckeddetail', { code: -1, msg: '登录已失效' })
    await openSignedIn(DETAIL, { issue_id: '505' })
    await vi.waitFor(() => expect(toasts()).toContain('登录已失效'))
    // The page frame is drawn without a record: the price line keeps its label and currency sign
    // with no amount after them.
    expect(one('[data-test="prize"]')!.textContent).toContain('价值：￥')
  })

  it('waits visibly, and a failed load offers a retry that asks again', async () => {
    // The delay makes the waiting state visible, and `once` leaves the retry to the reply
    // registered further down.
    reply('getLuckeddetail', { code: 0, msg: '服务繁忙' }, { delay: 200, once: true })
    await openSignedIn(DETAIL, { issue_id: '505' })
    expect(one('[data-test="waiting"]')).not.toBeNull()
    // The refusal's own text stands in the retry area as well as in the toast, so it can still be
    // read when the toast has gone.
    await vi.waitFor(() => expect(one('[data-test="load-failed"]')?.textContent).toContain('服务繁忙'))
    expect(toasts()).toContain('服务繁忙')
    expect(one('[data-test="waiting"]')).toBeNull()
    reply('getLuckeddetail', { code: 1, msg: '', data: { ...base, fahuo_detail: [], shouhuo_name: '' } })
    await tapEl(one('[data-test="load-failed"]'))
    await vi.waitFor(() => expect(one('[data-test="state"]')!.textContent).toBe('已发货'))
    expect(one('[data-test="load-failed"]')).toBeNull()
    expect(sent('getLuckeddetail')).toHaveLength(2)
  })
  it('an older reply arriving after a newer one leaves the newer state on screen', async () => {
    // the first load answers late; the screen shown again asks anew and is answered at once
    reply('getLuckeddetail', { code: 1, msg: '', data: { ...base, fahou_text: '已收货', fahuo_detail: [] } })
    // Registered last and good for one request, so it answers the opening load. The load after
    // coming back falls through to the immediate reply above.
    reply('getLuckeddetail', { code: 1, msg: '', data: { ...base, fahou_text: '待发货', fahuo_detail: [] } }, { delay: 400, once: true })
    await openSignedIn(DETAIL, { issue_id: '505' })
    // Leaving and coming back makes the page load again while its first request is still open.
    await navigateTo(screenUrl(BELOW))
    await navigateBack()
    await vi.waitFor(() => expect(one('[data-test="state"]')!.textContent).toBe('已收货'))
    // 500 ms is longer than the first reply's 400 ms, so by now the old "待发货" has arrived and had
    // its chance to overwrite the newer state.
    await new Promise((r) => setTimeout(r, 500))
    expect(sent('getLuckeddetail')).toHaveLength(2)
    expect(one('[data-test="state"]')!.textContent).toBe('已收货')
  })
})

describe('the received gifts', () => {
  // The default gift can still be consigned: `is_fahuo` is 0 and `yijishou`, the text shown after
  // consignment, is empty.
  const gift = (over: Partial<ReceivedGiftRow>): ReceivedGiftRow => ({
    issue_id: 509, issue: '第8期', good_name: '降噪蓝牙耳机', showpic: '/p.svg', price: '699.00', end_time: '2026-12-02 20:03:00',
    win_number: '10003563', jishou_price: '629.10', from_user: '乐淘小王', is_fahuo: 0, yijishou: '', ...over,
  })

  // State 0 alone offers the button; 1, 3 and the text "done" show the consigned label with the
  // `yijishou` value. For state 0 that value is ignored, although the row carries "￥1" here too.
  it.each([
    [0, true], [1, false], [3, false], ['done', false],
  ])('is_fahuo %j shows the "寄售" button: %s', async (state, button) => {
    reply('listRecieve', pageOf([gift({ is_fahuo: state, yijishou: '￥1' })]))
    await openSignedIn(GIFTS)
    await vi.waitFor(() => expect(all('[data-test="gift"]')).toHaveLength(1))
    expect(all('[data-test="consign"]')).toHaveLength(button ? 1 : 0)
    expect(texts('[data-test="consigned"]')).toEqual(button ? [] : ['已寄售￥1'])
    expect(all('[data-test="gift"]')[0].textContent).toContain('礼物来自：乐淘小王')
  })

  describe.each([
    ['at once', 0],
    ['late', 400],
  ])('a consignment answered %s', (_name, delay) => {
    it('is sent once for a double tap, shows "寄售成功" and the card stops offering it', async () => {
      reply('listRecieve', pageOf([gift({})]))
      reply('sale', { code: 1, msg: '' }, { delay })
      await openSignedIn(GIFTS)
      await vi.waitFor(() => expect(all('[data-test="consign"]')).toHaveLength(1))
      await tapEl(one('[data-test="consign"]'))
      // The button lies inside a card that opens the draw detail when tapped. The unchanged path
      // shows that a tap on the button does not count as a tap on the card.
      expect(currentPage()?.route.path).toBe(GIFTS)
      expect(document.querySelector('[data-test="consign-dialog"]')?.textContent).toContain('您确认寄售该商品到钱包吗？')
      const submit = document.querySelector<HTMLElement>('[data-test="consign-submit"]')!
      submit.click()
      submit.click()
      await vi.waitFor(() => expect(document.querySelector<HTMLElement>('[data-test="consign-result"]')?.style.display).not.toBe('none'), { timeout: 2000 })
      // The result dialog and the card are updated separately, so the missing button is waited for
      // on its own before the last click.
      await vi.waitFor(() => expect(all('[data-test="consign"]')).toHaveLength(0))
      submit.click()
      await settle()
      expect(sent('sale')).toEqual([{ issue_id: '509', token: 'tk' }])
    })
  })

  it('a refused consignment shows the server\'s text and keeps the button', async () => {
    reply('listRecieve', pageOf([gift({})]))
    reply('sale', { code: 0, msg: '该礼物已寄售' })
    await openSignedIn(GIFTS)
    await vi.waitFor(() => expect(all('[data-test="consign"]')).toHaveLength(1))
    await tapEl(one('[data-test="consign"]'))
    await tapEl(document.querySelector('[data-test="consign-submit"]'))
    await vi.waitFor(() => expect(toasts()).toContain('该礼物已寄售'))
    // The gift is marked as consigned after a success alone; a refusal leaves it on offer for
    // another try.
    expect(all('[data-test="consign"]')).toHaveLength(1)
  })

  it('a card opens the draw detail of its issue', async () => {
    reply('listRecieve', pageOf([gift({ issue_id: 101 })]))
    await openSignedIn(GIFTS)
    await vi.waitFor(() => expect(all('[data-test="gift"]')).toHaveLength(1))
    await tapEl(all('[data-test="gift"]')[0])
    await vi.waitFor(() => expect(currentPage()?.url).toBe('/pages/choujiang/choujiang-detail/choujiang-detail?issue_id=101'))
  })
})

describe('an action whose request never gets a reply', () => {
  const prize = (over: Partial<WonPrize>): WonPrize => ({ issue_id: 5, issue: '第3期', good_name: '耳机', is_fahuo: 0, ...over })

  // The number is the list filter under which the prize appears: 1 for the gift, 3 for the
  // receipt. The consignment has a list of its own without that filter, so its 0 matches nothing.
  it.each([
    ['the gift', 'zhuanzeng', BOX, 1, '[data-test="action-gift"]', '[data-test="gift-submit"]', '[data-test="gift-dialog"]'],
    ['the receipt', 'confirmLuck', BOX, 3, '[data-test="action-receive"]', '[data-test="receive-submit"]', '[data-test="receive-dialog"]'],
    ['the consignment', 'sale', GIFTS, 0, '[data-test="consign"]', '[data-test="consign-submit"]', '[data-test="consign-dialog"]'],
  ] as const)('%s shows it waits, then the network-error text, and keeps its dialog open', async (_name, call, path, status, opener, submit, dialog) => {
    // The receipt needs a prize in state 2 and the gift one in state 0, otherwise the opening
    // button would not be on the card. Both lists are answered in every case, and each screen asks
    // for its own.
    reply('listNewmyLucked', (f) => pageOf(f.status === String(status) ? [prize({ is_fahuo: status === 3 ? 2 : 0 })] : []))
    reply('listRecieve', pageOf([{ issue_id: 5, good_name: '耳机', is_fahuo: 0 } satisfies ReceivedGiftRow]))
    // The 200 ms delay gives time to find the button disabled before the failure arrives.
    replyRaw(call, '<html>busy</html>', { status: 502, delay: 200 })
    await openSignedIn(path)
    // The box opens on filter 1, so the receipt case has to change to the third tab before its
    // button exists.
    if (path === BOX && status === 3) await tapEl(one('[data-test="tab-2"]'))
    await vi.waitFor(() => expect(one(opener)).not.toBeNull())
    await tapEl(one(opener))
    const button = document.querySelector<HTMLButtonElement>(submit)!
    await tapEl(button)
    expect(button.disabled).toBe(true)
    await vi.waitFor(() => expect(toasts()).toContain('网络异常，请稍后重试'))
    // The button has to come back to life after the failure, or the dialog that stays open could
    // not be used for another try.
    expect(button.disabled).toBe(false)
    expect(document.querySelector<HTMLElement>(dialog)!.style.display).not.toBe('none')
  })
})
