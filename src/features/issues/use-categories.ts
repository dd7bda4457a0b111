// The lottery's goods categories of the all-goods tab: a fixed list until the server's comes,
// which then starts with "全部". A refusal leaves the fixed list, which serves as well.
import { computed, ref } from 'vue'
import { api, isOk } from '@/api'
import { recordRows, toText } from '@/api/guards'
import { $api } from '@/app/globals'

export interface Category {
  id: number | string
  good_type_name: string
}

const FIXED_CATEGORIES = [
  '全部商品', '优惠券', '手机数码', '电脑办公', '钟表手饰', '家用电器', '厨房餐具', '美妆个护', '食品饮料', '家居家纺',
  '母婴用品', '礼品箱包', '服饰鞋帽', '汽车用品', '运动户外', '玩具乐器',
].map((good_type_name, id): Category => ({ id, good_type_name }))

export function useCategories() {
  const tabbar = ref<Category[]>(FIXED_CATEGORIES)
  const currentTab = ref(0)
  const chosen = computed(() => tabbar.value[currentTab.value] ?? tabbar.value[0])
  const names = computed(() => tabbar.value.map((cat) => cat.good_type_name))

  async function getLuckGoodtype(): Promise<void> {
    const reply = await api.getLuckGoodtype()
    // a refusal leaves the fixed categories; a lost connection is said
    if (!isOk(reply)) {
      $api.failIfLost(reply)
      return
    }
    const rows = recordRows<{ id?: unknown; good_type_name?: unknown }>(reply.data)
    tabbar.value = [
      { id: 0, good_type_name: '全部' },
      ...rows.map((row) => ({ id: toText(row.id), good_type_name: toText(row.good_type_name) })),
    ]
  }

  return { tabbar, currentTab, chosen, names, getLuckGoodtype }
}

export type Categories = ReturnType<typeof useCategories>
