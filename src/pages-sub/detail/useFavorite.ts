// The star: one request at a time; after a lost answer the goods is asked for again and its star
// set as the server holds it.
import { ref } from 'vue'
import { addFavorites, cancelFavorites } from '../../api/user'
import { isSet } from '../../services/goods'
import { toastFailure } from '../../services/failure'
import { LOST_TEXTS, settleLost } from '../../services/lost-answer'
import { toastText } from '../../config/vueFun'
import type { DetailLoad } from './useDetailLoad'

export function useFavorite({ detailData, detailState, fetchDetail }: Pick<DetailLoad, 'detailData' | 'detailState' | 'fetchDetail'>) {
  const favBusy = ref(false)

  async function toggleFavorite(): Promise<void> {
    if (favBusy.value || detailState.value !== 'ready') return
    favBusy.value = true
    const was = isSet(detailData.value.is_favorite)
    try {
      const res = await (was ? cancelFavorites : addFavorites)({ goods_ids: detailData.value.id })
      toastText(res.message ?? '')
      detailData.value.is_favorite = was ? 0 : 1
    } catch (e) {
      if (!(await settleLost(e, { text: LOST_TEXTS.favorite, reload: reloadFavorite }))) toastFailure(e)
    } finally {
      favBusy.value = false
    }
  }

  /** the star as the server holds it, from the goods asked for again */
  async function reloadFavorite(): Promise<void> {
    const res = await fetchDetail()
    // in place, as a tap does: the sheets beside the goods are handed no new goods
    if (res.data && typeof res.data === 'object') detailData.value.is_favorite = res.data.is_favorite
  }

  return { toggleFavorite }
}
