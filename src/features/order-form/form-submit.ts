// "提交订单": nothing goes out before the goods and the quote have loaded (the quote decides whether
// an address is needed); the order made goes on to payment.
import { api, isOk } from '@/api'
import { idOf, isRecord } from '@/api/guards'
import { $api } from '@/app/globals'
import { showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store'
import type { FormState, PlacedOrder } from './form-state'

/** Why "提交订单" cannot send now, or '' when it can. */
function blocked(state: FormState): string {
  if (state.idsError) return state.idsError
  if (state.goodsLoad !== 'done') return state.goodsLoad === 'loading' ? '商品信息加载中，请稍候' : '部分商品信息未能加载，无法提交订单'
  if (state.quoteLoad !== 'done') return state.quoteLoad === 'loading' ? '订单信息加载中，请稍候' : '订单信息未能加载，请重新加载'
  return ''
}

export async function submitOrder(
  state: FormState,
  form: { needsAddress: boolean; realPrice: string },
  onOrdered: (order: PlacedOrder) => void,
): Promise<void> {
  const why = blocked(state)
  if (why) {
    $api.msg(why)
    return
  }
  const addressId = idOf(state.address?.id)
  if (form.needsAddress && addressId === undefined) {
    showToast({ title: '请选择收货地址' })
    return
  }
  const reply = await api.initOrder({
    token: useGlobalStore().token,
    goodData: JSON.stringify(state.ids),
    from_shopcart: 0,
    address_id: form.needsAddress && addressId !== undefined ? addressId : 0,
    yhqID: state.yhqData?.id ?? 0,
    mark: state.mark,
  })
  const made = isRecord(reply.data) ? reply.data : {}
  const orderNumber = idOf(made.orderNumber)
  if (isOk(reply) && orderNumber) {
    state.orderNumber = orderNumber
    state.orderID = idOf(made.orderID) ?? ''
    $api.msg('订单提交成功')
    onOrdered({ orderNumber, orderID: state.orderID, realPrice: form.realPrice })
  } else $api.fail(reply, isOk(reply) ? '订单创建失败，请重试' : undefined)
}
