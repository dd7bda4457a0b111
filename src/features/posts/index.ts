// Show-off posts: the one post card of every list, reading posts and liking them once, the
// comments and comment bar of the post detail, and the pictures of a post being written with
// their uploads.
export { default as PostCard } from './PostCard.vue'
export { default as PostFeed } from './PostFeed.vue'
export { isLiked, postPictures, usePostLikes, withLike, type PostLikes } from './post'
export {
  MAX_PICTURES, uploadedAddress, usePictureUploads,
  type PictureTile, type PictureUploads, type UploadState,
} from './picture-uploads'
export { default as CommentRow } from './CommentRow.vue'
export { default as CommentBar } from './CommentBar.vue'
