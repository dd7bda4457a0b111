// Joining an issue and paying bought participations: the join dialog's state and the payment
// flow it hands a chance order to, set up once for the lottery home tab and the draw detail.
import { useOrderPayment, type OrderPayment } from '@/features/payment'
import { useLuckJoin, type JoinCaller, type LuckJoin } from './use-luck-join'

export interface JoinPay {
  join: LuckJoin
  payment: OrderPayment
}

/** `afterJoin` runs a second after a successful join (the screen reloads what it shows). */
export function useJoinPay(caller: JoinCaller, afterJoin: () => void): JoinPay {
  const payment = useOrderPayment(caller)
  const join = useLuckJoin(caller, { payment, afterJoin })
  return { join, payment }
}
