// Putting bundles into the cart: one request until its answer, whose message is shown.
import { addCombinationToCart } from '../../api/cart'
import type { Num } from '../../api/types'
import { useMemberSubmit } from '../../services/member-form'
import { reloadCartCount } from '../../services/cart-count'
import { LOST_TEXTS } from '../../services/lost-answer'

export function useBundleBuy() {
  const { submitting: buying, submit } = useMemberSubmit(addCombinationToCart, { text: LOST_TEXTS.quickAdd, reload: reloadCartCount })
  const buy = (number: number, activityId: Num): Promise<void> => submit({ number, activity_id: activityId })
  return { buying, buy }
}
