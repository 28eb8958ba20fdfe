// The order list's rules: the buttons an order's status allows, and the six tabs that each keep
// the rows they loaded last, where only the shown tab's newest answer lands.
import { reactive } from 'vue'
import type { PageResult } from '../../kit'
import type { OrderSummary } from '../../api/types/order'
import { num } from '../../services/goods'

export const ORDER_TABS = ['全部订单', '待付款', '待收货', '已完成', '已取消', '待退款'] as const

export type OrderButton = 'again' | 'detail' | 'logistics' | 'pay' | 'proof' | 'look'

/** the card's buttons, in their order on the card */
export function orderButtons(order: Pick<OrderSummary, 'order_type' | 'pay_image'>): OrderButton[] {
  const status = num(order.order_type)
  const buttons: OrderButton[] = ['again', 'detail']
  if (status > 1 && status !== 4) buttons.push('logistics')
  if (status === 1) buttons.push('pay', 'proof')
  if (Array.isArray(order.pay_image) && order.pay_image.length > 0) buttons.push('look')
  return buttons
}

/** the tab an `index` opens: 0 to 5, else the first */
export function tabIndex(index: unknown): number {
  const i = num(index)
  return Number.isInteger(i) && i >= 0 && i < ORDER_TABS.length ? i : 0
}

export interface OrderTab {
  title: string
  list: OrderSummary[]
}

export interface TabListsDeps {
  load: (orderType: number, page: number) => Promise<PageResult<OrderSummary>>
  /** the empty view waits this long after a request settles */
  loadedDelay?: number
}

/**
 * The tabs' rows and the loaded flag. `page` is the paging list's loader: it asks for the active
 * tab, and its answer lands in that tab only while it is the newest request and the tab is still
 * shown; a tab change abandons whatever is outstanding.
 */
export function createTabLists(deps: TabListsDeps) {
  const state = reactive({
    tabs: ORDER_TABS.map((title) => ({ title, list: [] as OrderSummary[] })) as OrderTab[],
    active: 0,
    loaded: false,
  })
  let seq = 0
  const delay = deps.loadedDelay ?? 300

  function settle(mine: number) {
    setTimeout(() => {
      if (mine === seq) state.loaded = true
    }, delay)
  }

  async function page(n: number): Promise<PageResult<OrderSummary>> {
    const mine = ++seq
    const tab = state.active
    try {
      const answer = await deps.load(tab, n)
      if (mine === seq) {
        const rows = Array.isArray(answer?.data) ? answer.data : []
        state.tabs[tab].list = n === 1 ? [...rows] : [...state.tabs[tab].list, ...rows]
      }
      return answer
    } finally {
      settle(mine)
    }
  }

  /** a tap on a tab, the active one included: the flag goes until the new tab's request settles */
  function choose(index: number): void {
    seq++
    state.loaded = false
    state.active = index
  }

  return { state, page, choose }
}
