// The home adverts (banners, icon grid, wide picture, floor pictures, floating picture, pop-up) and
// the colour the banner on screen gives the banner block, the search row and the navigation bar.
import { computed, nextTick, ref, type Ref } from 'vue'
import { onHide, onShow, setNavigationBarColor, stopPullDownRefresh } from '../../../kit'
import { fetchHomeAds } from '../../../api/goods'
import type { LinkItem } from '../../../api/types/content'
import { asRecord, homeAdLists } from './home-blocks'
import type { FirstScreenBatch } from './first-screen'
import { failed } from './home-requests'

/** `openPop` opens the advert pop-up for an answer that lists one */
export function useHomeAds(homeView: Ref<boolean>, openPop: () => void) {
  const adsData = ref<Record<string, unknown>>({})
  const ads = computed(() => homeAdLists(adsData.value))
  const bgColor = ref('')
  /** a hidden page's banners recolour nothing */
  const pageShow = ref(false)
  onShow(() => (pageShow.value = true))
  onHide(() => (pageShow.value = false))

  function tint(bgc: string | undefined) {
    if (!pageShow.value) return
    bgColor.value = bgc ?? ''
    if (bgc) setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: bgc })
  }

  /** a banner swiped into view, of the list on screen */
  function swiperChange(list: LinkItem[], index: number) {
    void nextTick(() => tint(list[index]?.bgc))
  }

  /** the first banner picture, fetched while the rest of the first screen is on its way */
  function warmBanner(list: LinkItem[]) {
    const src = list[0]?.image
    if (!homeView.value || typeof src !== 'string' || !src) return
    const picture = new Image()
    picture.fetchPriority = 'high'
    picture.src = src
  }

  /** the adverts of a load; their answer also ends a pull-down */
  function loadAds(batch: FirstScreenBatch<'homeAds'>) {
    fetchHomeAds()
      .then((res) => {
        const data = asRecord(res.data)
        warmBanner(homeAdLists(data).banner)
        batch.land('homeAds', () => {
          adsData.value = data
          if (ads.value.pop.length > 0) openPop()
          const first = ads.value.banner[0]
          if (first && homeView.value) tint(first.bgc)
        })
      })
      .catch((e) => failed(batch, 'homeAds', e))
      .finally(stopPullDownRefresh)
  }

  return { ads, bgColor, swiperChange, loadAds }
}
