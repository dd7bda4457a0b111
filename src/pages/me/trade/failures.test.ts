// The trade centre's screens under failure and under fast fingers: a refusal shows its own text (or
// the action's own words where the screen gives them), a request that got no reply says the network
// failed, never the other way round; and every action that moves a prize or money goes once per
// tap series, whether the server answers at once or late.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeAllToasts } from '@/platform/toast'
import { fakeDevice, fill, reply, replyRaw, sent, settle, toasts, type FakeDevice } from '../../../../tests/harness'
import { openSignedIn, pageOf } from '../../../../tests/prizes-helpers'
import { NETWORK_ERROR_TEXT } from '@/app/globals'
import { currentPage } from '@/platform/pages'
import type { CallName, ReceivedGiftRow, WonPrize } from '@/api'

const BOX = '/pages/me/trade/presentlist'
const GIFTS = '/pages/me/trade/recievebox'
const HUB = '/pages/me/trade/proxy'

let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
})
afterEach(() => {
  device.restore()
  removeAllToasts()
})

const onTop = (selector: string) =>
  document.querySelector<HTMLElement>(`.page-frame[data-route="${currentPage()?.route.path}"] ${selector}`)
/** Dialogs are laid over the page, outside its frame. */
const anywhere = (selector: string) => document.querySelector<HTMLElement>(selector)

async function tapOn(find: () => HTMLElement | null): Promise<void> {
  await vi.waitFor(() => expect(find()).not.toBeNull())
  find()!.click()
  await settle()
}

const prize = (is_fahuo: number) => ({ issue_id: 501, issue: '第3期', good_name: '降噪蓝牙耳机', is_fahuo }) satisfies WonPrize
const gift = { issue_id: 509, issue: '第8期', good_name: '降噪蓝牙耳机', is_fahuo: 0 } satisfies ReceivedGiftRow

/** Each screen's way to its action, with the answers the screen needs before it. */
const actions = {
  gift: async () => {
    reply('listNewmyLucked', (f) => pageOf(f.status === '1' ? [prize(0)] : []))
    await openSignedIn(BOX)
    await tapOn(() => onTop('[data-test="action-gift"]'))
    return () => anywhere('[data-test="gift-submit"]')
  },
  receipt: async () => {
    reply('listNewmyLucked', (f) => pageOf(f.status === '3' ? [prize(2)] : []))
    await openSignedIn(BOX)
    await tapOn(() => onTop('[data-test="tab-2"]'))
    await tapOn(() => onTop('[data-test="action-receive"]'))
    return () => anywhere('[data-test="receive-submit"]')
  },
  consignment: async () => {
    reply('listRecieve', pageOf([gift]))
    await openSignedIn(GIFTS)
    await tapOn(() => onTop('[data-test="consign"]'))
    return () => anywhere('[data-test="consign-submit"]')
  },
  transfer: async () => {
    replyRaw('getUserinfoArea', { code: 1, msg: '', data: { balance: '100.00' } })
    await openSignedIn(HUB)
    await tapOn(() => onTop('[data-test="transfer"]'))
    await fill('请输入对方手机号', '13900000000')
    await fill('请输入转账金额', '12.30')
    await fill('请输入验证码', '123456')
    return () => anywhere('[data-test="confirm-transfer"]')
  },
} as const

type Kind = 'refused' | 'quiet' | 'odd' | 'lost'
const TITLES: Record<Kind, string> = {
  refused: 'a refusal with its text',
  quiet: 'a refusal with an empty text',
  odd: 'a refusal whose text is not text',
  lost: 'no reply (HTTP 502)',
}
function answer(call: CallName, kind: Kind, delay = 0): void {
  if (kind === 'lost') return replyRaw(call, '<html>bad gateway</html>', { status: 502, delay })
  const msg = kind === 'refused' ? '服务器拒绝了' : kind === 'odd' ? { text: '服务器拒绝了' } : ''
  replyRaw(call, { code: 0, msg }, { delay })
}

/** Until the request was answered and the screen has shown what it shows. */
async function answered(call: CallName, count = 1): Promise<void> {
  await vi.waitFor(() => expect(sent(call)).toHaveLength(count))
  await new Promise((r) => setTimeout(r, 30))
  await settle()
}

