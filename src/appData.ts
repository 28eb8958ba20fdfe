// The only app-wide data: the order of an outside launch on the Alipay return page.
import { reactive } from 'vue'
import type { Query } from './kit/host'

export const ALI_RETURN_PAGE = 'pages-sub2/jump-pay-ali/jump-pay-ali'

export interface AppData {
  aliOrderId: string | number
  aliOrderType?: string | number
}

export const appData: AppData = reactive({ aliOrderId: '' })

/** run by the launch hook and the show hook with the page the app was opened on */
export function applyLaunch(data: AppData, path: string, query: Query): void {
  if (path.replace(/^\/+/, '') !== ALI_RETURN_PAGE) return
  data.aliOrderId = query.orderId || 0
  data.aliOrderType = query.orderType || query.order_type || 0
}
