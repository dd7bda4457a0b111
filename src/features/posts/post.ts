// Reading show-off posts and giving likes: the server sends counts as numbers or texts and
// pictures that may not be a list.
import { reactive } from 'vue'
import { api, idOf, isOk, isSet, toCount, toText, type ShowPost } from '@/api'
import { $api } from '@/app/globals'
import { useGlobalStore } from '@/store'

/** The picture addresses of a post that can be shown. */
export function postPictures(post: ShowPost | null | undefined): string[] {
  return Array.isArray(post?.pic) ? post.pic.map(toText).filter((pic) => pic !== '') : []
}

export function isLiked(post: ShowPost | null | undefined): boolean {
  return isSet(post?.is_like)
}

/**
 * The post as it reads once the server has accepted the viewer's like. A copy that already reads
 * as liked (reloaded while the like was on its way) has the like counted already.
 */
export function withLike(post: ShowPost): ShowPost {
  return isLiked(post) ? post : { ...post, is_like: 1, likeCount: toCount(post.likeCount) + 1 }
}

export interface PostLikes {
  /** Sends the like; ignored while the post's like is in flight or the post reads as liked. */
  like(post: ShowPost): Promise<void>
  /** The like of this post is in flight. */
  pending(post: ShowPost): boolean
}

/**
 * One like per post: a post whose like is on its way, or that reads as liked, is not liked again,
 * so the count is raised once per like the server accepted. `accepted` puts the like on the screen.
 */
export function usePostLikes(accepted: (id: string) => void): PostLikes {
  const store = useGlobalStore()
  const inFlight = reactive(new Set<string>())

  async function like(post: ShowPost): Promise<void> {
    const id = idOf(post.id)
    if (!id || inFlight.has(id) || isLiked(post)) return
    inFlight.add(id)
    try {
      const reply = await api.likeShow({ token: store.token, show_id: id, operation: 1 })
      if (isOk(reply)) accepted(id)
      else $api.fail(reply)
    } finally {
      inFlight.delete(id)
    }
  }

  return { like, pending: (post) => inFlight.has(idOf(post.id) ?? '') }
}
