// What a tap on the home tab's adverts does: the login gate of its kind (a banner, or any other
// advert), then the move its link names.
import { useLater } from '../../../kit'
import type { LinkItem } from '../../../api/types/content'
import { storedToken, storedUser } from '../../../services/login-state'
import { $toUrl } from '../../../config/link'
import { openRoute, replaceRoute, toastText } from '../../../config/vueFun'
import type { HomeBrand } from './home-blocks'
import { bannerMove, gridMove, GATE_DELAY, type HomeMove } from './home-links'

function loginState() {
  return { token: storedToken() !== '', user: storedUser() !== undefined }
}

export function useHomeLinks() {
  // the gate's wait ends with the page
  const later = useLater()

  function run(move: HomeMove | undefined) {
    if (!move) return
    if (move.kind === 'gate') {
      toastText(move.text)
      later(() => void replaceRoute('login'), GATE_DELAY)
    } else if (move.kind === 'route') void openRoute(move.name, move.params)
    else $toUrl(move.type as number | string | null, move.url, move.name)
  }

  return {
    /** the tapped one of the banners on screen */
    clickBanner(list: LinkItem[], index: number) {
      const item = list[index]
      if (item) run(bannerMove(item, loginState()))
    },
    toGridItem: (item: LinkItem) => run(gridMove(item, loginState())),
    openBrand: (b: HomeBrand) => $toUrl(4, { type: 4, id: b.id }, b.name ?? ''),
    /** the floating picture: no login gate */
    openFloat: (item: LinkItem) => $toUrl(item.type as number | string, item.url, item.name ?? ''),
  }
}
