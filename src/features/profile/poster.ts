// The share poster: the board of design units (750 across) painted on a canvas, with the
// server's poster picture and the QR code of the invitation link over it.
import QRCode from 'qrcode'

export const BOARD = { width: 750, height: 1114, background: '#F6F7FB' } as const
export const CARD = { left: 40, top: 20, width: 670, height: 960, radius: 16 } as const
export const PICTURE = { left: 72, top: 50, width: 606, height: 900, radius: 12 } as const
export const QR_LAYER = { left: 265, top: 450, width: 220, height: 220 } as const
/** The QR image as the code component makes it, in design units. */
export const QR_SIZE = 250
export const MARKER_COLOUR = '#32dbc6'
const MODULE_COLOUR = '#000000'
const QUIET_MODULES = 2

/** Which modules are dark, row by row; the error-correction setting 3 is the highest level. */
export function qrModules(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' })
  const rows: boolean[][] = []
  for (let r = 0; r < modules.size; r++) {
    const row: boolean[] = []
    for (let c = 0; c < modules.size; c++) row.push(Boolean(modules.get(r, c)))
    rows.push(row)
  }
  return rows
}

/** The three position markers: the 7 × 7 squares in every corner but the bottom right. */
export function isMarker(row: number, col: number, size: number): boolean {
  const near = (i: number) => i < 7
  const far = (i: number) => i >= size - 7
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col))
}

/**
 * The QR image of `text` with a white margin, `pixels` square (made at the size it is painted, so
 * no module is resampled); undefined where the canvas is unavailable. Throws when `text` is too
 * long for a QR code.
 */
export function drawQrImage(text: string, pixels = QR_SIZE * 2): HTMLCanvasElement | undefined {
  const rows = qrModules(text)
  const canvas = document.createElement('canvas')
  canvas.width = canvas.height = Math.round(pixels)
  const ctx = canvas.getContext('2d')
  if (!ctx) return undefined
  const size = rows.length
  const cell = canvas.width / (size + 2 * QUIET_MODULES)
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  rows.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (!dark) return
      ctx.fillStyle = isMarker(r, c, size) ? MARKER_COLOUR : MODULE_COLOUR
      // whole pixels, so that neighbouring modules leave no seams
      const x = Math.floor((c + QUIET_MODULES) * cell)
      const y = Math.floor((r + QUIET_MODULES) * cell)
      ctx.fillRect(x, y, Math.ceil((c + QUIET_MODULES + 1) * cell) - x, Math.ceil((r + QUIET_MODULES + 1) * cell) - y)
    }),
  )
  return canvas
}

/** A picture for the canvas; undefined when it does not load (the layer is then left out). */
export function loadPicture(src: string | undefined): Promise<HTMLImageElement | undefined> {
  if (!src) return Promise.resolve(undefined)
  return new Promise((resolve) => {
    const img = new Image()
    // a picture of another site without CORS would taint the canvas and cost the saved poster
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(undefined)
    img.src = src
  })
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

export interface PosterLayers {
  picture?: CanvasImageSource
  qr?: CanvasImageSource
}

/** Paints the board; the PNG as a data address, or undefined where the canvas is unavailable. */
export function paintPoster({ picture, qr }: PosterLayers, scale = 2): string | undefined {
  const canvas = document.createElement('canvas')
  canvas.width = BOARD.width * scale
  canvas.height = BOARD.height * scale
  const ctx = canvas.getContext('2d')
  if (!ctx) return undefined
  ctx.scale(scale, scale)
  ctx.fillStyle = BOARD.background
  ctx.fillRect(0, 0, BOARD.width, BOARD.height)

  ctx.save()
  ctx.shadowOffsetY = 20
  ctx.shadowBlur = 48
  ctx.shadowColor = 'rgba(0, 0, 0, 0.05)'
  ctx.fillStyle = '#FFFFFF'
  roundedRect(ctx, CARD.left, CARD.top, CARD.width, CARD.height, CARD.radius)
  ctx.fill()
  ctx.restore()

  if (picture) {
    ctx.save()
    roundedRect(ctx, PICTURE.left, PICTURE.top, PICTURE.width, PICTURE.height, PICTURE.radius)
    ctx.clip()
    ctx.drawImage(picture, PICTURE.left, PICTURE.top, PICTURE.width, PICTURE.height)
    ctx.restore()
  }
  if (qr) {
    ctx.imageSmoothingEnabled = false
    ctx.drawImage(qr, QR_LAYER.left, QR_LAYER.top, QR_LAYER.width, QR_LAYER.height)
  }
  try {
    return canvas.toDataURL('image/png')
  } catch {
    return undefined
  }
}
