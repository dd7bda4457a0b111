// The profile editor's state: the loaded profile, the edits, the avatar change and the one save
// per tap series, which waits for the loaded profile so that it never blanks what it did not touch.
import { computed, reactive, ref } from 'vue'
import { api, isOk, type UserInfo, type UserProfile } from '@/api'
import { isRecord, toText } from '@/api/guards'
import { $api, failureText } from '@/app/globals'
import { useInFlight } from '@/composables'
import { usePage } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/pages'
import { showLoading } from '@/platform/ui'
import { useGlobalStore } from '@/store'
import { editsOf, type ProfileEdits } from './profile-form'
import { codesOf, type RegionEntry } from './region'
import { useAvatarChange } from './use-avatar-change'

export function useProfileEditor() {
  const store = useGlobalStore()
  const page = usePage()

  const userinfo = ref<Partial<UserInfo>>({})
  const getInfo = ref<UserProfile>({ nickname: '', headurl: '', userSex: 0, proID: 0, cityID: 0, areaID: 0, proName: '', cityName: '', areaName: '' })
  const editUser = reactive<ProfileEdits>({ pro: '0', city: '0', area: '0', sex: '0', nickname: '', headurl: undefined })
  const regions = ref<RegionEntry[]>([])
  const loadState = ref<'loading' | 'done' | 'error'>('loading')
  const loadError = ref('')
  // stays busy after a success until the page has gone back
  const saving = useInFlight({ while: () => loadState.value === 'done' })
  /** The nickname as loaded: what a save sends when the field was emptied. */
  let loadedNickname = ''

  const regionText = computed(() => regions.value.map((r) => r.name).join(' ').slice(0, 50))
  const nicknameHint = computed(() => toText(getInfo.value.nickname) || '请输入昵称')
  const headurl = computed(() => toText(getInfo.value.headurl) || '/static/icon.png')

  async function loadProfile(): Promise<void> {
    loadState.value = 'loading'
    const reply = await api.getUserinfo({ token: store.token })
    if (!isOk(reply) || !isRecord(reply.data)) {
      loadError.value = failureText(reply, '资料加载失败')
      loadState.value = 'error'
      $api.fail(reply)
      return
    }
    getInfo.value = reply.data
    const loaded = editsOf(reply.data)
    Object.assign(editUser, loaded.edits)
    loadedNickname = loaded.edits.nickname
    if (loaded.regions.length > 0) regions.value = loaded.regions
    loadState.value = 'done'
  }

  /** Starts from the signed-in user and loads the profile. */
  function open(): void {
    userinfo.value = { ...store.userinfo }
    void loadProfile()
  }

  const avatar = useAvatarChange(
    () => toText(userinfo.value.token) || undefined,
    (headurl) => {
      editUser.headurl = headurl
      userinfo.value = { ...userinfo.value, headurl }
      getInfo.value = { ...getInfo.value, headurl }
      store.commit('login', userinfo.value)
    },
  )

  function chooseRegion(entries: RegionEntry[]): void {
    regions.value = entries
    Object.assign(editUser, codesOf(entries))
  }

  function save(): void {
    void saving.run(async () => {
      const nickname = editUser.nickname.trim() === '' ? loadedNickname : editUser.nickname
      const { pro, city, area, sex, headurl } = editUser
      // the client takes the waiting sign down with the reply
      showLoading()
      const reply = await api.saveUserinfo({ pro, city, area, sex, nickname, token: store.token || undefined, ...(headurl ? { headurl } : {}) })
      if (!isOk(reply)) return $api.fail(reply)
      $api.msg(reply.msg)
      userinfo.value = { ...userinfo.value, nickname }
      store.commit('login', userinfo.value)
      page.setTimeout(() => navigateBack(), 1000)
      await new Promise(() => undefined)
    })
  }

  return { editUser, loadState, loadError, regionText, nicknameHint, headurl, avatar, open, loadProfile, chooseRegion, save }
}
