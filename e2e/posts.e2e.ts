/*
 * Drives posts with pictures, likes, comments and user cards through the app in a browser. Each
 * test starts from a reset server, and the two that write also put a saved user into localStorage
 * before the first page load. Screens are reached by hash and found by their route, so several can
 * be in the document at once. The pictures to upload are built in memory, with sizes that identify
 * them when they come back.
 */
import { expect, test, type Page } from '@playwright/test'
import { deflateSync } from 'node:zlib'

const HUB = '/pages/choujiang/index/index'
const PUBLISH = '/pages/choujiang/fabu-saidan/fabu-saidan'
const MINE = '/pages/choujiang/my-saidan/my-saidan'
const LIST = '/pages/choujiang/saidan-list/saidan-list'
const DETAIL = '/pages/choujiang/saidan-detail/saidan-detail'
const DRAW = '/pages/choujiang/choujiang-detail/choujiang-detail'
const CARD = '/pages/choujiang/user-index/user-index'

test.beforeEach(async ({ request }) => {
  await request.post('/index.php/api/__reset')
})

/**
 * A route can have more than one frame in the document; the last one in document order is taken,
 * because strict locators fail on several matches. The locator is resolved again at each use.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`).last()

/**
 * Has to run before the first goto: the init script is executed ahead of the app's own scripts on
 * each load. The check inside leaves alone a record that is already stored.
 */
async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('jjlt:userinfo')) {
      localStorage.setItem('jjlt:userinfo', JSON.stringify({ token: 'sample-token-1', tel: '13800000000', nickname: '鲸鲸用户', balance: '128.50' }))
    }
  })
}

/**
 * Changes the hash alone, so the document is not reloaded and the app keeps its state. The app
 * must already be loaded in the page.
 */
async function open(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    location.hash = `#${u}`
  }, url)
}