describe('a refusal is not a network failure', () => {
  // what a toast says for: a refusal with its text / with an empty text / with a text that is not text / no reply
  const lost = [NETWORK_ERROR_TEXT]
  describe.each([
    ['gift', 'zhuanzeng', [['服务器拒绝了'], [], [], lost]],
    ['receipt', 'confirmLuck', [['服务器拒绝了'], [], [], lost]],
    ['consignment', 'sale', [['服务器拒绝了'], ['寄售失败'], ['寄售失败'], lost]],
    ['transfer', 'transferRecord', [['服务器拒绝了'], ['转账失败'], ['转账失败'], lost]],
  ] as const)('the %s', (name, call, shown) => {
    it.each((['refused', 'quiet', 'odd', 'lost'] as const).map((kind, index) => [TITLES[kind], kind, index] as const))('%s', async (_title, kind, index) => {
      const submit = await actions[name]()
      answer(call, kind)
      submit()!.click()
      await answered(call)
      expect(toasts()).toEqual(shown[index])
      // the dialog stays open for another try
      expect(submit()!.closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
    })
  })

  describe.each([
    ['the prize delivery detail', 'getLuckeddetail', '/pages/me/trade/orderdetail', { issue_id: '505' }, [['服务器拒绝了'], [], lost], ['服务器拒绝了', '加载失败', NETWORK_ERROR_TEXT]],
    ['the withdrawal detail', 'getDrawDetail', '/pages/me/trade/cashdetail', { recordid: '7' }, [['服务器拒绝了'], ['提现详情读取失败'], lost], ['加载失败', '加载失败', '加载失败']],
    ['the won-prize box', 'listNewmyLucked', BOX, {}, [[], [], lost], ['加载失败', '加载失败', '加载失败']],
    ['the received gifts', 'listRecieve', GIFTS, {}, [[], [], lost], ['加载失败', '加载失败', '加载失败']],
    ['the participation list', 'myLuck', '/pages/me/trade/buylist', {}, [[], [], lost], ['加载失败', '加载失败', '加载失败']],
    // a refused record page shows nothing: the rows already shown stay
    ['the transfer records', 'listTransferRecord', '/pages/me/trade/translist', {}, [[], [], lost], ['加载失败', '加载失败', '加载失败']],
  ] as const)('%s', (_name, call, path, query, shown, line) => {
    it.each((['refused', 'quiet', 'lost'] as const).map((kind, index) => [TITLES[kind], kind, index] as const))('%s, and a way to ask again', async (_title, kind, index) => {
      answer(call, kind)
      await openSignedIn(path, query)
      await answered(call)
      expect(toasts()).toEqual(shown[index])
      const retry = onTop('[data-test="load-failed"], [data-test="retry"], [data-test="list-footer"]')
      expect(retry?.closest('p, div')?.textContent).toContain(line[index])
      retry!.click()
      await answered(call, 2)
    })
  })
})

describe('one request per tap series', () => {
  // taps 120 ms apart, as a quick double or triple tap lands
  const series = async (target: () => HTMLElement | null, taps: number) => {
    for (let i = 0; i < taps; i++) {
      if (i) await new Promise((r) => setTimeout(r, 120))
      target()?.click()
    }
  }
  const success = { zhuanzeng: '转赠成功', confirmLuck: '确认收货成功', sale: '', transferRecord: '转账成功' } as const

  describe.each([
    ['gift', 'zhuanzeng'],
    ['receipt', 'confirmLuck'],
    ['consignment', 'sale'],
    ['transfer', 'transferRecord'],
  ] as const)('the %s', (name, call) => {
    it.each([
      ['at once', 0],
      ['late', 400],
    ])('answered %s, three taps send one request', async (_speed, delay) => {
      const submit = await actions[name]()
      replyRaw(call, { code: 1, msg: '' }, { delay })
      await series(submit, 3)
      await answered(call)
      await new Promise((r) => setTimeout(r, delay + 300))
      // a last tap where the button stood, after the success
      submit()?.click()
      await settle()
      expect(sent(call)).toHaveLength(1)
      if (success[call]) expect(toasts()).toContain(success[call])
    })
  })
})
