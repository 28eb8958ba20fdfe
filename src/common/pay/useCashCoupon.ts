// The cash-coupon purchase on a page, with the app's requests, device and settings.
import { device } from '../../kit/device'
import { settings } from '../../config/settings'
import { toastText } from '../../config/vueFun'
import { buyCashCoupon } from '../../api/coupon'
import { createBehalfPayment } from '../../api/pay'
import { failureText } from '../../components/active/active'
import { createCashCouponBuyer } from './cash-coupon'
import { hostList } from './pay-address'

export function useCashCouponBuyer() {
  return createCashCouponBuyer({
    api: { buyCashCoupon, createBehalfPayment },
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
