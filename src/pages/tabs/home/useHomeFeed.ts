// The endless goods feed below either view. It loads as a chunk of its own once the first screen is
// drawn. A new ticket asks for page 1; a new key empties it at once.
import { defineAsyncComponent, ref } from 'vue'
import { onReachBottom } from '../../../kit'

export const HomeFeed = defineAsyncComponent(() => import('./components/home-feed.vue'))

/** what the rail asks of the feed */
export interface FeedControl {
  /** page 1 of the category on screen */
  ask(): void
  /** an empty feed that asks for nothing until the next ask */
  clear(): void
}

interface FeedList {
  next(): void
}

export function useHomeFeed() {
  const feedTicket = ref(0)
  const feedKey = ref(0)
  let list: FeedList | null = null
  /** the feed's template ref */
  const feedRef = (el: unknown) => void (list = el as FeedList | null)
  onReachBottom(() => list?.next())

  const control: FeedControl = {
    ask: () => void feedTicket.value++,
    clear: () => {
      feedTicket.value = 0
      feedKey.value++
    },
  }
  return { feedTicket, feedKey, feedRef, feed: control }
}
