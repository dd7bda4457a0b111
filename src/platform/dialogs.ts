// Modal dialogs and action sheets, loaded on first use (or once the first screen has drawn), so
// the entry carries neither their code nor their styles.
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { closeDialog, showDialog }

export interface SheetRequest {
  itemList: string[]
  itemColor?: string
}

/** Shows an action sheet; `done` gets the chosen index, or null when it is dismissed. */
export function mountActionSheet(options: SheetRequest, done: (index: number | null) => void): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let settled = false
  const finish = (index: number | null) => {
    if (settled) return
    settled = true
    show.value = false
    done(index)
    setTimeout(() => {
      app.unmount()
      host.remove()
    }, 300)
  }
  const app = createApp({
    render: () =>
      h(ActionSheet, {
        show: show.value,
        actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
        cancelText: '取消',
        closeOnClickAction: true,
        class: 'app-action-sheet',
        // the sheet closes before it reports the chosen row, so a close waits one turn
        'onUpdate:show': (v: boolean) => {
          if (!v) setTimeout(() => finish(null), 0)
        },
        onSelect: (_action: unknown, index: number) => finish(index),
        onCancel: () => finish(null),
      }),
  })
  app.mount(host)
}
