// The coupons of the goods' activities: the coupon row, and its pop-up, where a coupon is claimed
// or a cash coupon bought through the pay sheet.
import { computed, ref, type Ref } from 'vue'
import type { CouponGroup, GoodsDetail } from '../../api/types'
import { claimCoupon, fetchActivityCoupons } from '../../api/coupon'
import { hideLoading, showLoading } from '../../kit'
import { failureText } from '../../http'
import { toastText } from '../../config/vueFun'
import { useCashCouponBuyer } from '../../common/pay/useCashCoupon'
import { createCouponRoad } from '../../common/pay/coupon-road'
import { couponTitle, showsCouponRow } from './detail'

export function useDetailCoupons(goods: Ref<GoodsDetail>) {
  const coupon = ref<CouponGroup[]>([])

  async function getCouponNewList(): Promise<void> {
    try {
      const res = await fetchActivityCoupons()
      coupon.value = Array.isArray(res.data) ? res.data : []
    } catch {
      // no coupon row then
    }
  }

  // after a lost order answer, the coupon pop-up shows the server's coupons and names the unpaid order
  const cashBuyer = useCashCouponBuyer({
    reload: async (id) => {
      await getCouponNewList()
      return coupon.value.flatMap((g) => (Array.isArray(g.items) ? g.items : [])).find((c) => String(c.id) === String(id))?.order_id
    },
  })
  const road = createCouponRoad({
    claimCoupon,
    buy: (id, way) => cashBuyer.buy(id, way),
    showLoading: (text) => showLoading(text),
    hideLoading,
    toast: (text) => toastText(text),
    failureText,
    reloadCoupons: getCouponNewList,
  })

  return {
    coupon,
    road,
    getCouponNewList,
    title: computed(() => couponTitle(coupon.value)),
    showsRow: computed(() => showsCouponRow(goods.value, coupon.value)),
  }
}
