// The reveal moment and the countdown's start.
import { describe, expect, it } from 'vitest'
import { countdownStart, revealMoment } from '.'

describe('reveal moment', () => {
  // Built as local time because `revealMoment` reads its text as local time too.
  const now = new Date(2026, 0, 1, 10, 0, 0).getTime()
  // 09:59:00 plus 180 s and 10 s is 10:02:10, so 2:10 is left at 10:00:00; 11:30:00 leaves 93:10,
  // and 93 % 60 gives 33.
  it.each([
    ['filled a minute ago', '2026-01-01 09:59:00', { minute: 2, second: 10 }],
    ['filled just now', '2026-01-01 10:00:00', { minute: 3, second: 10 }],
    ['more than an hour ahead: minutes within the hour', '2026-01-01 11:30:00', { minute: 33, second: 10 }],
    ['past the moment', '2026-01-01 09:50:00', undefined],
    ['no time', '', undefined],
    ['not a time', '明天', undefined],
  ])('%s', (_case, endTime, start) => {
    expect(countdownStart(revealMoment(endTime), now)).toEqual(start)
  })
})
