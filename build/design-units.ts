import type { Plugin } from 'postcss'

// Styles are written in design units ("rpx", 750 across the screen); this turns them into
// lengths tied to the phone-wide column so the layout keeps its shape on any window.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function toCssLength(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--unit))`)
}

export function designUnits(): Plugin {
  return {
    postcssPlugin: 'design-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = toCssLength(decl.value)
    },
  }
}
designUnits.postcss = true as const
