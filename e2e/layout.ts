// Measuring a screen the way a user looks at it: the boxes of elements and of their text, the
// page's own scroll area, and the colours a picture actually draws.
import { join } from 'node:path'
import type { Locator, Page } from '@playwright/test'

/** Three phones: a small one, the common one and a large one. */
export const PHONES = [
  { width: 320, height: 640 },
  { width: 375, height: 812 },
  { width: 428, height: 926 },
] as const

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox()
  if (!box) throw new Error(`${locator} has no box`)
  return box
}

/** The area two boxes share, px²; boxes that only touch share nothing. */
export function overlap(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y)
  return w > 0.5 && h > 0.5 ? w * h : 0
}

/** `inner` lies within `outer`, give or take half a pixel of rounding. */
export function within(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  )
}

/** One box per line of text under the element: where the letters are, not the element's box. */
export function textBoxes(locator: Locator): Promise<Box[]> {
  return locator.evaluate((el) => {
    const boxes: { x: number; y: number; width: number; height: number }[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const r of range.getClientRects()) if (r.width > 0 && r.height > 0) boxes.push({ x: r.x, y: r.y, width: r.width, height: r.height })
    }
    return boxes
  })
}

/** The scroll area that the page frame gives every screen. */
export function pageScroll(frame: Locator): Locator {
  return frame.locator(':scope > .page-scroll')
}

export function scrollSizes(scroller: Locator): Promise<{ scrollHeight: number; clientHeight: number; scrollTop: number }> {
  return scroller.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight, scrollTop: el.scrollTop }))
}

export async function scrollTo(scroller: Locator, top: number): Promise<void> {
  await scroller.evaluate((el, to) => {
    el.scrollTop = to
    el.dispatchEvent(new Event('scroll'))
  }, top)
}

export interface Ink {
  /** Share of the drawn pixels that are near white. */
  white: number
  /** Share of the drawn pixels that are not near white. */
  coloured: number
}

/**
 * What a picture draws inside a part of its box (fractions of its width and height), as drawn at
 * `width` × `height`: shares of near-white and of coloured pixels among those not transparent.
 */
export function pictureInk(
  page: Page,
  url: string,
  size: { width: number; height: number },
  part = { x: 0, y: 0, width: 1, height: 1 },
): Promise<Ink> {
  return page.evaluate(
    async ({ url, size, part }) => {
      const img = new Image()
      img.src = url
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = Math.round(size.width)
      canvas.height = Math.round(size.height)
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
      const x = Math.floor(part.x * canvas.width)
      const y = Math.floor(part.y * canvas.height)
      const data = ctx.getImageData(x, y, Math.max(1, Math.floor(part.width * canvas.width)), Math.max(1, Math.floor(part.height * canvas.height))).data
      let drawn = 0
      let white = 0
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] < 200) continue
        drawn += 1
        if (data[i] > 244 && data[i + 1] > 244 && data[i + 2] > 244) white += 1
      }
      return { white: drawn ? white / drawn : 0, coloured: drawn ? (drawn - white) / drawn : 0 }
    },
    { url, size, part },
  )
}

/** The colour a picture shows at one point of its box, drawn at the box's size. */
export function pixelOf(page: Page, img: Locator, at: { x: number; y: number }): Promise<[number, number, number]> {
  return img.evaluate(async (el, at) => {
    const image = el as HTMLImageElement
    const rect = image.getBoundingClientRect()
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(rect.width)
    canvas.height = Math.round(rect.height)
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(image, 0, 0, canvas.width, canvas.height)
    const d = ctx.getImageData(Math.round(at.x - rect.x), Math.round(at.y - rect.y), 1, 1).data
    return [d[0], d[1], d[2]] as [number, number, number]
  }, at)
}

/** "rgb(1, 2, 3)" or "rgba(...)" as numbers. */
export function rgb(css: string): [number, number, number] {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map(Number)
  return [r, g, b]
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/** The contrast ratio of two colours, 1 (none) to 21. */
export function contrast(a: [number, number, number], b: [number, number, number]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/** `colour` laid over `under` at `opacity`. */
export function blend(colour: [number, number, number], under: [number, number, number], opacity: number): [number, number, number] {
  return colour.map((c, i) => c * opacity + under[i] * (1 - opacity)) as [number, number, number]
}

/** A picture of the screen for a person to look at, only when LAYOUT_SHOTS names a folder (never the repository). */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.LAYOUT_SHOTS
  if (dir) await page.screenshot({ path: join(dir, `${name}.png`), animations: 'disabled' })
}

export interface Reach {
  /** What tells the scroll area apart: its class. */
  area: string
  scrollHeight: number
  clientHeight: number
  /** The scroll height the area's content would have if no box in it stretched to the area's height. */
  natural: number
}

/**
 * How tall the content of each scroll area of a screen is, the page's own scroll area and those
 * inside it: its scroll height, and the height its content takes by itself, paddings and margins
 * included, with the boxes that stretch to fill the area (a `min-height` in per cent or as high as the
 * area) let go for the measurement.
 */
export function reaches(frame: Locator): Promise<Reach[]> {
  return frame.evaluate((el) => {
    const scrollsDown = (e: Element) => {
      const o = getComputedStyle(e).overflowY
      return (o === 'auto' || o === 'scroll') && (e as HTMLElement).clientHeight > 0
    }
    const areas = [el.querySelector<HTMLElement>(':scope > .page-scroll')!, ...el.querySelectorAll<HTMLElement>(':scope > .page-scroll *')].filter(scrollsDown)
    return areas.map((area) => {
      const stretched = [...area.querySelectorAll<HTMLElement>('*')].filter((e) => {
        const min = getComputedStyle(e).minHeight
        return min.endsWith('%') || parseFloat(min) >= area.clientHeight - 1
      })
      const before = stretched.map((e) => e.style.minHeight)
      for (const e of stretched) e.style.minHeight = '0px'
      const natural = area.scrollHeight
      stretched.forEach((e, i) => (e.style.minHeight = before[i]))
      return { area: area.className.toString(), scrollHeight: area.scrollHeight, clientHeight: area.clientHeight, natural }
    })
  })
}
