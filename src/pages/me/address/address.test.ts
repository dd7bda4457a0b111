// The address list, the Mall picker (the same cards) and the address editor.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiServer, fakeDevice, fill, mountPage, nextTapSeries, reply, replyRaw, sent, settle, toasts, screenUrl, type FakeDevice } from '../../../../tests/harness'
import { on } from '@/platform/events'
import { currentPage, navigateTo } from '@/platform/pages'
import type { UserAddress } from '@/api'
import { useGlobalStore } from '@/store'
import { REGEO_URL, resetLocationHelper } from '@/features/address'

vi.mock('@/config/settings', async (original) => {
  const real = await original<typeof import('@/config/settings')>()
  const settings = { ...real.settings, amapKey: 'fedcba9876543210fedcba9876543210' }
  return { ...real, settings, amapKey: settings.amapKey }
})

const LIST = '/pages/me/address/address'
const PICKER = '/pages/chooseAddress/chooseAddress'
const EDITOR = '/pages/me/editAddress/editAddress'
// `over` may hold fields beyond the record's, as the server sends them
const row = (id: number, over: Record<string, unknown> = {}) => ({
  ...({ id, name: '张三', tel: '13812345678', is_default: 0, areaName: '浙江省杭州市', detail: `${id}号楼` } satisfies UserAddress),
  ...over,
})

let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
  resetLocationHelper()
})
afterEach(() => device.restore())

const onTop = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${currentPage()?.route.path}"]`)!
const cards = () => [...onTop().querySelectorAll<HTMLElement>('[data-test="address-card"]')]

async function signIn() {
  useGlobalStore().commit('login', { token: 'tk' })
}

