// One goods record as its detail page shows it: the record and its notice, its pictures and its
// two tabs, "立即购物".
export { useGoodsDetail } from './use-goods-detail'
export { default as GoodsGallery } from './GoodsGallery.vue'
export { default as GoodsDetailTabs } from './GoodsDetailTabs.vue'
