// Records that replies carry. Each area adds its own file here and a line below.
export type * from './reply'
export type * from './shell'
export type * from './mall'
export type * from './account'
export type * from './pay'
export type * from './lottery'
