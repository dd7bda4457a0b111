// The paged list: registered app-wide as `paged-list`; screens may also import it. New lists use
// a paged source (`usePagedSource`) rendered by `SourceList`.
import PagedList from './PagedList.vue'
import SourceList from './SourceList.vue'

export { PagedList, SourceList }
export { ListDefaults } from './defaults'
export { usePagedSource, type PagedSource, type SourceListHandle, type PagedSourceOptions, type Placement, type EndRule, type SourceState } from './usePagedSource'
export type * from './types'

declare module 'vue' {
  interface GlobalComponents {
    PagedList: typeof PagedList
  }
}
