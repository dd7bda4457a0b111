// The help centre, its answer page, about, and the in-app web page.
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeDevice, mountPage, opened, reply, replyRaw, sent, tap, toasts } from '../../../../tests/harness'
import { all, openAs, q, top } from '../../../../tests/profile-helpers'
import type { HelpGroup } from '@/api'
import { currentPage } from '@/platform/pages'

const HELP = '/pages/me/help-center/help-center'
const DETAIL = '/pages/me/help-detail/help-detail'
/**
 * Holds ?, &, = and # on purpose. Passed on without encoding, the address would be cut at the & or
 * the #, and the test of the opened answer would fail.
 */
const ANSWER = 'https://help.test/answer?id=3&lang=zh#top'
/**
 * Two groups for the two tabs. One category has no questions, which shows whether its title still
 * appears.
 */
const GROUPS: HelpGroup[] = [
  { child: [{ name: '购物流程', child: [{ name: '如何下单？', url: ANSWER }] }, { name: '空的分组', child: [] }] },
  { child: [{ name: '参与抽奖', child: [{ name: '机会从哪来？', url: 'https://help.test/b' }, { name: '怎么领奖？', url: 'https://help.test/c' }] }] },
]

beforeEach(() => {
  fakeDevice()
})

/**
 * Builds pairs of a title and its question texts. Questions are looked up across the page and then
 * kept by the section that contains them, so one placed outside its section would be missing from
 * the result.
 */
const sections = () => all('[data-test="help-section"]').map((s) => [s.querySelector('.help__title')?.textContent, all('[data-test="help-question"]').filter((x) => s.contains(x)).map((x) => x.textContent?.trim())])

describe('the help centre', () => {
  it('shows group 0 under "商城问题" and group 1 under "抽奖问题", asking once', async () => {
    reply('help', { code: 1, msg: '', data: GROUPS })
    await mountPage(HELP)
    expect(sections()).toEqual([['购物流程', ['如何下单？']], ['空的分组', []]])
    await tap(q('[data-test="help-tab-1"]'))
    expect(sections()).toEqual([['参与抽奖', ['机会从哪来？', '怎么领奖？']]])
    await tap(q('[data-test="help-tab-0"]'))
    // Switching tabs there and back works on the groups already loaded; a request per tab would
    // raise this count.
    expect(sent('help')).toHaveLength(1)
  })

  it('a single group leaves "抽奖问题" empty', async () => {
    // Only group 0 remains, so the second tab finds nothing at its index and has to show an empty
    // list without failing.
    reply('help', { code: 1, msg: '', data: GROUPS.slice(0, 1) })
    await mountPage(HELP)
    await tap(q('[data-test="help-tab-1"]'))
    expect(sections()).toEqual([])
  })

  it('a refusal shows its text and a retry asks again', async () => {
    reply('help', { code: 0, msg: '维护中' })
    await mountPage(HELP)
    expect(toasts()).toEqual(['维护中'])
    // The new answer must be in place before the retry tap, which sends the request again.
    reply('help', { code: 1, msg: '', data: GROUPS })
    await tap(q('[data-test="load-failed"]'))
    expect(sections()).toHaveLength(2)
  })

  it('a question opens its answer with the whole address, query and all', async () => {
    reply('help', { code: 1, msg: '', data: GROUPS })
    await mountPage(HELP)
    await tap(q('[data-test="help-question"]'))
    await opened(DETAIL)
    // The address is compared twice, in the page's query and on the frame, so a loss on the way in
    // can be told from one between query and frame.
    expect(currentPage()?.query.url).toBe(ANSWER)
    expect(q<HTMLIFrameElement>('[data-test="web-frame"]').getAttribute('src')).toBe(ANSWER)
    // The progress line is still up here because the frame has not reported its load; a test below
    // ends it.
    expect(q('[data-test="web-progress"]')).toBeTruthy()
  })
})

describe('the answer page', () => {
  // None of these is an absolute web address. The empty string stands for a page opened without a
  // usable one, and it gets the same message as the others.
  it.each([
    ['javascript:alert(1)'],
    ['/relative/page.html'],
    ['data:text/html,<script>alert(1)</script>'],
    [''],
  ])('refuses %j and shows no frame', async (url) => {
    await mountPage(DETAIL, { url })
    expect(top().querySelector('[data-test="web-frame"]')).toBeNull()
    expect(q('[data-test="web-invalid"]').textContent).toBe('页面地址无效')
  })

  it('lets the answer run its scripts and forms but open no windows', async () => {
    await mountPage(DETAIL, { url: 'https://help.test/a' })
    // The tokens are sorted because their order in the attribute has no meaning. The exact
    // comparison also means that one more permission, such as allow-popups, fails the test.
    const sandbox = q<HTMLIFrameElement>('[data-test="web-frame"]').getAttribute('sandbox')!.split(/\s+/)
    expect(sandbox.sort()).toEqual(['allow-forms', 'allow-scripts'])
  })

  it('ends the progress line when the page has loaded', async () => {
    await mountPage(DETAIL, { url: 'https://help.test/a' })
    // The load event is sent by hand, so the test does not depend on the frame fetching its
    // address. The two waits after it give the page time to render again.
    q('[data-test="web-frame"]').dispatchEvent(new Event('load'))
    await Promise.resolve()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(top().querySelector('[data-test="web-progress"]')).toBeNull()
  })
})

describe('the in-app web page', () => {
  it('shows the start address of the settings, a path of the app\'s own site', async () => {
    await mountPage('/pages/webview/index')
    // The src property returns the resolved absolute address, unlike getAttribute used above, so
    // the expected path is resolved against the current location too.
    expect(q<HTMLIFrameElement>('[data-test="web-frame"]').src).toBe(new URL('/sample/webview.html', location.href).href)
  })
})

describe('about', () => {
  it('shows the server text through the sanitiser', async () => {
    // The text mixes harmless markup with a script element and an event attribute. The paragraph
    // has to survive while both of those disappear.
    reply('gywm', { code: 1, msg: '', data: { value: '<h2>关于</h2><img src="x" onerror="alert(1)"><script>alert(2)</script><p>正文</p>' } })
    await openAs('/pages/me/about-me/about-me')
    const text = q('.rich-text')
    expect(text.textContent).toContain('正文')
    expect(text.querySelector('script, [onerror]')).toBeNull()
  })

  // The two failures differ in one point only: an answered refusal leaves nothing to retry, while
  // a request without a proper reply offers it. Neither one raises a toast.
  it.each([
    ['a refusal leaves the page blank and quiet', () => reply('gywm', { code: 0, msg: '无内容' }), false],
    ['a request without a reply offers a retry', () => replyRaw('gywm', 'x', { status: 500 }), true],
  ])('%s', async (_case, answer, retry) => {
    answer()
    await openAs('/pages/me/about-me/about-me')
    expect(q('.rich-text').textContent).toBe('')
    expect(!!top().querySelector('[data-test="load-failed"]')).toBe(retry)
    expect(toasts()).toEqual([])
  })
})
