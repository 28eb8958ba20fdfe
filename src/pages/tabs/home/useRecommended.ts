// The blocks below the first screen: the recommended goods and the brands. They are asked for once
// that screen is drawn, so that over a slow line they do not share its bandwidth; their view loads
// as a chunk of its own at the same time.
import { defineAsyncComponent, ref } from 'vue'
import { fetchBrands } from '../../../api/goods'
import { fetchActivityList } from '../../../api/activity'
import type { GoodsRecord } from '../../../api/types/goods'
import { asList, type HomeBrand } from './home-blocks'
import { direct, ignore, settled } from './home-requests'

const belowView = () => import('./components/home-below.vue')
export const HomeBelow = defineAsyncComponent(belowView)

export function useRecommended() {
  const tjList = ref<GoodsRecord[]>([])
  const ppzqData = ref<HomeBrand[]>([])

  function loadBelow() {
    belowView().catch(ignore)
    settled(direct, 'brands', fetchBrands({ per_page: 3 }), (res) => (ppzqData.value = asList<HomeBrand>(res.data)))
    settled(direct, 'activity', fetchActivityList({ page: 1, number: 18, type: 1 }), (res) => (tjList.value = asList<GoodsRecord>(res.data)))
  }

  return { tjList, ppzqData, loadBelow }
}
