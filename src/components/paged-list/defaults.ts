// The app's defaults for every paged list; a screen's own options are laid over them.
import { settings } from '@/config/settings'
import type { DeepPartial, ListOptions } from './types'

function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object') deepFreeze(inner)
  }
  return Object.freeze(value)
}

export const ListDefaults: Readonly<ListOptions> = deepFreeze({
  down: {
    use: true,
    auto: true,
    offset: 40,
    textPulling: '下拉刷新',
    textRelease: '释放更新',
    textLoading: '加载中 ...',
    textSuccess: '加载中 ...',
    textErr: '加载失败',
    endDelay: 1500,
  },
  up: {
    use: true,
    auto: true,
    offset: 150,
    textLoading: '加载中 ...',
    textNoMore: '-- 已经到底了 --',
    textErr: '加载失败',
    toTop: { src: settings.backTopPic, offset: 1000, right: 20, bottom: 120, width: 72 },
    empty: { use: true, icon: '/static/empty.svg', tip: '~ 空空如也 ~' },
  },
})

/** The load-more line while another page may follow. */
export const MORE_TEXT = '上拉显示更多'

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** `over` laid over `base`, nested objects merged key by key; `undefined` keeps the base value. */
export function mergeOptions<T extends object>(base: T, over: DeepPartial<T> | undefined): T {
  if (!over) return base
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) }
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) continue
    const current = out[key]
    out[key] = isPlainObject(current) && isPlainObject(value) ? mergeOptions(current, value) : value
  }
  return out as T
}
