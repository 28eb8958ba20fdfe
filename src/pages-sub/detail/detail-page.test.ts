// The goods detail page hosted as the app hosts it, with its requests mocked: what its changes
// hand the add-cart sheet beside it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../testing/mount-page'
import { TEXT_QUALIFY } from '../../services/goods-card'

const ok = (data: unknown, message = '') => Promise.resolve({ code: 200, message, data })
// vi.mock is hoisted above the declaration of ok, so the factories use ok only inside functions
// that run later; calling it directly in a factory could reach it before it is set.
// fetchGoodsDetail has no answer here and gets one before each test.
vi.mock('../../api/goods', () => ({ fetchGoodsDetail: vi.fn(), fetchRecommendedGoods: vi.fn(() => ok([])), fetchGoodsActivities: vi.fn(() => ok([])) }))
vi.mock('../../api/activity', () => ({ fetchCombinations: vi.fn(() => ok([])), fetchGroupBuyDetail: vi.fn() }))
vi.mock('../../api/coupon', () => ({ claimCoupon: vi.fn(), fetchActivityCoupons: vi.fn(() => ok([])), buyCashCoupon: vi.fn() }))
vi.mock('../../api/cart', () => ({ addCartItems: vi.fn(), fetchCartTotal: vi.fn(() => ok({ total: 0 })) }))
vi.mock('../../api/user', () => ({ addFavorites: vi.fn(() => ok(null, '收藏成功')), cancelFavorites: vi.fn(() => ok(null, '取消收藏成功')) }))
vi.mock('../../config/vueFun', () => ({ openRoute: vi.fn(), openTabRoute: vi.fn(), toastText: vi.fn() }))

/**
 * These imports yield the same mock functions the page calls, so the tests can read the recorded
 * calls.
 */
const goods = await import('../../api/goods')
const nav = await import('../../config/vueFun')
const { default: Detail } = await import('./detail.vue')
const Active = (await import('../../components/active/active.vue')).default

const hidden = { id: 1, name: '感冒灵颗粒', price: '审核查看', is_favorite: 0, with_coupon: 1, activity_type: 0 }
/**
 * Counts every matching call recorded so far, not those since the last check, so the expectations
 * below are running totals.
 */
const qualifyToasts = () => vi.mocked(nav.toastText).mock.calls.filter((c) => c[0] === TEXT_QUALIFY).length
const guestMoves = () => vi.mocked(nav.openRoute).mock.calls.filter((c) => c[0] === 'my-guest').length

let page: Awaited<ReturnType<typeof mountPage>> | undefined

beforeEach(() => {
  // The fake clock has to be in place before the page mounts, or timers the page starts would run
  // on real time.
  vi.useFakeTimers()
  // Each request gets a fresh copy of the record, so a star set on the page's goods does not leak
  // into hidden or into the next load.
  vi.mocked(goods.fetchGoodsDetail).mockImplementation(() => ok({ ...hidden }) as never)
})
afterEach(() => {
  // The page is unmounted while the fake clock still runs, before real timers return.
  page?.unmount()
  page = undefined
  vi.useRealTimers()
})

describe('goods detail with hidden prices', () => {
  it('the hint and the service page come once per load; a favourite tap or a picked offer does not bring them again', async () => {
    page = await mountPage(Detail, { id: '1' })
    await flushPromises()
    // Promises are flushed first so that the goods have arrived; then the clock moves 600 ms to
    // fire what the load has scheduled.
    await vi.advanceTimersByTimeAsync(600)
    expect([qualifyToasts(), guestMoves()]).toEqual([1, 1])

    await page.wrapper.find('[data-testid="fav"]').trigger('click')
    await flushPromises()
    expect(nav.toastText).toHaveBeenLastCalledWith('收藏成功')
    expect(page.wrapper.find('[data-testid="fav"]').text()).toContain('已收藏')
    // The chooser's event is emitted by hand, with an offer that differs from the loaded goods in
    // activity_type and with_coupon. Such a change must not count as a new load.
    page.wrapper.findComponent(Active).vm.$emit('close', { ...hidden, activity_type: 1, with_coupon: 0 })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(600)
    // Still one of each: the clock was moved again after the tap and the offer, so a delayed
    // repeat would show here.
    expect([qualifyToasts(), guestMoves()]).toEqual([1, 1])

    // a new load of the goods: the rule fires again
    page.hook('load', { id: '1' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(600)
    // The totals go from 1 to 2, one more hint and one more page opening for the second load.
    expect([qualifyToasts(), guestMoves()]).toEqual([2, 2])
  })
})
