// The cash-coupon purchase on a page, with the app's requests, device and settings.
import { device } from '../../kit/device'
import { hideLoading, showLoading } from '../../kit'
import { settings } from '../../config/settings'
import { openRoute, toastText } from '../../config/vueFun'
import { buyCashCoupon } from '../../api/coupon'
import { createBehalfPayment } from '../../api/pay'
import { failureText } from '../../http'
import { createCashCouponBuyer, type CashCouponDeps } from './cash-coupon'
import { hostList } from './pay-address'
import { pageLog } from '../../services/page-log'

/**
 * `paymentLoading`: a loading text shown while the payment address is asked for; `reload`: the
 * page's coupons asked for again after a lost order answer, giving the unpaid order of a coupon
 */
export function useCashCouponBuyer(options: { paymentLoading?: string; reload?: CashCouponDeps['reload'] } = {}) {
  const behalf: typeof createBehalfPayment = async (q) => {
    if (!options.paymentLoading) return createBehalfPayment(q)
    showLoading(options.paymentLoading)
    try {
      return await createBehalfPayment(q)
    } finally {
      hideLoading()
    }
  }
  return createCashCouponBuyer({
    api: { buyCashCoupon, createBehalfPayment: behalf },
    device: {
      openUrl: (u) => device.openUrl(u),
      openAppByScheme: (u) => device.openAppByScheme(u),
      hasWechat: () => device.isAppInstalled('weixin://'),
      launchMiniProgram: (r) => device.launchMiniProgram(r),
    },
    settings: { ownMiniProgramId: settings.ownMiniProgramId, payHosts: hostList(settings.payUrlHosts) },
    toast: (text) => toastText(text),
    failureText,
    reload: options.reload,
    // the order list's unpaid orders
    openUnpaid: () => void openRoute('order', { index: 1 }),
    log: (...parts) => pageLog('useCashCoupon.ts', ...parts),
  })
}
