// Records of show-off posts and publishing, user cards, draw chances, field names as the server sends them.
/** The calls of this area: their fields and their replies. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PostCalls {
}
