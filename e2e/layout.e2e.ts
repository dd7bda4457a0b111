// What the screens look like on three phone widths against the sample server: bars and tabs that
// stay put, pages that do not scroll when their content fits, nothing under a bar or a floating
// button, buttons inside their bars, texts apart from each other, colours and pictures that show.
// LAYOUT_SHOTS=/some/tmp/dir keeps a picture of each screen to look at.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  PHONES, blend, boxOf, contrast, overlap, pageScroll, pictureInk, pixelOf, rgb, scrollSizes, scrollTo, shot, textBoxes, within,
  type Box,
} from './layout'

// The init script stores the agreement and the user before the app's first script runs, so each
// screen can be opened directly by its address. The reset gives the fixed orders, addresses and
// counts that the tests expect.
test.beforeEach(async ({ page, request }) => {
  await request.post('/index.php/api/__reset')
  await page.addInitScript(() => {
    localStorage.setItem('jjlt:agreement', 'true')
    localStorage.setItem('jjlt:userinfo', JSON.stringify({ token: 'sample-token-1', tel: '13800000000', nickname: '鲸鲸用户', hasLogin: true }))
  })
})

/**
 * `data-route` holds the path alone, so the query is cut off before the search. Should several
 * frames carry the same route, the last one is taken. Tests look inside the returned frame, which
 * keeps elements of other screens still in the document out of their results.
 */
async function open(page: Page, url: string): Promise<Locator> {
  await page.goto(`/#${url}`)
  const frame = page.locator(`.page-frame[data-route="${url.split('?')[0]}"]`).last()
  await expect(frame).toBeVisible()
  return frame
}

/**
 * Gives one overlap per box rather than a yes or no; callers compare the list with as many zeros,
 * so a failure shows which line of text is covered. With no boxes both lists are empty and the
 * check passes, so the text must be on screen before it is measured.
 */
const noOverlap = (boxes: Box[], other: Box) => boxes.map((b) => overlap(b, other))

/** A picture's address and its own size, to read what it draws. */
function natural(img: Locator): Promise<[string, { width: number; height: number }]> {
  // Runs in the page, where the image element lives. The natural size is 0 × 0 until the picture
  // has loaded. The pair is in the order in which `pictureInk` takes its arguments after the page,
  // so callers spread it into the call.
  return img.evaluate((el) => {
    const image = el as HTMLImageElement
    return [image.src, { width: image.naturalWidth, height: image.naturalHeight }] as [string, { width: number; height: number }]
  })
}

