// The share poster: the server's picture and the QR code of the invitation link painted on one
// board. The QR layer is ready a moment after the screen opens; the picture is asked at every
// showing, and the board is painted again only when it brings another picture.
import { ref } from 'vue'
import { api, isOk } from '@/api'
import { isRecord, isTransportFailure, toText } from '@/api/guards'
import { $api } from '@/app/globals'
import { usePage } from '@/platform/lifecycle'
import { hideLoading, showLoading } from '@/platform/ui'
import { drawQrImage, loadPicture, paintPoster, QR_LAYER } from './poster'

const SCALE = 2

export function usePoster() {
  const page = usePage()
  /** The poster cannot be made: no canvas on this device, or a link too long for a QR code. */
  const paintFailed = ref(false)
  /** The poster picture's request got no reply and no poster is shown yet: offer it again. */
  const pictureLost = ref(false)
  const posterPath = ref('')
  let qr: HTMLCanvasElement | undefined
  let qrReady = false
  let pictureAsked = false
  let pictureSrc: string | undefined
  /** The picture the poster on screen was painted with: a show that brings the same one paints nothing. */
  let paintedWith: string | undefined | null = null

  // waits for both layers: the QR image and the answer about the poster picture, whatever it was
  async function paint(): Promise<void> {
    if (!qrReady || !pictureAsked) return
    const src = pictureSrc
    if (paintedWith === src && posterPath.value) return
    const picture = await loadPicture(src)
    if (src !== pictureSrc || !page.alive()) return
    posterPath.value = paintPoster({ picture, qr }, SCALE) ?? ''
    paintFailed.value = posterPath.value === ''
    paintedWith = src
  }

  /** Draws the QR layer of `link`; it joins the board 200 ms later. */
  function start(link: string): void {
    try {
      qr = drawQrImage(link, QR_LAYER.width * SCALE)
    } catch {
      // an invitation code too long for a QR code: there will be no poster
      paintFailed.value = true
      return
    }
    page.setTimeout(() => {
      qrReady = true
      void paint()
    }, 200)
  }

  async function askPicture(): Promise<void> {
    pictureLost.value = false
    showLoading({ title: '正在加载...' })
    const reply = await api.haibao()
    if (isTransportFailure(reply)) {
      // the picture is unknown, not absent: nothing is painted without it, and it can be asked again
      hideLoading()
      $api.fail(reply)
      pictureLost.value = !posterPath.value
      return
    }
    pictureAsked = true
    // a refusal is painted over quietly
    if (isOk(reply) && isRecord(reply.data)) pictureSrc = toText(reply.data.value) || undefined
    try {
      await paint()
    } finally {
      hideLoading()
    }
  }

  return { posterPath, paintFailed, pictureLost, start, askPicture }
}
