// The load of the tab (at start, once there is a network, and at each pull-down): every request
// goes out at once. The first load's answers come on screen together, and the blocks below the
// first screen (the feed, the recommended goods and the brands) wait until that screen is drawn.
// When none of the first screen came, its failure stands in its place with a retry; its view loads
// only then.
import { defineAsyncComponent, onScopeDispose, ref, shallowRef } from 'vue'
import { afterFirstPaint, onLoad, onPullDownRefresh, useLater } from '../../../kit'
import { isLoggedIn, refreshUser } from '../../../services/login-state'
import { showCartCount } from '../../../services/cart-count'
import { createFirstScreen, type FirstScreenBatch } from './first-screen'
import { ignore } from './home-requests'
import { useNetworkWait } from './useNetworkWait'

export const HomeLoadFailed = defineAsyncComponent(() => import('../../../common/load-failed/load-failed.vue'))

/** the parts of the first screen, in the order their answers are applied */
export type FirstPart = 'rail' | 'ads' | 'homeAds' | 'notice'
const FIRST_PARTS: FirstPart[] = ['rail', 'ads', 'homeAds', 'notice']

export interface HomeLoad {
  /** the rail and the first category's adverts */
  loadRail(batch: FirstScreenBatch<'rail' | 'ads'>): void
  loadAds(batch: FirstScreenBatch<'homeAds'>): void
  loadNotice(batch: FirstScreenBatch<'notice'>): void
  /** the blocks below the first screen */
  loadBelow(): void
}

/** the member record and the cart badge it gives; a visitor has none */
function getUserInfo() {
  refreshUser()
    .then((user) => {
      if (user) showCartCount(user.cart)
    })
    .catch(ignore)
}

export function useFirstLoad(parts: HomeLoad) {
  const later = useLater()
  /** the first screen has been painted: what it does not draw may come */
  const firstShown = ref(false)
  /** none of the first screen came: the failure it stands in for */
  const firstFailed = shallowRef<{ error: unknown }>()
  /** the requests of the blocks below the first screen, once it is on screen */
  let askBelow: (() => void) | undefined
  const firstScreen = createFirstScreen<FirstPart>(FIRST_PARTS, {
    shown() {
      const ask = askBelow
      askBelow = undefined
      // once the first screen's paint has reached the screen, so that neither the feed's chunk
      // nor the requests below take their share of the line while it is drawn
      const below = () => {
        firstShown.value = true
        ask?.()
      }
      afterFirstPaint(() => later(below, 0))
    },
    // the blocks below wait for a first screen that comes
    failed: (error) => (firstFailed.value = { error }),
  })
  onScopeDispose(firstScreen.dispose)

  function init() {
    firstFailed.value = undefined
    const batch = firstScreen.begin()
    parts.loadRail(batch)
    parts.loadAds(batch)
    parts.loadNotice(batch)
    if (isLoggedIn()) getUserInfo()
    if (firstScreen.shown) parts.loadBelow()
    else askBelow = parts.loadBelow
  }

  const { getWifi } = useNetworkWait(init)
  onLoad(getWifi)
  onPullDownRefresh(init)

  // the retry sends the same requests again
  return { firstShown, firstFailed, retryFirst: init }
}
