import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ApiReply, PagedList } from '@/api'
import { useFillBox } from './useFillBox'
import { usePagedSource } from './usePagedSource'

// the fill as a screen with a scroll box of its own uses it (the list itself: SourceList.test.ts)
interface Row {
  id: number
}
const rows = (page: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: page * 100 + i }))
const pageOf = (data: Row[]): ApiReply<unknown> => ({ code: 1, msg: '', data: { data, current_page: 1, last_page: 1 } })
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await wait(1)
    await flushPromises()
  }
}

// rows of 100 px in a box of 600 px (happy-dom lays nothing out)
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('box') ? 600 : 0
  })
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    return this.classList.contains('box') ? this.querySelectorAll('.row').length * 100 : 0
  })
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('a list in a scroll box of its own', () => {
  it('fills the box with useFillBox until a page comes back empty; the user\'s ask at the end asks again and a filled box stops', async () => {
    const asked: number[] = []
    let last = 3
    const Screen = defineComponent({
      setup(_, { expose }) {
        const box = ref<HTMLElement>()
        const call = async ({ page }: { page: number }) => {
          asked.push(page)
          await wait(0)
          return pageOf(page <= last ? rows(page, 2) : []) as ApiReply<PagedList<Row>>
        }
        const source = usePagedSource(Object.assign(call, { rows: 'data' as const }), {
          fields: (page) => ({ page }),
          ends: 'emptyPage',
          askPastEnd: 'same',
        })
        const fill = useFillBox(source, { scroller: () => box.value, offset: () => 0 })
        void source.reload()
        expose({ more: () => (fill.userAsked(), source.more()) })
        return () =>
          h('div', { ref: box, class: 'box' }, source.rows.value.map((row) => h('div', { class: 'row' }, String(row.id))))
      },
    })
    wrapper = mount(Screen, { attachTo: document.body })
    await vi.waitFor(() => expect(asked.length).toBeGreaterThanOrEqual(4), { timeout: 10_000 })
    await wait(300)
    expect(asked).toEqual([1, 2, 3, 4])
    last = 4
    await (wrapper.vm as unknown as { more: () => Promise<boolean> }).more()
    await settle()
    // 8 rows of 100 px fill the 600 px box
    expect(asked).toEqual([1, 2, 3, 4, 4])
  })
})
