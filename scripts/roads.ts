// The main road: the pages whose code rides in chunks of their own road (road-chunks.ts), each with
// the short name of its chunks. A tab page is in the entry; its road is made of the lazy parts that
// its first screen imports at once, before it is drawn: those ride in its road chunks, the HTML
// preloads them (route-preload.ts) and the budget counts them. Every other lazy part of the page
// loads when first drawn. A part named here that the page does not import lazily fails the build.
import { resolve } from 'node:path'
import { ENTRY_PAGE } from '../src/config/app.ts'

export interface Road {
  chunk: string
  /** a tab page's lazy parts that its first screen imports at once, from the project's root; all of them when not given */
  firstParts?: string[]
}

export const ROADS: Record<string, Road> = {
  // the home tab's first screen is all in the entry (the feed, the blocks below it and the pop-up
  // come once it is painted); a device that can install a package starts the update check on load
  [ENTRY_PAGE]: { chunk: 'home', firstParts: ['src/pages/tabs/home/useUpgrade.ts'] },
  'pages/list/list': { chunk: 'list' },
  'pages/tabs/cart/cart': { chunk: 'cart' },
  'pages-sub/detail/detail': { chunk: 'detail' },
}

/** page path → the module ids of its first parts, for the pages that name them */
export function firstPartIds(roads: Record<string, Road>, root: string): Record<string, string[]> {
  const out: Record<string, string[]> = {}
  for (const [path, road] of Object.entries(roads)) if (road.firstParts) out[path] = road.firstParts.map((p) => resolve(root, p))
  return out
}
