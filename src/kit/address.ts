// The address bar shows the top page as #/<page path>?<query>; opening the app at such an address
// starts it on that page, and the browser's back button is the device's back button.
import { onStackChange, topPage, type Query } from './host'
import { backFromDevice } from './navigation'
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

function currentAddress(): string {
  const top = topPage()
  return top ? pageAddress(top.row.path, top.query) : location.hash
}

const TOP = { kit: 'top' }
const BASE = { kit: 'base' }

/** keeps one entry below the current one: a back press lands there, is taken as the device's
 * back button, and the current entry is pushed again. An address typed into the bar opens its
 * page as a fresh launch would. */
export function startAddressSync(open: (path: string, query: Query) => unknown): void {
  history.replaceState(BASE, '', currentAddress())
  history.pushState(TOP, '', currentAddress())
  window.addEventListener('popstate', (e) => {
    // our own code never moves in the history: a move to one of our entries is a back press
    if ((e.state as { kit?: string } | null)?.kit) {
      history.pushState(TOP, '', currentAddress())
      backFromDevice()
      return
    }
    const typed = parseAddress(location.hash)
    history.replaceState(TOP, '', location.hash)
    if (typed && location.hash !== currentAddress()) open(typed.path, typed.query)
  })
  onStackChange(() => history.replaceState(TOP, '', currentAddress()))
}
