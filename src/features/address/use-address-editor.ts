// The address editor: the address of the route's `id` (or a new one), its load, the save and
// the delete, each once; once either succeeded the page goes back.
import { computed, reactive } from 'vue'
import { api, isOk, type UserAddress } from '@/api'
import { $api } from '@/app/globals'
import { useInFlight } from '@/composables'
import { usePage } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/pages'
import { useGlobalStore } from '@/store'
import { isDefaultAddress } from './address-format'
import { sendAddress } from './address-save'
import { useMapPick } from './use-map-pick'

export function useAddressEditor() {
  const store = useGlobalStore()
  const page = usePage()

  const state = reactive({
    /** The address edited; empty while adding. */
    id: '',
    address: { name: '', tel: '', detail: '', areaName: '', is_default: 1 } as UserAddress,
    /** Edit mode only: the form may be saved once the address has loaded. */
    load: 'idle' as 'idle' | 'loading' | 'done' | 'error',
  })
  const editing = computed(() => state.id !== '')
  const canSave = computed(() => !editing.value || state.load === 'done')
  const map = useMapPick(() => state.address)
  // a save and a delete never run together, and once either succeeded the page is on its way back:
  // neither button sends again
  const saving = useInFlight({ while: () => !deleting.busy.value })
  const deleting = useInFlight({ while: () => !saving.busy.value })

  async function loadAddress(): Promise<void> {
    state.load = 'loading'
    const reply = await api.getAdressDetail({ id: state.id, token: store.token })
    if (isOk(reply) && reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data)) {
      state.address = { ...reply.data }
      state.load = 'done'
    } else {
      state.load = 'error'
      $api.failIfLost(reply)
    }
  }

  function edit(id: string): void {
    state.id = id
    void loadAddress()
  }

  function toggleDefault(): void {
    state.address.is_default = isDefaultAddress(state.address.is_default) ? 0 : 1
  }

  async function goBack(): Promise<void> {
    page.setTimeout(() => navigateBack(), 500)
    await new Promise(() => undefined)
  }

  function save(): void {
    if (!canSave.value) return
    void saving.run(async () => {
      const reply = await sendAddress(state.address, editing.value ? state.id : undefined, store.token)
      if (!isOk(reply)) return $api.fail(reply)
      $api.msg(editing.value ? '修改成功' : '添加成功')
      await goBack()
    })
  }

  function remove(): void {
    void deleting.run(async () => {
      const reply = await api.deleteAddress({ id: state.id, token: store.token })
      // a refusal says nothing, but a request that never got a reply must not look like one
      if (!isOk(reply)) return $api.failIfLost(reply)
      $api.msg(reply.msg)
      await goBack()
    })
  }

  return { state, editing, canSave, map, saving: saving.busy, loadAddress, edit, toggleDefault, save, remove }
}
