// The qualification hint and, 500 ms later, the service contacts page. One move at a time for the
// whole app (many sheets or cards may ask at once), and none once the asking scope is gone.
import { getCurrentScope, onScopeDispose } from 'vue'
import { openRoute, toastText } from '../config/vueFun'
import { GUEST_DELAY, TEXT_QUALIFY } from './goods-card'

let pending: ReturnType<typeof setTimeout> | undefined

export function useGuestMove() {
  let mine = false
  function trigger(): void {
    toastText(TEXT_QUALIFY)
    if (pending !== undefined) return
    mine = true
    pending = setTimeout(() => {
      pending = undefined
      mine = false
      void openRoute('my-guest')
    }, GUEST_DELAY)
  }
  if (getCurrentScope()) {
    onScopeDispose(() => {
      if (!mine || pending === undefined) return
      clearTimeout(pending)
      pending = undefined
    })
  }
  return { trigger }
}
