// Pages, rows and timing for the tests of a list that fills its box (happy-dom lays nothing out,
// so each test file gives its boxes their heights).
import { expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiReply } from '@/api'

export interface Row {
  id: number
  shown: number
}
export type Answer = (page: number) => ApiReply<unknown>

export const rows = (page: number, count: number, shown = 1): Row[] => Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, shown }))
export const pageOf = (data: Row[], current: unknown = 1, last: unknown = 1): ApiReply<unknown> => ({ code: 1, msg: '', data: { data, current_page: current, last_page: last } })
export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
export const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await wait(1)
    await flushPromises()
  }
}
/** A window of real time in which a list that asks without end sends hundreds of requests. */
export async function quietAfter(asked: number[], count: number): Promise<void> {
  await vi.waitFor(() => expect(asked.length).toBeGreaterThanOrEqual(count), { timeout: 10_000 })
  await wait(300)
}

/** A ResizeObserver whose callbacks the test runs, as the browser does when a box gets its height. */
export const observers: { fire: () => void }[] = []
export class FakeResizeObserver {
  constructor(private readonly callback: () => void) {
    observers.push({ fire: () => this.callback() })
  }
  observe(): void {}
  disconnect(): void {}
}
