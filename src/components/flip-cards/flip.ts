// The turning cards of the zone pages: featured goods in pairs, both faces of a pair in one place,
// all cards turned together by one flag and one timer.
import { onScopeDispose, ref } from 'vue'
import { onHide, onShow, onUnload } from '../../kit'
import type { GoodsRecord } from '../../api/types/goods'
import { isHiddenPrice } from '../../services/goods'

export const FLIP_INTERVAL = 3000
export const FLIP_CARDS = 4

/** consecutive pairs (1 and 2, 3 and 4, ...); an odd last goods stands alone */
export function goodsPairs(goods: readonly GoodsRecord[] | undefined, cards = FLIP_CARDS): GoodsRecord[][] {
  const list = Array.isArray(goods) ? goods : []
  const pairs: GoodsRecord[][] = []
  for (let i = 0; i < list.length && pairs.length < cards; i += 2) pairs.push(list.slice(i, i + 2))
  return pairs
}

/** the badge of a face: "￥" and the price field, or the field alone while the price is hidden */
export function faceBadge(g: GoodsRecord, field: 'price' | 'zyjg' = 'price'): string {
  const value = String(g[field] ?? '')
  return isHiddenPrice(g.price) ? value : `￥${value}`
}

/**
 * The flip timer: start arms one timer (a second start while armed does nothing), each tick turns
 * every card and arms the next; stop clears it and puts the second goods of each pair in front.
 */
export function useFlipTimer(interval = FLIP_INTERVAL) {
  const cardCode = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined

  function arm() {
    timer = setTimeout(() => {
      cardCode.value = !cardCode.value
      arm()
    }, interval)
  }

  function start() {
    if (timer === undefined) arm()
  }

  function stop() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    cardCode.value = true
  }

  onScopeDispose(stop)
  return { cardCode, start, stop, running: () => timer !== undefined }
}

/** the timer as a zone page runs it: turning while the page shows, the first faces back once hidden or closed */
export function usePageFlipTimer(interval = FLIP_INTERVAL) {
  const timer = useFlipTimer(interval)
  onShow(timer.start)
  onHide(timer.stop)
  onUnload(timer.stop)
  return timer.cardCode
}
