// The paged list: registered app-wide as `paged-list`; screens may also import it. New lists use
// a paged source (`usePagedSource`) rendered by `SourceList`; a list in a scroll box of its own
// fills that box with `useFillBox`, as `SourceList` does.
import PagedList from './PagedList.vue'
import SourceList from './SourceList.vue'

export { PagedList, SourceList }
export { ListDefaults } from './defaults'
export { useFillBox, FILL_LIMIT, type FillBox, type FillBoxOptions } from './useFillBox'
export { usePagedSource, type PagedSource, type SourceListHandle, type PagedSourceOptions, type Placement, type EndRule, type SourceState } from './usePagedSource'
export type * from './types'

declare module 'vue' {
  interface GlobalComponents {
    PagedList: typeof PagedList
  }
}
