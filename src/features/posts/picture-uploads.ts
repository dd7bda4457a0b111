// The pictures of a post being written: chosen from the album, each uploaded by itself the moment
// it is chosen. Every picture carries its own key, so an address always lands on the picture it
// belongs to, whatever is removed or answers first meanwhile.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { isOk, toText, uploadShowPicture, type UploadOutcome } from '@/api'
import { $api } from '@/app/globals'
import { device, type ChosenPicture } from '@/platform/device'

export const MAX_PICTURES = 4

export type UploadState = 'uploading' | 'done' | 'failed'

export interface PictureTile {
  readonly key: number
  /** Address the page can show at once. */
  readonly path: string
  readonly file: Blob
  state: UploadState
  /** The stored picture's address, once uploaded. */
  url: string
}

export interface PictureUploads {
  readonly tiles: Ref<PictureTile[]>
  /** Pictures that may still be added. */
  readonly room: ComputedRef<number>
  readonly uploading: ComputedRef<boolean>
  readonly failed: ComputedRef<PictureTile[]>
  /** Opens the album for the pictures there is room for; uploads what comes back. */
  choose(): Promise<void>
  add(pictures: readonly ChosenPicture[]): void
  retry(key: number): void
  remove(key: number): void
  /** The uploaded addresses, in the order of the pictures. */
  addresses(): string[]
}

/** The address in an upload's reply; none for a refusal, a reply that is not JSON or a lost transfer. */
export function uploadedAddress(outcome: UploadOutcome): string {
  if (!outcome.reply || !isOk(outcome.reply)) return ''
  const data = outcome.reply.data
  return typeof data === 'object' && data !== null ? toText(data.saveurl) : ''
}

function isCancel(err: unknown): boolean {
  return err instanceof Error && /cancel/i.test(err.message)
}

export function usePictureUploads(token: () => string | undefined): PictureUploads {
  const tiles = ref<PictureTile[]>([])
  let nextKey = 1
  // the attempt under way per picture: a retry makes the answer of the attempt before it stale
  const attempts = new Map<number, number>()

  const room = computed(() => Math.max(0, MAX_PICTURES - tiles.value.length))
  const uploading = computed(() => tiles.value.some((t) => t.state === 'uploading'))
  const failed = computed(() => tiles.value.filter((t) => t.state === 'failed'))
  const find = (key: number) => tiles.value.find((t) => t.key === key)

  async function upload(key: number): Promise<void> {
    const tile = find(key)
    if (!tile) return
    const attempt = (attempts.get(key) ?? 0) + 1
    attempts.set(key, attempt)
    tile.state = 'uploading'
    tile.url = ''
    let address = ''
    try {
      address = uploadedAddress(await uploadShowPicture(tile.file, token()))
    } catch {
      address = ''
    }
    const now = find(key)
    if (!now || attempts.get(key) !== attempt) return
    now.url = address
    now.state = address ? 'done' : 'failed'
  }

  function add(pictures: readonly ChosenPicture[]): void {
    const fresh = pictures.slice(0, room.value).map((p): PictureTile => ({ key: nextKey++, path: p.path, file: p.file, state: 'uploading', url: '' }))
    if (fresh.length === 0) return
    tiles.value = [...tiles.value, ...fresh]
    for (const tile of fresh) void upload(tile.key)
  }

  async function choose(): Promise<void> {
    if (room.value === 0) return
    let chosen: ChosenPicture[]
    try {
      chosen = await device().chooseImage({ count: room.value, sourceType: ['album'] })
    } catch (err) {
      if (!isCancel(err)) $api.msg('无法打开相册')
      return
    }
    add(Array.isArray(chosen) ? chosen : [])
  }

  function retry(key: number): void {
    if (find(key)?.state === 'failed') void upload(key)
  }

  function remove(key: number): void {
    const gone = find(key)
    attempts.delete(key)
    tiles.value = tiles.value.filter((t) => t.key !== key)
    if (gone?.path.startsWith('blob:')) URL.revokeObjectURL(gone.path)
  }

  function addresses(): string[] {
    return tiles.value.filter((t) => t.state === 'done' && t.url).map((t) => t.url)
  }

  return { tiles, room, uploading, failed, choose, add, retry, remove, addresses }
}
