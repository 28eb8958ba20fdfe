// The back-press rule shared by the router's two hooks: on a tab page the first back press warns,
// a second one within 1500 ms leaves the app; any navigation in between resets the count.

export const BACK_PRESS_TEXT = '再点击一次，关闭app'
export const BACK_PRESS_WINDOW = 1500

export interface NavFailure {
  type: number
  errMsg?: string
}

/** 3: the kit could not make the move (unknown page, a tab page pushed, no page to go back to) */
export const FAILURE_KIT = 3

export interface NavEventData {
  from?: string
}

export interface BackPressDeps {
  /** the top page's path without the leading "/" */
  topPath: () => string | undefined
  /** the path is a tab page's */
  isTab: (path: string) => boolean
  toast: (text: string) => void
  exit: () => void
  releaseLock: () => void
}

export function createBackPressRule(deps: BackPressDeps) {
  let count = 0
  return {
    count: () => count,
    beforeEach(): void {
      count = 0
    },
    onError(failure: NavFailure, event?: NavEventData): void {
      const path = deps.topPath()
      if (event?.from === 'backbutton' && path && deps.isTab(path)) {
        count += 1
        if (count === 1) {
          deps.toast(BACK_PRESS_TEXT)
        } else {
          count = 0
          deps.exit()
        }
        // never cancelled: every counted press starts its own
        setTimeout(() => (count = 0), BACK_PRESS_WINDOW)
      }
      if (failure.type === FAILURE_KIT) deps.releaseLock()
    },
  }
}
