// The category rail and the two views it selects: the first entry is the home view, any other the
// category view with that category's adverts and children. Every selection takes a ticket; only
// the newest one's answers fill the category content.
import { computed, defineAsyncComponent, ref } from 'vue'
import { fetchCategoryAds, fetchCategoryChildren } from '../../../api/goods'
import type { CategoryAds, LinkItem } from '../../../api/types/content'
import type { Category } from '../../../api/types/goods'
import { numEq } from '../../../services/goods'
import { asList, asRecord, type FloorCard, type SuggestedGoods } from './home-blocks'
import type { FirstScreenBatch } from './first-screen'
import { direct, failed, ignore, settled } from './home-requests'
import type { FeedControl } from './useHomeFeed'

/** the category view's head, loaded on the first rail tap */
export const HomeCategory = defineAsyncComponent(() => import('./components/home-category.vue'))

export function useHomeRail(feed: FeedControl) {
  const navList = ref<Category[]>([])
  const navCode = ref(0)
  /** the children of the selected category */
  const classifyNavList = ref<Category[]>([])
  const newAdsObj = ref<CategoryAds>({})
  /** the selected entry's id: the feed's category outside the home view */
  const categoryId = ref<number | string>('')
  let viewTicket = 0

  const homeView = computed(() => navCode.value === 0)
  const feedCategory = computed(() => (homeView.value ? '' : categoryId.value))
  const categoryBanners = computed(() => asList<LinkItem>(newAdsObj.value.banner))
  const bannerNavList = computed(() => asList<LinkItem>(newAdsObj.value.category))
  const recommendNavList = computed(() => asList<SuggestedGoods>(newAdsObj.value.suggest))
  const floorCards = computed(() => asList<FloorCard>(newAdsObj.value.floor))

  function loadCategoryAds(id: number | string, mine: number, batch: FirstScreenBatch<'ads'> = direct) {
    settled(batch, 'ads', fetchCategoryAds({ id }), (res) => {
      if (mine === viewTicket) newAdsObj.value = asRecord<CategoryAds>(res.data)
    })
  }

  /** the rail of a load; the first category's adverts are asked for with it, not once it is on screen */
  function load(batch: FirstScreenBatch<'rail' | 'ads'>) {
    const mine = ++viewTicket
    // the category on screen, to come back to after the rail has been reloaded
    const selected = homeView.value ? undefined : categoryId.value
    fetchCategoryChildren({ id: 0 })
      .then((res) => {
        const list = asList<Category>(res.data)
        const at = selected === undefined ? -1 : list.findIndex((c) => numEq(c.id, selected))
        const first = list[0]
        if (mine === viewTicket && at <= 0 && first) loadCategoryAds(first.id, mine, batch)
        else batch.skip('ads')
        batch.land('rail', () => {
          navList.value = list
          if (mine !== viewTicket) return
          if (at > 0) return select(list[at].id, at, false)
          // the home view: also where a reload finds the selected category gone
          navCode.value = 0
          categoryId.value = first ? first.id : ''
          feed.ask()
        })
      })
      .catch((e) => {
        batch.skip('ads')
        failed(batch, 'rail', e)
      })
  }

  /** a category's children first, then its feed and adverts; `fresh` empties the view at once */
  function select(id: number | string, index: number, fresh: boolean) {
    categoryId.value = id
    navCode.value = index
    const mine = ++viewTicket
    if (fresh) {
      feed.clear()
      newAdsObj.value = {}
      classifyNavList.value = []
    }
    fetchCategoryChildren({ id })
      .then((res) => {
        if (mine !== viewTicket) return
        classifyNavList.value = asList<Category>(res.data)
        feed.ask()
        loadCategoryAds(id, mine)
      })
      .catch(ignore)
  }

  return {
    navList,
    categoryId,
    homeView,
    feedCategory,
    categoryBanners,
    bannerNavList,
    recommendNavList,
    classifyNavList,
    floorCards,
    loadRail: load,
    tapNav: (id: number | string, index: number) => select(id, index, true),
  }
}
