// A bench-only page: a grid of running `tuiCountdownext` widgets set as the draw cards set them
// (hours off, scale and English units on). `?n=` gives the count, 100 by default.
import { createApp, h } from 'vue'
import { TuiCountdownext } from '@/components/countdown'
import '@/app/style.css'

const count = Number(new URLSearchParams(location.search).get('n') ?? 100)

const cards = () =>
  Array.from({ length: count }, (_, i) =>
    h('div', { class: 'card', style: 'display:inline-block;width:50%;padding:8px 0;text-align:center' }, [
      h(TuiCountdownext, { time: 3600 + i * 37, hours: false, scale: true, unitEn: true, width: 44, height: 44, size: 28 }),
    ]),
  )

createApp({ render: () => h('div', { style: 'height:100%;overflow-y:auto' }, cards()) }).mount('#app')
document.body.dataset.countdowns = String(document.querySelectorAll('.tui-countdown').length)
