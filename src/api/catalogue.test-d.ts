// Checked by the type checker (npm run typecheck): the calls whose wire form is fixed.
import { describe, expectTypeOf, it } from 'vitest'
import { api } from './catalogue'
import type { ReplyOf } from './catalogue'
import type { IssueCard, RowOf, UserInfo, VersionInfo, WithdrawalRecord } from './records'

describe('the typed methods', () => {
  it('fix the fields and payload of the calls whose wire form is fixed', async () => {
    const login = await api.login({ tel: '13800000000', pwd: 'x' })
    expectTypeOf(login.data).toEqualTypeOf<UserInfo | null | undefined>()
    const version = await api.versionCheck()
    expectTypeOf(version.data).toEqualTypeOf<VersionInfo | null | undefined>()
    const sms = await api.sendRegSms({ tel: '13800000000' })
    expectTypeOf(sms.message).toEqualTypeOf<string | undefined>()
    // @ts-expect-error luck_ids is the joined text, not a list
    await api.deleteWish({ token: 't', luck_ids: [3, 7, 9] })
    // @ts-expect-error a call made for the user names its token, even when signed out
    await api.joinLuck({ issue_id: '[]', is_wish: 0 })
    // @ts-expect-error login needs the phone number
    await api.login({ pwd: 'x' })
    // loose calls take any form fields
    await api.myOrder({ page: 1, status: -1, token: 't', searchWord: '' })
  })

  it('say where a list call\'s rows sit, and their type', () => {
    expectTypeOf(api.drawRecord.rows).toEqualTypeOf<'order_num'>()
    expectTypeOf<RowOf<ReplyOf<'drawRecord'>, typeof api.drawRecord.rows>>().toEqualTypeOf<WithdrawalRecord>()
    expectTypeOf<RowOf<ReplyOf<'luckHome'>, typeof api.luckHome.rows>>().toEqualTypeOf<IssueCard>()
    // @ts-expect-error a call that answers no list says nothing of rows
    void api.login.rows
  })
})
