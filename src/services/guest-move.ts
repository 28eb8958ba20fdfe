// The qualification hint and, 500 ms later, the service contacts page. One move at a time for the
// whole app (many sheets or cards may ask at once), and none once the scope that asked is gone.
import { getCurrentScope, onScopeDispose } from 'vue'
import { openRoute, toastText } from '../config/vueFun'
import { GUEST_DELAY, TEXT_QUALIFY } from './goods-card'

let pending: ReturnType<typeof setTimeout> | undefined
let owner: object | undefined

/** the hint, then the contacts page; `by` names the asker whose end cancels the move */
export function guestMove(by?: object): void {
  toastText(TEXT_QUALIFY)
  if (pending !== undefined) return
  owner = by
  pending = setTimeout(() => {
    pending = undefined
    owner = undefined
    void openRoute('my-guest')
  }, GUEST_DELAY)
}

export function useGuestMove() {
  const me = {}
  if (getCurrentScope()) {
    onScopeDispose(() => {
      if (owner !== me || pending === undefined) return
      clearTimeout(pending)
      pending = undefined
      owner = undefined
    })
  }
  return { trigger: () => guestMove(me) }
}