/** A plain one-colour PNG, so the picture that comes back can be told apart by its size. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  // Lookup table for the CRC-32 that PNG chunks carry, one entry per byte value. The shift must be
  // unsigned, since a signed one would drag the top bit along.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (buf: Buffer) => {
    let c = 0xffffffff
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
    // XOR gives a signed 32-bit number in JavaScript; without the last shift a negative value
    // would make writeUInt32BE throw.
    return (c ^ 0xffffffff) >>> 0
  }
  // A chunk is length, type, data, checksum. The length counts the data alone while the checksum
  // covers type and data. For the 13-byte header, body is 17 bytes, out is 25 and the checksum
  // starts at byte 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
    const out = Buffer.alloc(body.length + 8)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc(body), body.length + 4)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // 8 bits per sample, colour type 2 (RGB without alpha), then the default compression and filter
  // methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  // Each row starts with a filter byte, 0 for unfiltered. A width of 40 gives 1 + 40 × 3 = 121
  // bytes, and 30 such rows make 3630 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())])
  const raw = Buffer.concat(Array.from({ length: height }, () => row))
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

test('publishes a post with two pictures and finds it in "我的晒单" with both', async ({ page }) => {
  await signedIn(page)
  await page.goto(`/#${HUB}`)
  await expect(frame(page, HUB)).toBeVisible()
  await open(page, `${PUBLISH}?issue_id=108`)
  const editor = frame(page, PUBLISH)
  await editor.getByPlaceholder('请输入标题').fill('平板也到了')
  await editor.getByPlaceholder('多行内容输入框').fill('两张图给大家看看')
  // The wait is set up before the click, otherwise the event could fire with nobody listening.
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('[data-test="picture-add"]').click()
  await (await chooser).setFiles([
    { name: 'red.png', mimeType: 'image/png', buffer: png(40, 30, [220, 40, 40]) },
    { name: 'blue.png', mimeType: 'image/png', buffer: png(60, 20, [40, 40, 220]) },
  ])
  await expect(editor.locator('[data-test="picture-tile"]')).toHaveCount(2)
  await expect(editor.locator('[data-test="picture-count"]')).toHaveText('2/4')
  // A tile is counted apart from its upload, so both uploads must be done before the post is sent.
  await expect(editor.locator('[data-upload="done"]')).toHaveCount(2)
  await editor.locator('[data-test="publish-send"]').click()
  await expect(page.locator('.app-toast', { hasText: '晒单成功' })).toBeVisible()
  // it goes back to where it came from
  await expect(frame(page, PUBLISH)).toHaveCount(0)
  const hub = frame(page, HUB)
  await hub.locator('[data-test="hub-entry-4"]').click()
  await hub.locator('[data-tab="4"]').getByRole('button', { name: '我的晒单' }).click()
  const card = frame(page, MINE).locator('[data-test="post-card"]', { hasText: '平板也到了' })
  await expect(card).toContainText('两张图给大家看看')
  const pictures = card.locator('[data-test="post-picture"]')
  // The count comes first so that both images exist. Their sizes are polled afterwards because
  // naturalWidth is 0 until an image has loaded.
  await expect(pictures).toHaveCount(2)
  // the very pictures sent, in the order chosen
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.map((img) => `${(img as HTMLImageElement).naturalWidth}x${(img as HTMLImageElement).naturalHeight}`))).toEqual(['40x30', '60x20'])
})

test('likes a post once and comments on it', async ({ page }) => {
  await signedIn(page)
  await page.goto(`/#${LIST}`)
  const list = frame(page, LIST)
  const card = list.locator('[data-test="post-card"]', { hasText: '平板电脑开箱' })
  await expect(card.locator('[data-test="post-picture"]')).toHaveCount(5)
  const heart = card.locator('[data-test="post-like"]')
  await expect(heart.locator('[data-test="like-count"]')).toHaveText('0')
  await heart.click()
  await expect(heart).toHaveClass(/is-liked/)
  await expect(heart.locator('[data-test="like-count"]')).toHaveText('1')
  // a liked post is not liked again, and the heart never opens the post
  await heart.click()
  // Both checks below already hold at the moment of the click. The pause gives a second like or an
  // opened post time to show up.
  await page.waitForTimeout(300)
  await expect(heart.locator('[data-test="like-count"]')).toHaveText('1')
  await expect(frame(page, DETAIL)).toHaveCount(0)

  await card.locator('.post-card__title').click()
  const detail = frame(page, DETAIL)
  await expect(detail.locator('[data-test="comment-count"]')).toHaveText('评论1')
  await expect(detail.locator('[data-test="comment-row"]')).toHaveCount(1)
  await expect(detail.locator('[data-test="post-picture"]')).toHaveCount(5)
  await expect(detail.locator('[data-test="post-like"]')).toHaveClass(/is-liked/)
  // Sent with nothing typed first, to see the refusal; the count of 2 further down also shows that
  // this attempt added no row.
  await detail.locator('[data-test="comment-send"]').click()
  await expect(page.locator('.app-toast', { hasText: '请输入内容' })).toBeVisible()
  await detail.locator('[data-test="comment-input"]').fill('看起来真不错')
  await detail.locator('[data-test="comment-send"]').click()
  await expect(page.locator('.app-toast', { hasText: '评论成功' })).toBeVisible()
  await expect(detail.locator('[data-test="comment-row"]')).toHaveCount(2)
  // The new comment stands above the one that was there before.
  await expect(detail.locator('[data-test="comment-row"]').first()).toContainText('看起来真不错')
  await expect(detail.locator('[data-test="comment-row"]').first()).toContainText('鲸鲸用户')
  await expect(detail.locator('[data-test="comment-input"]')).toHaveValue('')
})

test('opens a user card from the records of a draw detail', async ({ page }) => {
  await page.goto(`/#${DRAW}?issue_id=103`)
  const draw = frame(page, DRAW)
  const row = draw.locator('[data-test="record-row"]', { hasText: '乐淘小王' })
  await row.locator('.record-row__avatar').click()
  const card = frame(page, CARD)
  await expect(card.locator('[data-test="user-nickname"]')).toHaveText('乐淘小王')
  // Used for both tabs: the locator is evaluated anew each time, so it finds 3 rows on the first
  // tab and 2 after the switch.
  const rows = card.locator('[data-test="user-row"]')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('鲸鲸智能手机')
  await expect(card.locator('[data-test="winner-badge"]')).toHaveCount(2)

  await card.locator('[data-test="user-tab-1"]').click()
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('中奖时间：')
  await rows.first().click()
  // The test began on this same route, so taking the last frame matters here if the first one is
  // still in the document.
  await expect(frame(page, DRAW)).toContainText('揭晓结果')
})
