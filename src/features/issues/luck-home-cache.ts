// The lottery home data the Mall's home page keeps under "LUCK_HOME"; only its carousel
// pictures are read back.
import { getStorageSync } from '@/platform/storage'
import type { LuckHomeReply, LuckPicture } from '@/api/records'
import { asRecord as recordOf, isRecord } from '@/api/guards'

export const LUCK_HOME_KEY = 'LUCK_HOME'

/** Each face with its `pic` copied into `picurl`, the carousel's picture field. */
export function carouselPictures(list: readonly unknown[]): LuckPicture[] {
  return list.map((item) => {
    const record: LuckPicture = isRecord(item) ? item : {}
    return { ...record, picurl: typeof record.pic === 'string' ? record.pic : '' }
  })
}

function asRecord(stored: unknown): LuckHomeReply | undefined {
  let value = stored
  // written as JSON text; a record written as such is read the same way
  if (typeof value === 'string') {
    if (!value) return undefined
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  return isRecord(value) ? recordOf<LuckHomeReply>(value) : undefined
}

/** The stored carousel, or null when the key is absent, empty or holds no picture list. */
export function readCachedPictures(): LuckPicture[] | null {
  const record = asRecord(getStorageSync(LUCK_HOME_KEY))
  return record && Array.isArray(record.scrollpic) ? carouselPictures(record.scrollpic) : null
}
