import { describe, expect, it } from 'vitest'
import { useInFlight, useLatestReply } from '.'

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useInFlight', () => {
  it('runs one task per tap series and is free again once it ended, failed or not', async () => {
    const guard = useInFlight()
    const first = deferred<string>()
    let sent = 0
    const tap = () => guard.run(() => (sent++, first.promise))
    const a = tap()
    const b = tap()
    expect(guard.busy.value).toBe(true)
    first.resolve('ok')
    expect(await a).toBe('ok')
    expect(await b).toBeUndefined()
    expect(sent).toBe(1)
    await expect(guard.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    expect(guard.busy.value).toBe(false)
    expect(await guard.run(async () => 2)).toBe(2)
  })

  it('ignores taps while its dialog is not open', async () => {
    let open = false
    const guard = useInFlight({ while: () => open })
    let sent = 0
    await guard.run(async () => sent++)
    open = true
    await guard.run(async () => sent++)
    expect(sent).toBe(1)
  })
})

describe('useLatestReply', () => {
  it('hands on only the newest reply; a dropped one says nothing', async () => {
    const latest = useLatestReply()
    const older = deferred<string>()
    const newer = deferred<string>()
    const a = latest.run(() => older.promise)
    const b = latest.run(() => newer.promise)
    newer.resolve('new')
    older.resolve('old')
    expect(await a).toBeUndefined()
    expect(await b).toBe('new')
    const c = latest.run(async () => 'late')
    latest.drop()
    expect(await c).toBeUndefined()
  })
})
