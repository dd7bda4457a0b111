// Mall orders: the order list's tabs and the order detail's status rules.
export { ORDER_TABS, orderTabIndex, orderStatus, orderAction, statusNote, showsLogistics, type OrderTab, type OrderAction } from './orders'
export { useOrderDetail, shipmentOf, stockPicture } from './use-order-detail'