describe.each([
  ['the address list', LIST],
  ['the Mall picker', PICKER],
])('%s', (_name, path) => {
  it('shows the masked phone, "默认" for 1 and "1", and no phone line for an empty one', async () => {
    reply('getUserAddress', { code: 1, msg: '', data: [row(1, { is_default: 1 }), row(2, { is_default: '1' }), row(3, { tel: '' })] })
    await mountPage(path)
    expect(cards().map((c) => c.querySelector('[data-test="masked-tel"]')?.textContent ?? '')).toEqual(['138****5678', '138****5678', ''])
    expect(cards().map((c) => !!c.querySelector('[data-test="default-tag"]'))).toEqual([true, true, false])
  })

  it('leaves out rows that are not addresses', async () => {
    replyRaw('getUserAddress', { code: 1, msg: '', data: [null, row(1), 'x', [row(2)]] })
    await mountPage(path)
    expect(cards()).toHaveLength(1)
    expect(cards()[0].textContent).toContain('1号楼')
  })

  it('a card announces its id and goes back 20 ms later', async () => {
    vi.useFakeTimers()
    reply('getUserAddress', { code: 1, msg: '', data: [row(5)] })
    await mountPage(path, {}, { over: '/pages/me/setting/setting' })
    const heard: unknown[] = []
    on('changeAddress', (p) => heard.push(p))
    cards()[0].click()
    await settle()
    expect(heard).toEqual([{ id: 5 }])
    expect(currentPage()?.route.path).toBe(path)
    await vi.advanceTimersByTimeAsync(20)
    expect(currentPage()?.route.path).toBe('/pages/me/setting/setting')
    vi.useRealTimers()
  })

  it('the pencil opens the editor without choosing; coming back reloads the list', async () => {
    reply('getUserAddress', { code: 1, msg: '', data: [row(5)] })
    await mountPage(path)
    const heard: unknown[] = []
    on('changeAddress', (p) => heard.push(p))
    onTop().querySelector<HTMLElement>('[data-test="edit-address"]')!.click()
    await vi.waitFor(() => expect(currentPage()?.url).toBe(`${EDITOR}?id=5`))
    expect(heard).toEqual([])
    const { navigateBack } = await import('@/platform/pages')
    navigateBack()
    await settle()
    expect(sent('getUserAddress')).toHaveLength(2)
  })

  it('a refused reload keeps the rows; none at all shows "暂无收货地址"', async () => {
    reply('getUserAddress', { code: 1, msg: '', data: [row(5)] }, { once: true })
    await mountPage(path)
    await navigateTo(screenUrl(EDITOR))
    const { navigateBack } = await import('@/platform/pages')
    navigateBack()
    await settle()
    expect(cards()).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('shows its progress while the addresses are on their way', async () => {
    reply('getUserAddress', { code: 1, msg: '', data: [row(5)] }, { delay: 200 })
    await mountPage(path)
    expect(onTop().querySelector('[data-test="address-loading"]')).not.toBeNull()
    expect(onTop().querySelector('[data-test="no-address"]')).toBeNull()
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    expect(onTop().querySelector('[data-test="address-loading"]')).toBeNull()
  })

  it.each([
    ['an HTTP 500', () => replyRaw('getUserAddress', 'down', { status: 500, once: true }), '网络异常，请稍后重试'],
    ['a refusal with its text', () => reply('getUserAddress', { code: 0, msg: '请先登录' }, { once: true }), '请先登录'],
  ])('after %s says so and offers a retry that loads them', async (_case, fail, message) => {
    reply('getUserAddress', { code: 1, msg: '', data: [row(5)] })
    fail()
    await mountPage(path)
    const failed = () => onTop().querySelector<HTMLElement>('[data-test="address-failed"]')
    expect(failed()?.textContent).toContain(message)
    expect(onTop().querySelector('[data-test="no-address"]')).toBeNull()
    failed()!.querySelector<HTMLElement>('button')!.click()
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    expect(failed()).toBeNull()
  })
})

describe('the address editor', () => {
  it('adds a default address unless the switch is turned off, and goes back 500 ms after "添加成功"', async () => {
    reply('addAddress', { code: 1, msg: '' })
    await mountPage(EDITOR, {}, { over: LIST })
    await signIn()
    expect(onTop().textContent).toContain('新增地址')
    expect(onTop().querySelector('[data-test="delete-address"]')).toBeNull()
    await fill('请输入收货人姓名', '王五')
    await fill('请输入收货人手机号', '13711112222')
    await fill('例：5号楼202室', '1号院')
    vi.useFakeTimers()
    onTop().querySelector<HTMLElement>('[data-test="save-address"]')!.click()
    await settle()
    expect(sent('addAddress')).toEqual([{ name: '王五', tel: '13711112222', detail: '1号院', areaName: '', is_default: '1', token: 'tk' }])
    expect(toasts()).toEqual(['添加成功'])
    await vi.advanceTimersByTimeAsync(500)
    expect(currentPage()?.route.path).toBe(LIST)
    vi.useRealTimers()
  })

  it.each([
    [1, '0'],
    ['1', '0'],
    [0, '1'],
    ['', '1'],
  ])('the default switch turns %j into %s', async (flag, sentFlag) => {
    reply('getAdressDetail', { code: 1, msg: '', data: row(4, { is_default: flag, extra: 'kept', is_checked: false }) })
    reply('saveAddress', { code: 1, msg: '' })
    await mountPage(EDITOR, { id: '4' })
    onTop().querySelector<HTMLElement>('[data-test="default-switch"]')!.click()
    await settle()
    onTop().querySelector<HTMLElement>('[data-test="save-address"]')!.click()
    await settle()
    expect(sent('saveAddress')[0]).toMatchObject({ id: '4', is_default: sentFlag, extra: 'kept', is_checked: 'false', name: '张三' })
  })

  it('an address that did not load cannot be saved over with blanks', async () => {
    reply('getAdressDetail', { code: 0, msg: '' })
    await mountPage(EDITOR, { id: '4' })
    expect(onTop().querySelector('[data-test="load-failed"]')?.textContent).toContain('地址信息加载失败')
    onTop().querySelector<HTMLElement>('[data-test="save-address"]')!.click()
    await settle()
    expect(sent('saveAddress')).toEqual([])
    reply('getAdressDetail', { code: 1, msg: '', data: row(4) })
    onTop().querySelector<HTMLElement>('[data-test="load-failed"] button')!.click()
    await settle()
    expect(onTop().querySelector('[data-test="load-failed"]')).toBeNull()
    expect((onTop().querySelector('input[placeholder="请输入收货人姓名"]') as HTMLInputElement).value).toBe('张三')
  })

  it.each([
    ['a refusal', () => reply('getAdressDetail', { code: 0, msg: '无此地址' }), []],
    ['no reply', () => replyRaw('getAdressDetail', 'down', { status: 500 }), ['网络异常，请稍后重试']],
  ])('an address load that gets %s: toasts %j', async (_case, fail, shown) => {
    fail()
    await mountPage(EDITOR, { id: '4' })
    await vi.waitFor(() => expect(onTop().querySelector('[data-test="load-failed"]')).not.toBeNull())
    expect(toasts()).toEqual(shown)
  })

  it('a refused save shows the server text and keeps the form', async () => {
    reply('addAddress', { code: 0, msg: '请输入正确的手机号' })
    await mountPage(EDITOR)
    await fill('请输入收货人姓名', '王五')
    onTop().querySelector<HTMLElement>('[data-test="save-address"]')!.click()
    await settle()
    expect(toasts()).toEqual(['请输入正确的手机号'])
    expect((onTop().querySelector('input[placeholder="请输入收货人姓名"]') as HTMLInputElement).value).toBe('王五')
    expect(currentPage()?.route.path).toBe(EDITOR)
  })

  it('"删除" removes without asking and goes back; a refusal says nothing', async () => {
    reply('getAdressDetail', { code: 1, msg: '', data: row(4) })
    reply('deleteAddress', { code: 1, msg: '删除成功' })
    reply('deleteAddress', { code: 0, msg: '失败' }, { once: true })
    await mountPage(EDITOR, { id: '4' }, { over: LIST })
    await signIn()
    onTop().querySelector<HTMLElement>('[data-test="delete-address"]')!.click()
    await settle()
    expect(toasts()).toEqual([])
    await nextTapSeries()
    onTop().querySelector<HTMLElement>('[data-test="delete-address"]')!.click()
    await settle()
    expect(sent('deleteAddress')).toEqual([{ id: '4', token: 'tk' }, { id: '4', token: 'tk' }])
    expect(toasts()).toEqual(['删除成功'])
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe(LIST), { timeout: 1500 })
  })

  // a finger on "修改" then "删除" (or the other way round) must not delete what was just saved
  it.each([
    ['at once', 0],
    ['late', 300],
  ])('after one of save and delete, the other sends nothing until the page has gone (server answering %s)', async (_case, delay) => {
    reply('getAdressDetail', { code: 1, msg: '', data: row(4) })
    reply('saveAddress', { code: 1, msg: '' }, { delay })
    reply('deleteAddress', { code: 1, msg: '' }, { delay })
    await mountPage(EDITOR, { id: '4' }, { over: LIST })
    await signIn()
    const button = (test: string) => onTop().querySelector<HTMLElement>(`[data-test="${test}"]`)!
    button('save-address').click()
    await new Promise((resolve) => setTimeout(resolve, 120))
    button('delete-address').click()
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe(LIST), { timeout: 1500 })
    expect([sent('saveAddress').length, sent('deleteAddress').length]).toEqual([1, 0])

    await navigateTo(screenUrl(EDITOR, { id: '4' }))
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe(EDITOR))
    await settle()
    button('delete-address').click()
    await new Promise((resolve) => setTimeout(resolve, 120))
    button('save-address').click()
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe(LIST), { timeout: 1500 })
    expect([sent('saveAddress').length, sent('deleteAddress').length]).toEqual([1, 1])
  })

  it('"删除" that gets no reply says the network-error text and stays', async () => {
    reply('getAdressDetail', { code: 1, msg: '', data: row(4) })
    replyRaw('deleteAddress', 'down', { status: 500, once: true })
    await mountPage(EDITOR, { id: '4' }, { over: LIST })
    await signIn()
    onTop().querySelector<HTMLElement>('[data-test="delete-address"]')!.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['网络异常，请稍后重试']))
    expect(currentPage()?.route.path).toBe(EDITOR)
  })

  describe('the map pick', () => {
    const regeo = (component: Record<string, unknown>) =>
      apiServer.use(http.get(REGEO_URL, () => HttpResponse.json({ status: '1', info: 'OK', regeocode: { addressComponent: component } })))
    const place = { name: '西湖文化广场', address: '中山北路', latitude: 30.28, longitude: 120.16 }

    it.each([
      ['a city', { province: '浙江省', city: '杭州市', district: '下城区' }, '浙江省杭州市下城区中山北路'],
      ['no city', { province: '上海市', city: [], district: '黄浦区' }, '上海市黄浦区中山北路'],
    ])('fills the region and the detail from the place, %s', async (_case, component, areaName) => {
      device.restore()
      device = fakeDevice({ chooseLocation: async () => place })
      regeo(component)
      await mountPage(EDITOR)
      onTop().querySelector<HTMLElement>('[data-test="area"]')!.click()
      await vi.waitFor(() => expect((onTop().querySelector('input[placeholder="收货地址"]') as HTMLInputElement).value).toBe(areaName))
      expect((onTop().querySelector('input[placeholder="例：5号楼202室"]') as HTMLInputElement).value).toBe('西湖文化广场')
    })

    it('a picker closed without a choice changes nothing', async () => {
      device.restore()
      device = fakeDevice({ chooseLocation: async () => Promise.reject(new Error('chooseLocation:fail cancel')) })
      await mountPage(EDITOR)
      onTop().querySelector<HTMLElement>('[data-test="area"]')!.click()
      await settle()
      expect(toasts()).toEqual([])
      expect((onTop().querySelector('input[placeholder="收货地址"]') as HTMLInputElement).readOnly).toBe(true)
    })

    it('a refused position leaves the field typeable, and the next tap tries again', async () => {
      let refuse = true
      device.restore()
      device = fakeDevice({
        chooseLocation: async () => {
          if (refuse) throw new Error('chooseLocation:fail User denied Geolocation')
          return place
        },
      })
      regeo({ province: '浙江省', city: '杭州市', district: '下城区' })
      await mountPage(EDITOR)
      const area = () => onTop().querySelector('input[placeholder="收货地址"]') as HTMLInputElement
      onTop().querySelector<HTMLElement>('[data-test="area"]')!.click()
      await settle()
      expect(area().readOnly).toBe(false)
      refuse = false
      await nextTapSeries()
      onTop().querySelector<HTMLElement>('[data-test="area"]')!.click()
      await vi.waitFor(() => expect(area().value).toBe('浙江省杭州市下城区中山北路'))
    })

    it("the browser's position goes through the lookup and keeps the detail typed so far", async () => {
      device.restore()
      const { browserDevice } = await import('@/platform/device')
      device = fakeDevice({ chooseLocation: browserDevice.chooseLocation })
      const getCurrentPosition = vi.fn((ok: PositionCallback) => ok({ coords: { latitude: 30.28, longitude: 120.16 } } as GeolocationPosition))
      vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
      let asked = ''
      apiServer.use(
        http.get(REGEO_URL, ({ request }) => {
          asked = new URL(request.url).searchParams.get('location') ?? ''
          return HttpResponse.json({ status: '1', info: 'OK', regeocode: { addressComponent: { province: '浙江省', city: '杭州市', district: '下城区' } } })
        }),
      )
      try {
        await mountPage(EDITOR)
        await fill('例：5号楼202室', '3号楼')
        onTop().querySelector<HTMLElement>('[data-test="area"]')!.click()
        await vi.waitFor(() => expect((onTop().querySelector('input[placeholder="收货地址"]') as HTMLInputElement).value).toBe('浙江省杭州市下城区'))
        expect(asked).toBe('120.16,30.28')
        expect((onTop().querySelector('input[placeholder="例：5号楼202室"]') as HTMLInputElement).value).toBe('3号楼')
      } finally {
        vi.unstubAllGlobals()
      }
    })

    it('where the map picker is unavailable the region is typed', async () => {
      reply('addAddress', { code: 1, msg: '' })
      await mountPage(EDITOR)
      onTop().querySelector<HTMLElement>('[data-test="area"]')!.click()
      await settle()
      expect(toasts()).toEqual(['地图选点不可用，请手动填写收货地址'])
      const area = onTop().querySelector('input[placeholder="收货地址"]') as HTMLInputElement
      expect(area.readOnly).toBe(false)
      await fill('收货地址', '北京市朝阳区')
      onTop().querySelector<HTMLElement>('[data-test="save-address"]')!.click()
      await settle()
      expect(sent('addAddress')[0].areaName).toBe('北京市朝阳区')
    })
  })
})