// The whole set of tests is registered once per phone, with the viewport set before the page
// opens.
for (const phone of PHONES) {
  test.describe(`${phone.width} px wide`, () => {
    test.use({ viewport: phone })
    // The width in the name keeps one phone's picture from replacing another's.
    const name = (what: string) => `${what}-${phone.width}`
    // Screens are drawn 750 units wide, and the scale stops growing at 480 px. On a 320 px phone a
    // unit is about 0.427 px, so 420 units come to 179.2 px; at 480 px and beyond it is 0.64 px.
    const unit = Math.min(phone.width, 480) / 750

    test('order list: the bar and the five tabs stay at the top while the orders scroll; the footer shows in every state', async ({ page }) => {
      const frame = await open(page, '/pages/my-order/my-order?index=0')
      const list = frame.locator('[data-test="list-全部"]')
      const cards = list.locator('[data-test="order-card"]')
      await expect(cards).toHaveCount(5)
      // more orders follow: the first page already says so
      await expect(list.locator('[data-test="list-footer"]')).toHaveText('上拉显示更多')
      const bar = frame.locator('.nav-bar')
      const tabs = frame.locator('.orders__tabs')
      // Measured before any scrolling, as the places the bar and the tabs must still have
      // afterwards.
      const before = { bar: await boxOf(bar), tabs: await boxOf(tabs), card: await boxOf(cards.first()) }
      expect(overlap(before.card, before.tabs)).toBe(0)

      const scroller = pageScroll(frame)
      // Far more than the list is tall, so the scroller stops at its end. That brings in the sixth
      // order and makes the list longer, which is why a second scroll follows once the footer says
      // the end is reached.
      await scrollTo(scroller, 100_000)
      await expect(cards).toHaveCount(6)
      await expect(list.locator('[data-test="list-footer"]')).toHaveText('-- 已经到底了 --')
      await scrollTo(scroller, 100_000)
      // Shows that the cards really moved by more than 100 px. Without it the two comparisons
      // below would also pass on a list that never scrolled.
      await expect.poll(async () => (await boxOf(cards.first())).y).toBeLessThan(before.card.y - 100)
      expect(await boxOf(bar)).toEqual(before.bar)
      expect(await boxOf(tabs)).toEqual(before.tabs)
      // the tabs lie over the scrolled cards: a tap on one reaches the tab
      const tab = await boxOf(frame.locator('[data-test="tab-待收货"]'))
      // `elementFromPoint` returns the topmost element at the middle of the tab, and `closest`
      // climbs from there to the tab itself. If a card lay on top, no tab would be found and the
      // text would be undefined.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-test^="tab-"]')?.textContent?.trim(), [tab.x + tab.width / 2, tab.y + tab.height / 2])
      expect(hit).toBe('待收货')
      await shot(page, name('order-list-scrolled'))
    })

    test('category tab: a load-more line under the goods while more may follow', async ({ page }) => {
      // a first page that fills the box at every width, so that nothing but the user's scroll asks
      // for the next one: the sample's first page of four, three times
      const asked: string[] = []
      // Must be in place before the screen opens, or the first page would come through untouched.
      // The page number is read from the posted form, then the real reply is fetched and only its
      // rows are changed: 4 rows become 12.
      await page.route('**/index.php/api/main/selectGood', async (route) => {
        asked.push(new URLSearchParams(route.request().postData() ?? '').get('page') ?? '')
        const response = await route.fetch()
        const body = await response.json()
        const sample: unknown[] = body.data.listdata.data
        body.data.listdata.data = [...sample, ...sample, ...sample]
        await route.fulfill({ response, json: body })
      })
      const frame = await open(page, '/pages/tabbar/sort/sort')
      const rows = frame.locator('[data-test="goods-row"]')
      await expect(rows).toHaveCount(12)
      const footer = frame.locator('.sort__goods [data-test="list-footer"]')
      await expect(footer).toHaveText('上拉显示更多')
      const last = await boxOf(rows.last())
      const line = await boxOf(footer)
      // The line starts where the last row ends or lower; the half pixel allows for rounding.
      expect(line.y).toBeGreaterThanOrEqual(last.y + last.height - 0.5)
      expect(within(line, await boxOf(frame.locator('.sort__goods')))).toBe(true)
      // Only page 1 has been asked for, so the footer was seen while a next page was still waiting
      // for the user's scroll.
      expect(asked).toEqual(['1'])
      await shot(page, name('category-tab'))
    })

    for (const [orderId, status] of [['4001', '已关闭'], ['4004', '待收货']] as const) {
      test(`order detail (${status}): nothing scrolls, the white panel is pinned 420 units down, the status keeps clear of the bar`, async ({ page }) => {
        const frame = await open(page, `/pages/orderDetail/orderDetail?order_id=${orderId}`)
        const statusText = frame.locator('[data-test="status-text"]')
        await expect(statusText).toHaveText(status)
        await expect(frame.locator('[data-test="goods-line"] img').first()).toHaveJSProperty('complete', true)

        const scroller = pageScroll(frame)
        const sizes = await scrollSizes(scroller)
        // Checked in two ways: the content is no taller than its area, and an attempt to scroll by
        // 200 px leaves the position at 0.
        expect(sizes.scrollHeight).toBeLessThanOrEqual(sizes.clientHeight)
        await scrollTo(scroller, 200)
        expect((await scrollSizes(scroller)).scrollTop).toBe(0)

        const panel = await boxOf(frame.locator('.detail__panel'))
        // On a 320 px phone the panel must start within 1 px of 179.2.
        expect(Math.abs(panel.y - 420 * unit)).toBeLessThan(1)
        const back = await boxOf(frame.locator('.nav-bar__back'))
        const title = await textBoxes(frame.locator('.nav-bar__title'))
        // Texts are measured line by line, the car as one box. Each of these parts must keep clear
        // of the back arrow and of the title, and must end above the white panel.
        const header = [
          ...(await textBoxes(statusText)),
          ...(await textBoxes(frame.locator('[data-test="status-note"]'))),
          await boxOf(frame.locator('.detail__car')),
        ]
        for (const part of header) {
          expect(overlap(part, back)).toBe(0)
          expect(noOverlap(title, part)).toEqual(title.map(() => 0))
          expect(part.y + part.height).toBeLessThanOrEqual(panel.y + 0.5)
        }

        // the bottom bar holds its button, and the last line scrolls clear of the bar inside the panel
        const bottomBar = await boxOf(frame.locator('[data-test="bottom-bar"]'))
        const action = frame.locator('[data-test="bottom-bar"] .van-button')
        await expect(action).toHaveCount(1)
        expect(within(await boxOf(action), bottomBar)).toBe(true)
        // Here the panel scrolls and not the page. Setting `scrollTop` to the full height lands on
        // the last possible position, where the last goods line has to be clear of the bottom bar.
        await frame.locator('.detail__panel').evaluate((el) => (el.scrollTop = el.scrollHeight))
        const lastLine = await boxOf(frame.locator('[data-test="goods-line"]').last())
        expect(lastLine.y + lastLine.height).toBeLessThanOrEqual(bottomBar.y + 0.5)

        if (orderId === '4004') {
          const icon = frame.locator('[data-test="logistics"] img').first()
          const ink = await pictureInk(page, ...(await natural(icon)))
          // a picture on the disc, not a plain disc
          expect(ink.white).toBeGreaterThan(0.1)
          expect(ink.coloured).toBeGreaterThan(0.4)
        }
        await shot(page, name(`order-detail-${orderId}`))
      })
    }

    test('prize delivery detail: the white sheet runs down to the foot of the screen; the transport icon is a picture', async ({ page }) => {
      const frame = await open(page, '/pages/me/trade/orderdetail?issue_id=505')
      await expect(frame.locator('[data-test="delivery"]')).toContainText('顺丰速运')
      const sheet = await boxOf(frame.locator('.prize-detail__sheet'))
      // This check catches a sheet that ends too early; the scroll check below catches content too
      // tall for the screen. Together they leave the sheet ending at the foot.
      expect(sheet.y + sheet.height).toBeGreaterThanOrEqual(phone.height - 0.5)
      const sizes = await scrollSizes(pageScroll(frame))
      expect(sizes.scrollHeight).toBeLessThanOrEqual(sizes.clientHeight)
      const icon = frame.locator('[data-test="delivery"] img')
      const ink = await pictureInk(page, ...(await natural(icon)))
      expect(ink.white).toBeGreaterThan(0.1)
      await shot(page, name('prize-delivery'))
    })

    // Two routes with the same cards and the same button are held to the same layout.
    for (const route of ['/pages/me/address/address', '/pages/chooseAddress/chooseAddress']) {
      test(`address book ${route}: two cards fit without scrolling and start under the bar`, async ({ page }) => {
        const frame = await open(page, route)
        const cards = frame.locator('[data-test="address-card"]')
        await expect(cards).toHaveCount(2)
        const sizes = await scrollSizes(pageScroll(frame))
        expect(sizes.scrollHeight).toBeLessThanOrEqual(sizes.clientHeight)
        const bar = await boxOf(frame.locator('.nav-bar'))
        const add = await boxOf(frame.locator('[data-test="add-address"]'))
        // With a count of exactly two, the first and the last card are all of them.
        for (const card of [await boxOf(cards.first()), await boxOf(cards.last())]) {
          expect(overlap(card, bar)).toBe(0)
          expect(overlap(card, add)).toBe(0)
        }
        expect(add.y + add.height).toBeLessThanOrEqual(phone.height + 0.5)
        // the bar has the page's own colour, so a long list scrolls under it rather than through it
        const colours = await frame.evaluate((el) => [
          getComputedStyle(el.querySelector('.nav-bar')!).backgroundColor,
          getComputedStyle(el.querySelector('.address-book')!).backgroundColor,
        ])
        expect(colours[0]).toBe(colours[1])
        // The third piece of the split path tells the pictures apart: `me` for the first route,
        // `chooseAddress` for the second.
        await shot(page, name(`address-${route.split('/')[2]}`))
      })
    }

    test('prize address page: the address names its province and city once', async ({ page }) => {
      // The screen takes its prize from the address, as JSON. It has to be encoded, or its quotes
      // and other special characters could break the query.
      const item = encodeURIComponent(JSON.stringify({ issue_id: 501, showpic: '/static/sample/luck-prize-2.svg', good_name: '降噪蓝牙耳机' }))
      const frame = await open(page, `/pages/choujiang/chooseAddress/chooseAddress?item=${item}`)
      const where = frame.locator('.prize-address__where')
      await expect(where).toContainText('浙江省杭州市西湖区文三路5号楼202室')
      const text = (await where.textContent()) ?? ''
      // Splitting a text on a word gives one piece more than the word occurs: named once makes two
      // pieces, less one is 1. A province repeated in front of the street would give 2.
      expect(text.split('浙江省').length - 1).toBe(1)
      expect(text.split('杭州市').length - 1).toBe(1)
    })

    test('participation list: a long title wraps clear of the "中" badge; a lost draw has a plain corner', async ({ page }) => {
      const frame = await open(page, '/pages/me/trade/buylist')
      const long = frame.locator('[data-test="participation"][data-bg="won"]', { hasText: '8GB+256GB' })
      await expect(long).toBeVisible()
      const card = await boxOf(long)
      const lines = await textBoxes(long.locator('[data-test="prize-name"]'))
      // Boxes on the same line share their top edge, so the number of different rounded tops is
      // the number of lines. Exactly two proves that the title did wrap, without which keeping
      // clear of the badge would say little.
      expect(new Set(lines.map((l) => Math.round(l.y))).size).toBe(2)
      // where card-won.svg draws its badge: the circle from 570 of 700 across, down to 110 of 260
      const badge = { x: card.x + (card.width * 570) / 700, y: card.y, width: (card.width * 130) / 700, height: (card.height * 110) / 260 }
      expect(noOverlap(lines, badge)).toEqual(lines.map(() => 0))

      const lost = frame.locator('[data-test="participation"][data-bg="lost"]').first()
      const scroller = frame.locator('.paged-list__scroll')
      // A lost draw may come only with a later page. Each try scrolls to the present end, which
      // can bring in more rows, and waits just half a second before the next one.
      await expect(async () => {
        await scrollTo(scroller, 100_000)
        await expect(lost).toBeVisible({ timeout: 500 })
      }).toPass()
      // The computed style reads `url("…")`; the pattern strips the wrapping at both ends and
      // leaves the bare address.
      const url = await lost.evaluate((el) => getComputedStyle(el).backgroundImage.replace(/^url\("?|"?\)$/g, ''))
      // The last argument is a part of the card in fractions of its size: from 0.8 to 0.98 across
      // and 0.05 to 0.4 down. The winning card's badge starts at 570 / 700, about 0.81, so this is
      // the corner it would fill.
      const corner = await pictureInk(page, url, await boxOf(lost), { x: 0.8, y: 0.05, width: 0.18, height: 0.35 })
      expect(corner.coloured).toBe(0)
      await lost.scrollIntoViewIfNeeded()
      await shot(page, name('participation-list'))
    })

    test('wallet records: each column keeps a gap to the next one', async ({ page }) => {
      const frame = await open(page, '/pages/me/trade/walletlist')
      const rows = frame.locator('[data-test="wallet-row"]')
      // `all()` does not wait for rows to arrive, so a known record has to be visible before the
      // loop takes its list.
      await expect(rows.filter({ hasText: '转账给13900000000' }).first()).toBeVisible()
      for (const row of await rows.all()) {
        const cells = row.locator(':scope > span')
        const texts = await Promise.all([0, 1, 2].map(async (i) => textBoxes(cells.nth(i))))
        for (const i of [0, 1]) {
          // A cell may wrap into several boxes, so the gap is taken from the furthest right edge
          // of one column to the nearest left edge of the next. Text ending at 100 px needs its
          // neighbour to start at 104 px or later.
          const right = Math.max(...texts[i].map((b) => b.x + b.width))
          const left = Math.min(...texts[i + 1].map((b) => b.x))
          expect(left - right, await row.textContent() ?? '').toBeGreaterThanOrEqual(4)
        }
      }
      await shot(page, name('wallet-records'))
    })

    test('post detail: at the end of the page the back-to-top button leaves the last comment time free', async ({ page }) => {
      const list = await open(page, '/pages/choujiang/saidan-list/saidan-list')
      // The detail is reached by a tap on its card and not by an address, so it opens with
      // whatever the list hands over.
      await list.locator('[data-test="post-card"]', { hasText: '平板电脑开箱' }).click()
      const frame = page.locator('.page-frame[data-route="/pages/choujiang/saidan-detail/saidan-detail"]')
      const times = frame.locator('.comment-row__time')
      await expect(times.first()).toBeVisible()
      const scroller = frame.locator('.paged-list__scroll')
      const toTop = frame.locator('.paged-list__top')
      // Reaching the end can load more comments and move the end further down. The block repeats
      // until the footer, the button and a position within 1 px of the bottom all hold in the same
      // try.
      await expect(async () => {
        await scrollTo(scroller, 100_000)
        await expect(frame.locator('[data-test="list-footer"]')).toHaveText('-- 已经到底了 --', { timeout: 500 })
        await expect(toTop).toBeVisible({ timeout: 500 })
        const s = await scrollSizes(scroller)
        expect(s.scrollTop + s.clientHeight).toBeGreaterThanOrEqual(s.scrollHeight - 1)
      }).toPass()
      const button = await boxOf(toTop)
      const bar = await boxOf(frame.locator('.comment-bar'))
      // Comparing with `[0]` asks for two things: the time stands on a single line, and the button
      // covers none of it.
      for (const time of await times.all()) expect(noOverlap(await textBoxes(time), button)).toEqual([0])
      expect(within(await boxOf(frame.locator('[data-test="comment-send"]')), bar)).toBe(true)
      await shot(page, name('post-detail-end'))
    })

    test('cart: "去结算" and "删除" fit inside the bottom bar', async ({ page }) => {
      const frame = await open(page, '/pages/tabbar/shop/shop')
      await expect(frame.locator('[data-test="cart-row"]')).toHaveCount(2)
      const bar = frame.locator('.cart__bar')
      expect(within(await boxOf(frame.locator('[data-test="settle"]')), await boxOf(bar))).toBe(true)
      await shot(page, name('cart'))
      // Editing puts "删除" in the bar, so the bar is measured again and not taken from before.
      await frame.getByText('编辑').click()
      expect(within(await boxOf(frame.locator('[data-test="delete"]')), await boxOf(bar))).toBe(true)
    })

    test('result page: the carousel dots are the lottery purple of the draw detail, the others visible on the picture', async ({ page }) => {
      // The purple is read from the draw detail instead of being written down here, so a change of
      // theme colour passes as long as both screens follow it.
      const draw = await open(page, '/pages/choujiang/choujiang-detail/choujiang-detail?issue_id=103')
      const drawDot = draw.locator('.van-swipe__indicator--active')
      await expect(drawDot).toBeVisible()
      const purple = await drawDot.evaluate((el) => getComputedStyle(el).backgroundColor)

      const frame = await open(page, '/pages/choujiang/kaijiang-detail3/kaijiang-detail3?issue_id=101')
      const active = frame.locator('.van-swipe__indicator--active')
      await expect(active).toBeVisible()
      expect(await active.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(purple)
      const other = frame.locator('.van-swipe__indicator:not(.van-swipe__indicator--active)').first()
      const look = await other.evaluate((el) => ({ colour: getComputedStyle(el).backgroundColor, opacity: Number(getComputedStyle(el).opacity) }))
      const dot = await boxOf(other)
      const picture = frame.locator('.van-swipe__track .van-swipe-item').nth(0).locator('img')
      // The pixel below is read from this picture, so it has to be loaded first.
      await expect(picture).toHaveJSProperty('complete', true)
      const under = await pixelOf(page, picture, { x: dot.x + dot.width / 2, y: dot.y + dot.height / 2 })
      // The dot is partly see-through, so its colour is first mixed with the pixel under its
      // centre, and the mix is then compared with that bare pixel. A dot with opacity 0 would end
      // up as the picture's own colour and fail.
      expect(contrast(blend(rgb(look.colour), under, look.opacity), under)).toBeGreaterThan(1.5)
      await shot(page, name('result-page'))
    })

    for (const [route, issue] of [
      ['/pages/choujiang/kaijiang-detail1/kaijiang-detail1', '107'],
      ['/pages/choujiang/kaijiang-detail3/kaijiang-detail3', '101'],
    ] as const) {
      test(`${route.split('/')[3]}: the transparent bar and its back arrow stay over the top at the end of the records`, async ({ page }) => {
        // records enough to scroll on every phone: the sample's rows, five times
        await page.route('**/index.php/api/luck/luckRecord', async (request) => {
          const response = await request.fetch()
          const body = await response.json()
          const rows: unknown[] = body.data.data
          body.data.data = [...rows, ...rows, ...rows, ...rows, ...rows]
          await request.fulfill({ response, json: body })
        })
        const frame = await open(page, `${route}?issue_id=${issue}`)
        await expect(frame.locator('[data-test="record-row"]').first()).toBeVisible()
        const bar = frame.locator('.nav-bar')
        const back = frame.locator('.nav-bar__back')
        const before = { bar: await boxOf(bar), back: await boxOf(back) }
        expect(before.bar.y).toBe(0)

        const scroller = pageScroll(frame)
        await scrollTo(scroller, 100_000)
        // Waits for a real scroll of more than 300 px; a page that stood still would keep its bar
        // in place without proving anything.
        await expect.poll(async () => (await scrollSizes(scroller)).scrollTop).toBeGreaterThan(300)
        expect(await boxOf(bar)).toEqual(before.bar)
        expect(await boxOf(back)).toEqual(before.back)
        // over the records, still transparent, and a tap on the arrow reaches it
        expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)')
        // The function runs in the page and cannot see the test's variables, so the centre of the
        // arrow is passed in. `!!` turns the found element or its absence into true or false.
        const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.nav-bar__back'), [before.back.x + before.back.width / 2, before.back.y + before.back.height / 2])
        expect(hit).toBe(true)
        // at the top the pictures start under the bar, as before
        await scrollTo(scroller, 0)
        expect((await boxOf(frame.locator('.picture-swipe'))).y).toBeLessThanOrEqual(0.5)
        await shot(page, name(`${route.split('/')[3]}-scrolled`))
      })
    }

    test('home: the goods grid ends with "-- 已经到底了 --" above the tab bar, and the back-to-top button covers no text of the last cards', async ({ page }) => {
      const frame = await open(page, '/pages/tabbar/home/home')
      const cards = frame.locator('[data-test="grid-card"]')
      await expect(cards.first()).toBeVisible()
      const scroller = frame.locator('.paged-list__scroll')
      const footer = frame.locator('[data-test="list-footer"]')
      const toTop = frame.locator('.paged-list__top')
      // Scrolling to the end may load more goods, so the scroll is repeated until the footer
      // reports the end and the position really is at the bottom.
      await expect(async () => {
        await scrollTo(scroller, 100_000)
        await expect(footer).toHaveText('-- 已经到底了 --', { timeout: 500 })
        // the sample's goods scroll the button into view on the large phone only
        if (phone.width === 428) await expect(toTop).toBeVisible({ timeout: 500 })
        const s = await scrollSizes(scroller)
        expect(s.scrollTop + s.clientHeight).toBeGreaterThanOrEqual(s.scrollHeight - 1)
      }).toPass()
      const last = await boxOf(cards.last())
      const end = await boxOf(footer)
      // the list's box ends at the tab bar
      const list = await boxOf(scroller)
      // The footer has to fit between the lower edge of the last card and the lower edge of the
      // list.
      expect(end.y).toBeGreaterThanOrEqual(last.y + last.height - 0.5)
      expect(end.y + end.height).toBeLessThanOrEqual(list.y + list.height + 0.5)
      // What follows concerns the button alone, so on a phone where it does not show the test is
      // complete here.
      if (!(await toTop.isVisible())) return
      const button = await boxOf(toTop)
      const count = await cards.count()
      // The last two cards are the ones checked. Only their texts count: the button may lie over a
      // picture.
      for (const card of [cards.nth(count - 2), cards.nth(count - 1)]) {
        const texts = await textBoxes(card)
        expect(noOverlap(texts, button), (await card.textContent()) ?? '').toEqual(texts.map(() => 0))
      }
      await shot(page, name('home-end'))
    })

    test('draw chances: the background is 750 × 350 units with the bar, the count, its caption and the button inside it', async ({ page }) => {
      const frame = await open(page, '/pages/me/luck-time/luck-time')
      // Waits for the server's count to replace 0, so that the number is measured as the user sees
      // it.
      await expect(frame.locator('[data-test="luck-time"]')).not.toHaveText('0')
      const top = await boxOf(frame.locator('.luck-time__top'))
      expect(top.y).toBe(0)
      // On a 320 px phone the background must be 320 px wide and about 149.3 px high, each to
      // within half a pixel.
      expect(Math.abs(top.width - 750 * unit)).toBeLessThan(0.5)
      expect(Math.abs(top.height - 350 * unit)).toBeLessThan(0.5)
      for (const part of ['.nav-bar', '[data-test="luck-time"]', '.luck-time__caption', '.luck-time__shop']) {
        expect(within(await boxOf(frame.locator(part)), top), part).toBe(true)
      }
      await shot(page, name('draw-chances'))
    })

    test('me tab: on a window too short for it the page scrolls under "我的", which stays whole at the top', async ({ page }) => {
      // Overrides the phone's height but keeps its width, and does so before the screen opens, so
      // the layout starts out short.
      await page.setViewportSize({ width: phone.width, height: 480 })
      const frame = await open(page, '/pages/tabbar/me/me')
      await expect(frame.locator('[data-test="entry-设置"]')).toBeVisible()
      const bar = frame.locator('.me__bar')
      const before = await boxOf(bar)
      expect(before.y).toBe(0)
      const scroller = pageScroll(frame)
      await scrollTo(scroller, 100_000)
      // The page must have moved by more than 50 px before the bar's unchanged place means
      // anything.
      expect((await scrollSizes(scroller)).scrollTop).toBeGreaterThan(50)
      expect(await boxOf(bar)).toEqual(before)
      const [title] = await textBoxes(bar)
      expect(within(title, before)).toBe(true)
    })

    test('invitations: the panel under the top picture runs down to the foot of the screen and no further', async ({ page }) => {
      const frame = await open(page, '/pages/invite-money/invite-money')
      const panel = frame.locator('.invite__panel')
      // The panel's minimum height arrives as an inline style; measuring before it is set would
      // give the height of the content alone.
      await expect(panel).toHaveAttribute('style', /min-height/)
      const box = await boxOf(panel)
      expect(box.y + box.height).toBeGreaterThanOrEqual(phone.height - 0.5)
      // on the small phone the pictures alone are taller than the screen
      if (phone.width > 320) {
        const sizes = await scrollSizes(pageScroll(frame))
        // Equal heights mean there is nothing to scroll, so the panel reaches the foot without
        // passing it.
        expect(sizes.scrollHeight).toBe(sizes.clientHeight)
      }
    })

    for (const route of ['/pages/home/hot-sale/hot-sale', '/pages/home/super-discounts/super-discounts', '/pages/youhuiquan/youhuiquan']) {
      test(`${route.split('/').pop()}: the rows start 120 px below the navigation bar, over the 200 px header`, async ({ page }) => {
        const frame = await open(page, route)
        const row = frame.locator('[data-test="promo-row"]').first()
        await expect(row).toBeVisible()
        const bar = await boxOf(frame.locator('.nav-bar'))
        const header = await boxOf(frame.locator('.promo__header'))
        // These are fixed pixels and not units, so the same 200 px are expected on each phone.
        expect(header).toMatchObject({ y: 0, height: 200 })
        // A navigation bar ending at 44 px, for instance, would put the first row at 164 px, which
        // is 36 px above the header's lower edge.
        expect(Math.abs((await boxOf(row)).y - (bar.y + bar.height + 120))).toBeLessThan(0.5)
      })
    }

    test('calculation detail: "(", "%" and ")+" sit on the numbers\' line, and the numbers give the result', async ({ page }) => {
      const frame = await open(page, '/pages/choujiang/calc-result/calc-result?issue_id=101')
      const win = frame.locator('[data-test="win"]')
      // The numbers come with the server's reply; until the winning code is there, the line has
      // nothing to measure.
      await expect(win).not.toBeEmpty()
      const [number] = await textBoxes(frame.locator('[data-test="sum"]'))
      for (const sign of await frame.locator('.calc__line > span').all()) {
        const [box] = await textBoxes(sign)
        // Lower edges are compared, not tops, so a sign may be smaller than the number as long as
        // both stand on the same line to within 1 px.
        expect(Math.abs(box.y + box.height - (number.y + number.height)), (await sign.textContent()) ?? '').toBeLessThanOrEqual(1)
      }
      const [sum, need, guding] = await Promise.all(['sum', 'need', 'guding'].map(async (k) => Number(await frame.locator(`[data-test="${k}"]`).textContent())))
      // The remainder runs from 0 to `need` − 1, so `guding` is the lowest code that can win. The
      // sum is worked out from the numbers on screen, which must lead to the code shown beside
      // them.
      expect((sum % need) + guding).toBe(Number(await win.textContent()))
      await shot(page, name('calculation'))
    })

    test('web pay page: the "返回" disc covers nothing of the web page', async ({ page, baseURL }) => {
      // The path is put straight after `baseURL`, which therefore has to end in a slash. The whole
      // address is encoded because it travels inside another one's query.
      const frame = await open(page, `/pages/pay/webpay?url=${encodeURIComponent(`${baseURL}sample/webview.html`)}`)
      const view = frame.locator('[data-test="webview"]')
      const heading = page.frameLocator('.page-frame [data-test="webview"]').locator('h1')
      await expect(heading).toHaveText('鲸鲸乐淘')
      const disc = await boxOf(frame.locator('[data-test="webpay-back"]'))
      expect(disc).toMatchObject({ width: 35, height: 35 })
      const at = await boxOf(view)
      const inPage = await textBoxes(page.frameLocator('.page-frame [data-test="webview"]').locator('body'))
      // Without any text the loop below would check nothing and still pass.
      expect(inPage.length).toBeGreaterThan(0)
      // Boxes inside the web page count from that page's own corner, so they are shifted by the
      // position of its frame before they are compared with the disc: text at 20 px in a frame
      // starting at 44 px lies at 64 px on the screen.
      for (const b of inPage) expect(overlap({ ...b, x: b.x + at.x, y: b.y + at.y }, disc)).toBe(0)
      expect(overlap(at, disc)).toBe(0)
      await shot(page, name('web-pay'))
    })
  })
}
