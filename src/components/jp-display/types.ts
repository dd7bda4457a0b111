/** A picture of the carousel: its address, or a record whose `picurl` is the address. */
export type CarouselItem = string | { picurl?: string | null }

export interface JpDisplayProps<T extends CarouselItem = CarouselItem> {
  images?: readonly T[]
  /** Dragging turns the prism. */
  vtouch?: boolean
  autoplay?: boolean
  /** Time between two turns, ms; a change takes effect when `autoplay` is next switched on. */
  interval?: number
  /** Faces come to the front in index order when on. */
  clockwise?: boolean
  /** Height of the carousel and of every picture, design units. */
  height?: number
}

export type JpDisplayEmits<T extends CarouselItem = CarouselItem> = {
  /** The tapped item as the caller passed it. */
  itap: [item: T]
}

export const NOT_A_LIST_WARNING = '图片输入必须是地址数组，或者是图片对象'

/** Distance of the faces from the axis (design units), so that 690-wide faces close the prism. */
export function faceDistance(count: number): number {
  switch (count) {
    case 3: return 200
    case 4: return 345
    case 5: return 475
    case 6: return 599
    default: return 100
  }
}

export function pictureOf(item: CarouselItem): string {
  return typeof item === 'string' ? item : (item?.picurl ?? '')
}

/** The face that an angle brings to the front. */
export function faceInFront(angle: number, count: number): number {
  if (count <= 0) return 0
  const steps = Math.round(-angle / (360 / count))
  return ((steps % count) + count) % count
}

/** The turn that brings face `to` to the front from face `from`, the shorter way round. */
export function turnTowards(from: number, to: number, count: number): number {
  const d = (to - from) * (360 / count)
  if (Math.abs(d) <= 180) return d
  return d > 0 ? Math.abs(d) - 360 : 360 - Math.abs(d)
}
