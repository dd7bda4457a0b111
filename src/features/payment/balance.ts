// The sheet's pay types and the balance its balance row offers.
import { api, isOk, isTransportFailure, type ApiReply } from '@/api'
import { $api, NETWORK_ERROR_TEXT } from '@/app/globals'
import { showToast } from '@/platform/ui'
import { field, type PayContext } from './context'

export async function listPaytype(ctx: PayContext): Promise<void> {
  const res = await api.listPaytype({ token: ctx.store.token })
  if (isOk(res) && Array.isArray(res.data)) ctx.paytypeList.value = res.data
  // a refusal leaves the rows as they were; a list that never arrived must not look like an empty one
  else $api.failIfLost(res)
}

function balanceRefused(ctx: PayContext, reply: ApiReply): void {
  // a request that never got an answer says so; the sign-in text is for the server's refusal
  const title = isTransportFailure(reply) ? NETWORK_ERROR_TEXT : '您尚未登录'
  if (ctx.settings.balanceRefusal === 'plain') showToast({ title, icon: 'none' })
  else $api.msg(title)
}

/** The stored user's balance follows a payment that changed it, so no sheet offers an older one. */
export async function refreshStoredBalance(ctx: PayContext): Promise<void> {
  if (!ctx.store.hasLogin) return
  const res = await api.getUserinfoArea({ token: ctx.store.token })
  if (isOk(res)) ctx.store.updateBalance(field(res.data, 'balance'))
}

export async function getUserBalance(ctx: PayContext): Promise<void> {
  const { store, money } = ctx
  switch (ctx.settings.balance.source) {
    case 'store':
      money.value = (store.userinfo.balance as number | string | undefined) ?? 0
      return
    case 'summary': {
      const res = await api.getUserinfoArea({ token: store.token })
      if (isOk(res)) money.value = (field(res.data, 'balance') as number | string | undefined) ?? 0
      else balanceRefused(ctx, res)
      return
    }
    case 'profile': {
      const res = await api.getUserinfo({ token: store.token })
      if (isOk(res)) money.value = Number.parseFloat(String(field(res.data, 'balance') ?? ''))
      else balanceRefused(ctx, res)
      return
    }
    case 'none':
      return
  }
}
