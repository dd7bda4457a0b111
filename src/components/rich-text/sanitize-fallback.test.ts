// Under happy-dom DOMPurify says it is supported, yet hands script back: the sanitiser must
// notice and show only the text.
import { describe, expect, it, vi } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml without a working DOM sanitiser', () => {
  it('never hands back markup, only the escaped text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const out = sanitizeHtml('<p onclick="x()">条款 &amp; 说明<script>alert(1)</script><img src=x onerror=alert(1)></p>')
    expect(out).not.toMatch(/<|>/)
    expect(out).toBe('条款 &#38;amp; 说明alert(1)')
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })
})
