// The tab strip reports only a change of tab; the lottery's lists also start over when the tab
// already shown is tapped again. Listened to on the strip itself, the tap arrives before the strip
// has re-rendered, so the tab marked current is the one that was current when it was tapped.
export function tappedCurrentTab(event: Event): boolean {
  return event.target instanceof Element && event.target.closest('[role="tab"]')?.getAttribute('aria-selected') === 'true'
}
