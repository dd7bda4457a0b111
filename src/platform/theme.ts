// The browser's bar colour (`theme-color`), the nearest a web page has to a coloured navigation bar.
const DEFAULT_THEME = '#F8F8F8'

function meta(): HTMLMetaElement | undefined {
  if (typeof document === 'undefined') return undefined
  let tag = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!tag) {
    tag = document.createElement('meta')
    tag.name = 'theme-color'
    document.head.appendChild(tag)
  }
  return tag
}

/** Sets the bar colour; `undefined` puts the app's default back. */
export function setThemeColor(colour: string | undefined): void {
  const tag = meta()
  if (tag) tag.content = colour ?? DEFAULT_THEME
}

export function themeColor(): string {
  return meta()?.content ?? DEFAULT_THEME
}
