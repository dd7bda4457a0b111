// The list tabs' own load-more footer.
export type AddMore = 'more' | 'loading' | 'noMore'

const TEXTS: Record<AddMore, string> = {
  more: '上拉显示更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
}

export function tabFooterText(state: AddMore): string {
  return TEXTS[state]
}
