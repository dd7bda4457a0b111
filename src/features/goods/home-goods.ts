// The home page's goods as one paged source of a single batch: `mainGood` brings the banners, the
// new goods, the lottery switch and the grid's rows together. A reload keeps the rows on screen
// until its reply replaces them; a refused reply empties both lists (banners already shown stay);
// a reload that got no reply at all (offline, a server error) keeps what was shown.
import { reactive } from 'vue'
import { api, type GoodsCard, type HomeBanner, type MainGoodReply } from '@/api'
import { isRecord, isTransportFailure, recordRows } from '@/api/guards'
import { $Util, $api, globalData } from '@/app/globals'
import { usePagedSource, type PagedSource } from '@/components/paged-list'
import { VERSION_NAME } from '@/config/identity'
import { useGlobalStore } from '@/store'
import { luckShown } from './luck-switch'

export interface HomeGoods {
  readonly state: {
    version: string | undefined
    scrollpic: HomeBanner[]
    newGood: GoodsCard[]
    /** The page's own copy of the lottery switch; 0 until the first reply. */
    isShowluck: unknown
  }
  /** The goods grid (`selectGood`). */
  readonly source: PagedSource<GoodsCard>
  /** `getMainGood`: loads everything again; the grid's rows stay until the reply arrives. */
  reload(): Promise<boolean>
}

/** The running version as the platform reports it; it comes later than the page's first step. */
async function readVersion(): Promise<string> {
  return VERSION_NAME
}

export function useHomeGoods(): HomeGoods {
  const store = useGlobalStore()
  const state = reactive<HomeGoods['state']>({ version: undefined, scrollpic: [], newGood: [], isShowluck: 0 })

  function fields(): { version?: string; token?: string } {
    const out: { version?: string; token?: string } = { version: state.version }
    if (store.hasLogin && store.token) out.token = store.token
    return out
  }

  function apply(data: MainGoodReply): void {
    if (state.scrollpic.length === 0) state.scrollpic = recordRows<HomeBanner>(data.scrollpic)
    state.newGood = $Util.randomilize(recordRows<GoodsCard>(data.newGood))
    const flag: unknown = data.isShowluck ?? 0
    // other pages read the switch from here as a number or a text
    globalData.isShowluck = typeof flag === 'number' || typeof flag === 'string' ? flag : luckShown(flag) ? 1 : 0
    state.isShowluck = flag
  }

  const source = usePagedSource(api.mainGood, {
    fields,
    onReply: (reply) => apply(isRecord(reply.data) ? reply.data : {}),
    // the grid's rows are `selectGood`, in a new random order every time
    pick: (rows) => $Util.randomilize(recordRows<GoodsCard>(rows)),
    onError: (reply) => {
      // a refusal is quiet, as the page has always been; no reply at all is said, and the goods stay
      if (isTransportFailure(reply)) {
        $api.fail(reply)
        return
      }
      state.newGood = []
      source.setRows([])
    },
  })

  return {
    state,
    source,
    reload: () => source.reload(),
  }
}

/** Starts the first load as soon as the version is known; later loads go through `reload`. */
export async function firstLoad(goods: HomeGoods): Promise<void> {
  goods.state.version = await readVersion()
  await goods.reload()
}
