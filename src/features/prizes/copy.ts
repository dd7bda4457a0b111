// Copying a courier number or card data; a copy the device refuses says so.
import { device } from '@/platform/device'
import { $api } from '@/app/globals'

export const COPY_FAILED_TEXT = '复制失败，请长按手动复制'

/** Resolves true when the text is on the clipboard. */
export async function copyText(text: string, done?: string): Promise<boolean> {
  try {
    await device().setClipboardData(text)
  } catch {
    $api.msg(COPY_FAILED_TEXT)
    return false
  }
  if (done) $api.msg(done)
  return true
}
