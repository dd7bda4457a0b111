// Lists that ask once more at every later bottom, also after their last page (their source's
// `askPastEnd`), though they sit in the paged list, which asks only while a page follows.
// Scroll does not bubble: the handler is listened to in capture, around the list.
import { ListDefaults, type PagedSource } from '@/components/paged-list'

/** A scroll handler: each time a list that has ended reaches its bottom again, its source asks once more. */
export function askPastEndAtBottom(source: Pick<PagedSource<unknown>, 'state' | 'more'>, offset = ListDefaults.up.offset): (event: Event) => void {
  let atBottom = false
  return (event) => {
    const el = event.target
    // only the list's own vertical scroll counts, not a strip that scrolls sideways inside it
    if (!(el instanceof HTMLElement) || el.scrollHeight <= el.clientHeight) return
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= offset
    const ended = source.state.value === 'done' || source.state.value === 'empty'
    if (near && !atBottom && ended) void source.more()
    atBottom = near
  }
}
