/*
 * Mounts a bare button component around `useSmsCountdown` and drives its one-second steps with
 * fake timers, so a sixty-second count runs instantly and to the millisecond. Mounting is needed
 * because the composable takes its page and its clean-up from the component that calls it. Setup
 * hands the countdown to a variable shared by the tests, which then start it, advance the clock
 * and read its refs directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useSmsCountdown, type SmsCountdown, type SmsCountdownOptions } from './sms-countdown'

/**
 * Replaced on every mount; setup runs synchronously, so it is set as soon as `codeButton` returns.
 */
let countdown: SmsCountdown

/** A code button on its own, the way a screen holds the composable. */
function codeButton(options?: SmsCountdownOptions) {
  return mount(
    defineComponent({
      setup() {
        countdown = useSmsCountdown(options)
        return () => h('button', countdown.label.value)
      },
    }),
  )
}

// The fake clock has to be in place before `start()`, or the interval would run on real time and
// `advanceTimersByTime` would not move it.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('SmsCountdown', () => {
  it('keeps its text for the first second, then counts 59 down to 1, then shows the end text at 60 s', async () => {
    const button = codeButton({ startLabel: '获取验证码', endText: '发送验证码' })
    expect([countdown.label.value, countdown.state.value]).toEqual(['获取验证码', 'idle'])
    countdown.start()
    expect(countdown.state.value).toBe('counting')
    vi.advanceTimersByTime(999)
    expect(countdown.label.value).toBe('获取验证码')
    vi.advanceTimersByTime(1)
    expect(countdown.label.value).toBe('59秒后发送')
    // 59 s have now passed in total: the first step showed 59, and 58 more bring it down to 1.
    vi.advanceTimersByTime(58_000)
    expect(countdown.label.value).toBe('1秒后发送')
    vi.advanceTimersByTime(999)
    expect(countdown.label.value).toBe('1秒后发送')
    vi.advanceTimersByTime(1)
    expect([countdown.label.value, countdown.state.value, countdown.left.value]).toEqual(['发送验证码', 'ended', 0])
    expect(vi.getTimerCount()).toBe(0)
    // The ref changes at once, but Vue patches the DOM in a later microtask, so the button's text
    // is read after a tick.
    await button.vm.$nextTick()
    expect(button.text()).toBe('发送验证码')
  })

  it('uses the screen\'s own texts: "验证码" before and after the count on the withdrawal screen', () => {
    codeButton({ startLabel: '验证码', endText: '验证码' })
    expect(countdown.label.value).toBe('验证码')
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(countdown.label.value).toBe('59秒后发送')
    vi.advanceTimersByTime(59_000)
    expect(countdown.label.value).toBe('验证码')
  })

  it('a new successful request restarts the one count instead of running a second timer beside it', () => {
    const onEnd = vi.fn()
    codeButton({ onEnd })
    countdown.start()
    vi.advanceTimersByTime(15_000)
    expect(countdown.label.value).toBe('45秒后发送')
    countdown.start()
    // `start()` clears the old interval before it sets the new one; a leftover interval would make
    // this 2 and take two seconds off per second.
    expect(vi.getTimerCount()).toBe(1)
    // The restart sets the remaining seconds back to 60 but leaves the label alone, so 45 stays
    // until the new interval's first step.
    vi.advanceTimersByTime(999)
    expect(countdown.label.value).toBe('45秒后发送')
    vi.advanceTimersByTime(1)
    expect(countdown.label.value).toBe('59秒后发送')
    // the first count would have ended here
    vi.advanceTimersByTime(44_000)
    // 45 s after the restart: 60 - 45 = 15.
    expect(countdown.label.value).toBe('15秒后发送')
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(15_000)
    expect(countdown.label.value).toBe('发送验证码')
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('counts again from 60 after a count has ended', () => {
    codeButton()
    countdown.start()
    vi.advanceTimersByTime(60_000)
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(countdown.label.value).toBe('59秒后发送')
  })

  it('takes another length', () => {
    codeButton({ seconds: 3, endText: '重新发送' })
    countdown.start()
    vi.advanceTimersByTime(2000)
    expect(countdown.label.value).toBe('1秒后发送')
    vi.advanceTimersByTime(1000)
    expect(countdown.label.value).toBe('重新发送')
  })

  it('stops with the component that holds it', () => {
    const onEnd = vi.fn()
    const button = codeButton({ onEnd })
    countdown.start()
    vi.advanceTimersByTime(5000)
    button.unmount()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60_000)
    // The label froze at 60 - 5 = 55: the ref can still be read after the unmount, but no step
    // writes to it.
    expect(countdown.label.value).toBe('55秒后发送')
    expect(onEnd).not.toHaveBeenCalled()
  })
})
