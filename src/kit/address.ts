// The address bar shows the top page as #/<page path>?<query>; opening the app at such an address
// starts it on that page, and the browser's back button is the device's back button.
import type { Kit } from './kit'
import { useListener, useSubscription } from './listen'
import type { Query } from './types'
import { safeDecode, safeQuery } from './decode'

export function pageAddress(path: string, query: Query): string {
  const q = new URLSearchParams(query).toString()
  return `#/${path}${q ? `?${q}` : ''}`
}

/** the page path and query of an address; a broken escape anywhere is kept as typed, never thrown */
export function parseAddress(hash: string): { path: string; query: Query } | undefined {
  const text = hash.replace(/^#\/?/, '')
  if (!text) return undefined
  const at = text.indexOf('?')
  const path = safeDecode(at < 0 ? text : text.slice(0, at))
  const query: Query = at < 0 ? {} : safeQuery(text.slice(at + 1))
  return { path, query }
}

const TOP = { kit: 'top' }
const BASE = { kit: 'base' }

/** keeps one entry below the current one: a back press lands there, is taken as the device's
 * back button, and the current entry is pushed again. An address typed into the bar opens its
 * page as a fresh launch would. Its listeners end with the kit. */
export function startAddressSync(kit: Kit, open: (path: string, query: Query) => unknown): void {
  const currentAddress = () => {
    const top = kit.topPage()
    return top ? pageAddress(top.row.path, top.query) : location.hash
  }
  kit.run(() => {
    history.replaceState(BASE, '', currentAddress())
    history.pushState(TOP, '', currentAddress())
    useListener<PopStateEvent>(window, 'popstate', (e) => {
      // our own code never moves in the history: a move to one of our entries is a back press
      if ((e.state as { kit?: string } | null)?.kit) {
        history.pushState(TOP, '', currentAddress())
        void kit.controls.back({ from: 'backbutton' })
        return
      }
      const typed = parseAddress(location.hash)
      history.replaceState(TOP, '', location.hash)
      if (typed && location.hash !== currentAddress()) open(typed.path, typed.query)
    })
    useSubscription(() => kit.onStackChange(() => history.replaceState(TOP, '', currentAddress())))
  })
}
