// The paged list: registered app-wide as `paged-list`; screens may also import it.
import PagedList from './PagedList.vue'

export { PagedList }
export { ListDefaults } from './defaults'
export type * from './types'

declare module 'vue' {
  interface GlobalComponents {
    PagedList: typeof PagedList
  }
}
