// The cart as the server holds it: the lines of the chosen filters, the badge, and the queue that
// runs every change in turn and loads the cart again once the changes have ended. A failed first
// load shows its text and a retry; a failed reload keeps the cart on screen, lines and totals
// together, and says so. The empty cart only an answer that says so (or no customer at all).
import { computed, ref } from 'vue'
import { HTTP_TEXTS, isCancelled } from '../../../http'
import { storedToken } from '../../../services/login-state'
import { markLines } from '../../../common/item-cart/item-cart'
import { loadView, useLoadState } from '../../../services/load-state'
import { logFailure as logCart } from '../../../services/page-log'
import { clearCartCount, showCartCount } from '../../../services/cart-count'
import { toastFailure } from '../../../services/failure'
import { fetchCartList } from '../../../api/cart'
import type { CartData, CartFilter, CartLine } from '../../../api/types/cart'
import { ALL_FILTER, CART_FILTERS, selectTab as nextTabs } from './cart-sums'
import { createOpQueue, type LineId } from './cart-queue'

export const logFailure = (what: string, e: unknown) => logCart('use-cart-lines.ts', what, e)

export const signedIn = () => storedToken() !== ''

export function useCartLines() {
  const tabsIndex = ref<number[]>([ALL_FILTER])
  const tabsList = ref<CartFilter[]>(CART_FILTERS.map((t) => ({ ...t })))
  const cartData = ref<CartData | null>(null)
  const lines = computed<CartLine[]>(() => cartData.value?.goods ?? [])
  const loading = useLoadState()
  // no customer, no cart to ask for: the empty cart
  const signedOut = ref(false)
  const view = computed(() => (signedOut.value ? 'empty' : loadView(loading.state, lines.value.length === 0, cartData.value !== null)))
  // the last quantity the server accepted for each line: a refused change goes back to it
  const confirmed = new Map<string, number>()
  // a cart answer that left before a change on the device would undo that change: load again
  let changes = 0
  let reloadWanted = false
  const queue = createOpQueue(() => {
    if (reloadWanted) void load()
  })

  function setBadge() {
    showCartCount(lines.value.length)
  }

  /** no customer signed in: nothing of the previous one stays on the tab */
  function forget() {
    cartData.value = null
    confirmed.clear()
    clearCartCount()
  }

  async function load() {
    signedOut.value = !signedIn()
    if (signedOut.value) {
      forget()
      return
    }
    if (queue.busy) {
      reloadWanted = true
      return
    }
    reloadWanted = false
    const sentAt = changes
    loading.start()
    try {
      const res = await fetchCartList({ filters: tabsIndex.value.join(',') })
      if (sentAt !== changes || queue.busy) {
        reloadWanted = true
        if (!queue.busy) void load()
        return
      }
      const data = res?.data
      if (!data || typeof data !== 'object') throw new Error(HTTP_TEXTS.malformed)
      data.goods = markLines(data.goods ?? [], true)
      confirmed.clear()
      for (const l of data.goods) confirmed.set(String(l.id), Number(l.number) || 0)
      cartData.value = data
      if (Array.isArray(data.filter_data) && data.filter_data.length) tabsList.value = data.filter_data
      loading.answered()
      setBadge()
    } catch (e) {
      logFailure('the cart did not load', e)
      if (cartData.value === null || isCancelled(e)) loading.failed(e)
      else {
        // what is on screen is what the totals, the badge and "结算" act on: it stays, whole
        loading.answered()
        toastFailure(e)
      }
    }
  }

  function selectTab(v: number | string) {
    tabsIndex.value = nextTabs(tabsIndex.value, Number(v))
    void load()
  }

  const lineById = (id: LineId) => lines.value.find((l) => String(l.id) === String(id))

  /** runs a change of the cart in turn; with reload, the cart loads again once every change has ended */
  function change<T>(job: () => Promise<T>, reload = false): Promise<T> {
    changes++
    if (reload) reloadWanted = true
    return queue.run(job)
  }

  /** the cart loads again once the change now running has ended */
  function loadWhenIdle() {
    reloadWanted = true
    if (!queue.busy) void load()
  }

  /** takes lines off the screen once the server has deleted them */
  function dropLines(ids: string[]) {
    if (cartData.value) cartData.value.goods = lines.value.filter((l) => !ids.includes(String(l.id)))
    for (const id of ids) confirmed.delete(id)
    setBadge()
  }

  return {
    tabsIndex, tabsList, cartData, lines, view, loadState: loading.state, confirmed, queue, load, loadWhenIdle, selectTab, lineById,
    change, dropLines,
  }
}

export type CartLines = ReturnType<typeof useCartLines>
