// The cart's rules: ticks, the total in whole fen, what goes to the order form.
export { cartRows, allTicked, tickAll, tickRow, cartTotal, cartTotalFen, settleEntries, tickedIds, type CartRow } from './cart'
export { useCart } from './use-cart'
