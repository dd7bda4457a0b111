// The paged list: a paged source (`usePagedSource` over a list call of the catalogue) rendered by
// `SourceList`, the one list component, registered app-wide as `SourceList`; screens may also
// import it. A list in a scroll box of its own fills that box with `useFillBox`, as `SourceList` does;
// a list whose rows scroll with their page fills the page with `usePageFill` and ends on
// `ListFooter`, its load-more line.
import SourceList from './SourceList.vue'

export { SourceList }
export { default as ListFooter } from './ListFooter.vue'
export { ListDefaults } from './defaults'
export { useFillBox, FILL_LIMIT, type FillBox, type FillBoxOptions } from './useFillBox'
export { usePageFill, type PageFillOptions } from './usePageFill'
export { usePagedSource, NO_LIST, type PagedSource, type SourceListHandle, type PagedSourceOptions, type Placement, type EndRule, type SourceState } from './usePagedSource'
export type * from './types'

declare module 'vue' {
  interface GlobalComponents {
    SourceList: typeof SourceList
  }
}
