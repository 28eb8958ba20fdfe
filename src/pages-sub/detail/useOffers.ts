// The goods' offers as the offer chooser reports them: the strip of offers, the one on the price
// block (its tint, tiers and spend-and-save rules), and the chooser itself.
import { computed, ref, type Ref } from 'vue'
import type { ActivityOffer, GoodsDetail } from '../../api/types'
import { numEq } from '../../services/goods'
import { storedToken } from '../../services/login-state'
import { disposeActiveDw, PLACEHOLDER_OFFER } from './detail'

export function useOffers(goods: Ref<GoodsDetail>) {
  const moreActive = ref<ActivityOffer[]>([])
  const moreActiveInfo = ref<ActivityOffer>({ ...PLACEHOLDER_OFFER })
  const activeShow = ref(false)
  const initActivity = ref(true)

  const currentType = computed(() => moreActiveInfo.value.activity_type)

  function changeActiveInfo(info: { list: ActivityOffer[]; goods: ActivityOffer }): void {
    moreActive.value = info.list
    if (info.goods) moreActiveInfo.value = info.goods
  }

  function activeClose(offer?: ActivityOffer): void {
    activeShow.value = false
    if (!offer) return
    moreActiveInfo.value = offer
    // the same goods record, changed in place: only a load hands the sheets a new goods
    goods.value.with_coupon = offer.with_coupon
  }

  return {
    moreActive,
    moreActiveInfo,
    activeShow,
    initActivity,
    currentType,
    tint: computed(() => disposeActiveDw(currentType.value)),
    tiers: computed(() => (numEq(currentType.value, 2) ? moreActiveInfo.value.ladder_price ?? [] : [])),
    rules: computed(() => (numEq(currentType.value, 12) ? moreActiveInfo.value.manjian?.manjians ?? [] : [])),
    changeActiveInfo,
    activeClose,
    openChooser: () => (activeShow.value = true),
    /** "加入购物车": the chooser, for a signed-in customer */
    addToCart: () => {
      if (storedToken()) activeShow.value = true
    },
  }
}
