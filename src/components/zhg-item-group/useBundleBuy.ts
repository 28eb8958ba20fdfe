// Putting bundles into the cart: one request until its answer, whose message is shown.
import { addCombinationToCart } from '../../api/cart'
import type { Num } from '../../api/types'
import { useMemberSubmit } from '../../common/member-form'

export function useBundleBuy() {
  const { submitting: buying, submit } = useMemberSubmit(addCombinationToCart)
  const buy = (number: number, activityId: Num): Promise<void> => submit({ number, activity_id: activityId })
  return { buying, buy }
}
