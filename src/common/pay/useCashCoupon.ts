// The cash-coupon purchase on a page, with the app's requests, device and settings.
import { device } from '../../kit/device'
import { hideLoading, showLoading } from '../../kit'
import { settings } from '../../config/settings'
import { toastText } from '../../config/vueFun'
import { buyCashCoupon } from '../../api/coupon'
import { createBehalfPayment } from '../../api/pay'
import { failureText } from '../../components/active/active'
import { createCashCouponBuyer } from './cash-coupon'
import { hostList } from './pay-address'

/** `paymentLoading`: a loading text shown while the payment address is asked for */
export function useCashCouponBuyer(options: { paymentLoading?: string } = {}) {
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
    log: (...parts) => console.log('[cash coupon]', ...parts),
  })
}
