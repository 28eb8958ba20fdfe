// Widgets the home tab registers for a placement and places nowhere itself: each loads only when
// placed.
import { defineAsyncComponent } from 'vue'

export const placeable = {
  swiperList: defineAsyncComponent(() => import('./components/swiper-list.vue')),
}
