// The payment logic on a page: its requests, the device, the poll on each show, the share card
// and the leave rule.
import { onLoad, onShareAppMessage, onShow, onUnload, pageStack, topPage } from '../../kit'
import { device } from '../../kit/device'
import { openTabRoute, replaceRoute, toastText } from '../../config/vueFun'
import { settings } from '../../config/settings'
import { isCancelled } from '../../http'
import { checkPayOrder, createAllinpayPayment, createWechatPayment, fetchOrderPayment, fetchPaymentMethods } from '../../api/pay'
import { payWithWechat } from '../../pay'
import { BEHALF_PAGE, createPayment, type PaymentApi } from './payment'
import { leavesToCart } from './leave'
import { pageLog } from '../../services/page-log'

const api: PaymentApi = {
  fetchPaymentMethods,
  fetchOrderPayment,
  createWechatPayment: (q) => createWechatPayment({ ...q, id: q.id ?? '' }),
  createAllinpayPayment: (q) => createAllinpayPayment({ ...q, id: q.id ?? '' }),
  checkPayOrder,
}

export function usePayment(options: { withBehalf: boolean }) {
  const payment = createPayment({
    api,
    device: {
      wechatLogin: () => device.wechatLogin(),
      payWechat: (data) => payWithWechat(data),
      hasWechat: () => device.isAppInstalled('weixin://'),
      launchMiniProgram: (r) => device.launchMiniProgram(r),
      openUrl: (u) => device.openUrl(u),
      openAppByScheme: (u) => device.openAppByScheme(u),
      share: async (r) => void (await device.share(r)),
    },
    settings,
    toSuccess: (orderSn) => void replaceRoute('paySuccess', { order_sn: orderSn }),
    toast: (text) => toastText(text),
    log: (...parts) => pageLog('usePayment.ts', ...parts),
    isCancelled,
    withBehalf: options.withBehalf,
  })

  onLoad((query) => void payment.load(query.orderId ?? ''))

  onShow(() => payment.show())

  onShareAppMessage(() => ({
    title: String(payment.state.pageData.amount_payable),
    path: `${BEHALF_PAGE}?orderId=${encodeURIComponent(payment.state.payObj.id)}`,
  }))

  onUnload(() => {
    // the poll's own move to the success page must stay in front
    if (payment.leave()) return
    if (!leavesToCart(pageStack().map((p) => p.row.path))) return
    // after the move that closes this page has finished; and only if it went back to the page
    // below, not to wherever another move (a tab switch, a relaunch) was taking the customer
    const below = topPage()
    setTimeout(() => {
      if (topPage() === below) void openTabRoute('cart')
    }, 0)
  })

  return payment
}
