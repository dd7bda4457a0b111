import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import { TabStrip } from '.'

/**
 * Starts on tab 0 and records every `change`. Extra props are spread last, so a test can add
 * listeners or override the defaults.
 */
function strip(props: Record<string, unknown> = {}) {
  const current = ref(0)
  const changes: number[] = []
  const wrapper = mount(TabStrip, {
    props: {
      tabs: ['全部', '待付款', '待发货'],
      modelValue: current.value,
      'onUpdate:modelValue': (i: number) => {
        current.value = i
        // Without this the strip would keep `modelValue` 0, and a repeated tap on tab 2 would
        // count as another change.
        void wrapper.setProps({ modelValue: i })
      },
      onChange: (i: number) => changes.push(i),
      ...props,
    },
  })
  return { wrapper, current, changes }
}

describe('the tab strip', () => {
  it('moves the current tab on a tap and tells once per change', async () => {
    const { wrapper, current, changes } = strip()
    await wrapper.get('[data-test="tab-2"]').trigger('click')
    await wrapper.get('[data-test="tab-2"]').trigger('click')
    expect(current.value).toBe(2)
    expect(changes).toEqual([2])
    expect(wrapper.get('[data-test="tab-2"]').classes()).toContain('tab-strip__tab--on')
    expect(wrapper.get('[data-test="tab-0"]').attributes('aria-selected')).toBe('false')
  })

  it('tells a tap on the tab already shown apart from a change', async () => {
    const again: number[] = []
    const { wrapper, changes } = strip({ onAgain: (i: number) => again.push(i) })
    await wrapper.get('[data-test="tab-0"]').trigger('click')
    await wrapper.get('[data-test="tab-1"]').trigger('click')
    await wrapper.get('[data-test="tab-1"]').trigger('click')
    expect(changes).toEqual([1])
    // Tab 0 is current from the start, so its first tap is already an `again`; tab 1 needs two
    // taps, the first being the change.
    expect(again).toEqual([0, 1])
  })

  it('names its tabs by label when asked, for screens whose tests name them so', () => {
    const { wrapper } = strip({ testPrefix: 'order-tab', testBy: 'label' })
    expect(wrapper.find('[data-test="order-tab-待付款"]').exists()).toBe(true)
  })

  // Left out, the slider takes the text colour; a string sets it apart, and `false` makes it
  // transparent without touching the text.
  it.each([
    [{}, '#e41f19', '#e41f19'],
    [{ activeColor: '#8f59ff' }, '#8f59ff', '#8f59ff'],
    [{ activeColor: '#8f59ff', slider: '#fff' }, '#8f59ff', '#fff'],
    [{ slider: false }, '#e41f19', 'transparent'],
  ])('colours %j: text %s, slider %s', (props, text, slider) => {
    const { wrapper } = strip(props)
    const style = (wrapper.element as HTMLElement).style
    expect(style.getPropertyValue('--tab-strip-active-color')).toBe(text)
    expect(style.getPropertyValue('--tab-strip-slider-color')).toBe(slider)
  })

  it('turns a slider width in design units into the column unit', () => {
    const { wrapper } = strip({ sliderWidth: '40rpx' })
    // The number is kept and multiplied by the CSS variable, so the width scales with the column.
    expect((wrapper.element as HTMLElement).style.getPropertyValue('--tab-strip-slider-width')).toBe('calc(40 * var(--unit))')
  })
})
