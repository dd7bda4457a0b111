// Sample data of show-off posts with pictures, likes and comments, uploads, user cards, draw chances.
import type { PageTable, RouteTable } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PostsState {}

export function createPostsState(): PostsState {
  return {}
}

export const postsRoutes: RouteTable = {}

export const postsPages: PageTable = {}
