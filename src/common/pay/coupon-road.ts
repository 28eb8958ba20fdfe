// The coupon side of the goods detail: a card tap opens the pay sheet; the way chosen there claims
// a free coupon (the way is ignored) or buys a cash coupon and pays it. One claim and one purchase
// at a time; a claimed coupon shows as claimed at once.
import { reactive } from 'vue'
import { numEq } from '../../services/goods'
import type { PaySheetType } from './pay-sheet'
import type { BuyOutcome } from './cash-coupon'
import { LOST_TEXTS, settleLost } from '../../services/lost-answer'

export const CLAIM_LOADING = '领取中...'
/** the claim's loading indicator goes after this at the latest */
export const CLAIM_LOADING_MAX = 2000

type Id = string | number

export interface CouponRoadDeps {
  claimCoupon(q: { category_id: Id }): Promise<{ code?: unknown; message?: string }>
  buy(id: Id, way: PaySheetType): Promise<BuyOutcome>
  showLoading(text: string): void
  hideLoading(): void
  toast(text: string): void
  failureText(error: unknown): string
  /** the coupons asked for again after a lost claim answer */
  reloadCoupons?(): unknown
}

export function createCouponRoad(deps: CouponRoadDeps) {
  const state = reactive({
    couponShow: false,
    payFunShow: false,
    couponsId: '' as Id,
    couponsType: '' as Id,
    payType: '' as PaySheetType | '',
    claiming: false,
    buying: false,
    /** coupons claimed while the page is open */
    claimed: [] as Id[],
  })

  function openCoupons(): void {
    state.couponShow = true
  }

  function tapCoupon(c: { id?: Id; type: Id }): void {
    if (c.id === undefined) return
    state.couponsId = c.id
    state.couponsType = c.type
    state.couponShow = false
    state.payFunShow = true
  }

  function payFunClose(): void {
    state.payFunShow = false
  }

  async function getCoupons(): Promise<void> {
    if (state.claiming) return
    state.claiming = true
    const id = state.couponsId
    deps.showLoading(CLAIM_LOADING)
    const timer = setTimeout(deps.hideLoading, CLAIM_LOADING_MAX)
    try {
      const res = await deps.claimCoupon({ category_id: id })
      deps.hideLoading()
      deps.toast(res.message ?? '')
      if (numEq(res.code, 200) && !state.claimed.some((c) => numEq(c, id))) state.claimed.push(id)
    } catch (e) {
      deps.hideLoading()
      if (await settleLost(e, { text: LOST_TEXTS.claim, reload: () => deps.reloadCoupons?.() }, deps.toast)) return
      const text = deps.failureText(e)
      if (text) deps.toast(text)
    } finally {
      clearTimeout(timer)
      state.claiming = false
    }
  }

  async function payCoupon(): Promise<void> {
    if (state.buying || state.payType === '') return
    state.buying = true
    try {
      const outcome = await deps.buy(state.couponsId, state.payType)
      if (outcome !== 'busy') state.payType = ''
    } finally {
      state.buying = false
    }
  }

  /** the pay sheet's report */
  function payFuns(way: PaySheetType): Promise<void> {
    state.payFunShow = false
    state.payType = way
    return numEq(state.couponsType, 0) ? getCoupons() : payCoupon()
  }

  function isClaimed(id: unknown): boolean {
    return state.claimed.some((c) => numEq(c, id))
  }

  return { state, openCoupons, tapCoupon, payFunClose, payFuns, isClaimed }
}
