/*
 * Drives toasts, the loading indicator, dialogs and action sheets through their public functions
 * and checks what reaches the document and what the promises resolve to. Toasts are mounted
 * synchronously, so some cases read them at once, while dialogs and sheets appear only after
 * promise steps and a dynamic import, hence the settle() calls before they are read. The mask
 * count, the dialog queue and the set of open questions are module state that outlives a single
 * call, and several cases depend on how calls share it.
 */
import { describe, expect, it, vi } from 'vitest'
import { dialog, settle, toasts } from '../../tests/harness'
import { MASK_CLASS } from './toast'
import { hideLoading, hideToast, isLoadingShown, showActionSheet, showLoading, showModal, showToast } from './ui'

describe('toasts and the loading indicator', () => {
  it('hiding the loading indicator keeps a message that is on screen', async () => {
    showLoading({ title: '加载中', mask: true })
    showToast({ title: '保存成功' })
    hideLoading()
    await settle()
    expect(isLoadingShown()).toBe(false)
    expect(toasts()).toEqual(['保存成功'])
  })

  it('a new message replaces the one on screen', async () => {
    showToast({ title: '第一' })
    showToast({ title: '第二', icon: 'success' })
    await settle()
    expect(toasts()).toEqual(['第二'])
  })

  it('blocks touches while any masked one is up, and only then', () => {
    showLoading({ title: '请求支付...', mask: true })
    showToast({ title: '请稍候', mask: true })
    // Masks are counted: two masked toasts make 2, hiding the message leaves 1, so the class stays
    // until hideLoading brings the count to 0.
    hideToast()
    expect(document.body.classList.contains(MASK_CLASS)).toBe(true)
    hideLoading()
    expect(document.body.classList.contains(MASK_CLASS)).toBe(false)
    showToast({ title: '已复制' })
    expect(document.body.classList.contains(MASK_CLASS)).toBe(false)
  })

  it('shows a server text as text, and goes after its time', async () => {
    vi.useFakeTimers()
    try {
      showToast({ title: '<img src=x onerror=alert(1)>失败', duration: 1000 })
      expect(toasts()).toEqual(['<img src=x onerror=alert(1)>失败'])
      expect(document.querySelector('.app-toast img')).toBeNull()
      // At 1000 ms the toast closes and starts to leave; its element is removed 200 ms later.
      await vi.advanceTimersByTimeAsync(1000)
      expect(toasts()).toEqual([])
    } finally {
      // Restored even when an assertion throws, so later cases do not wait on a fake clock.
      vi.useRealTimers()
    }
  })
})

describe('modal dialogs', () => {
  it('whose code found no connection load at the next ask', async () => {
    // The loaded dialogs are cached in a module variable, so only a fresh copy of the module is
    // sure to call the failing loader passed in.
    vi.resetModules()
    const fresh = await import('./ui')
    await expect(fresh.loadDialogs(() => Promise.reject(new TypeError('Failed to fetch')))).rejects.toThrow('Failed to fetch')
    // The rejection cleared the cached promise, so this call runs the default import instead of
    // returning the old failure.
    expect(typeof (await fresh.loadDialogs()).showDialog).toBe('function')
  })

  it('queue one after another so no dialog is lost', async () => {
    const first = showModal({ title: 'A', content: 'one' })
    const second = showModal({ title: 'B', content: 'two', showCancel: false, confirmText: '知道了' })
    await settle()
    expect(dialog()?.title).toBe('A')
    await dialog()!.cancel()
    expect(await first).toEqual({ confirm: false, cancel: true })
    await settle()
    expect([dialog()?.title, dialog()?.buttons]).toEqual(['B', ['知道了']])
    await dialog()!.confirm()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })

  // regression: a double tap on a control that asks ("清除未读", "清空", the avatar) asked twice,
  // and a confirmed second copy sent the request again
  it('a question asked again before it is answered is not asked twice; answered, it can be asked anew', async () => {
    const question = { title: '清空提示', content: '确定清空消息吗？', cancelText: '取消', confirmText: '清空' }
    const first = showModal(question)
    let again: unknown
    // The repeat resolves at once as cancelled, without joining the queue, while the first
    // question is still open.
    void showModal(question).then((answer) => (again = answer))
    await settle()
    expect(again).toEqual({ confirm: false, cancel: true })
    // The text is part of what identifies a question, so changed content counts as a new one and
    // queues behind the first.
    const other = showModal({ ...question, content: '确定设置未读为已读吗？' })
    await settle()
    await dialog()!.confirm()
    expect(await first).toEqual({ confirm: true, cancel: false })
    await settle()
    expect(dialog()?.message).toBe('确定设置未读为已读吗？')
    await dialog()!.cancel()
    expect(await other).toEqual({ confirm: false, cancel: true })
    await settle()
    expect(dialog()).toBeUndefined()

    // Answering removed the question from the open set, so the same options open a dialog again.
    const later = showModal(question)
    await settle()
    expect(dialog()?.message).toBe('确定清空消息吗？')
    await dialog()!.confirm()
    expect(await later).toEqual({ confirm: true, cancel: false })
  })

  it('a dialog that asks to be shown each time is shown each time', async () => {
    // With repeat set, the question is never recorded as open, so identical calls both queue.
    const notice = { title: '推送通知', content: '{"id":1}', repeat: true }
    const first = showModal(notice)
    const second = showModal(notice)
    await settle()
    await dialog()!.confirm()
    await settle()
    expect(dialog()?.message).toBe('{"id":1}')
    await dialog()!.confirm()
    expect([await first, await second]).toEqual([
      { confirm: true, cancel: false },
      { confirm: true, cancel: false },
    ])
  })

  it('shows markup in the content as text', async () => {
    void showModal({ content: '<img src=x onerror=alert(1)>' })
    await settle()
    expect(dialog()?.message).toBe('<img src=x onerror=alert(1)>')
    expect(document.querySelector('.app-modal img')).toBeNull()
  })
})

describe('action sheets', () => {
  it('resolve with the chosen row, or null when cancelled', async () => {
    const chosen = showActionSheet({ itemList: ['从相册选择', '拍照'] })
    await settle()
    const rows = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['从相册选择', '拍照'])
    rows[1].click()
    // The result is the zero-based row index: 1 is the second row.
    expect(await chosen).toBe(1)

    const dismissed = showActionSheet({ itemList: ['a'] })
    await settle()
    document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel').forEach((el) => el.click())
    // Null keeps a dismissal distinct from index 0, which is a real choice.
    expect(await dismissed).toBeNull()
  })
})
