import type { InjectionKey } from 'vue'

/** a coupon card has the list that holds it loaded again */
export const COUPONS_RELOAD: InjectionKey<() => void> = Symbol('coupons-reload')
