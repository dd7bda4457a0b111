// The search page: the typed word and the stored history; a word opens the results for goods
// (opt 1) or draws (opt 2).
import { reactive, ref } from 'vue'
import { onRouteLoad, routeUrl } from '@/config/route-query'
import { onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/pages'
import { addKeyword, clearKeywords, readKeywords } from '@/features/goods'

export function useSearchBox() {
  const state = reactive({
    opt: '1',
    word: '',
    keywords: [] as string[],
  })
  const input = ref<HTMLInputElement>()

  onRouteLoad('/pages/search/search', (query) => {
    // Any other value, or none, keeps the goods search the state starts with.
    if (query.opt === '2') state.opt = '2'
  })

  // Read at every show because `search` stores a word without touching `state.keywords`; coming
  // back from the results is what brings it into the list.
  onShow(() => {
    state.keywords = readKeywords()
    input.value?.focus()
  })

  // Opens the results without storing the word, so a caller that passes a word already in the
  // history adds no repeat.
  function tosearch(word: string): void {
    if (word === '') return
    void navigateTo(routeUrl('/pages/search-result/search-result', { opt: state.opt, keyword: word }))
  }

  function search(): void {
    const word = state.word
    if (word === '') return
    addKeyword(word)
    tosearch(word)
  }

  function clear(): void {
    clearKeywords()
    state.keywords = []
  }

  return { state, input, tosearch, search, clear }
}
