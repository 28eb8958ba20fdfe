// The home tab hosted as the app hosts it, with its requests mocked: the flash-sale clock, the feed
// requests of a rail tap, the advert pop-up and the update check.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CountDown } from 'vant'
import { mountPage } from '../../../testing/mount-page'
import { callHook } from '../../../kit/stack'

const ok = (data: unknown) => Promise.resolve({ code: 200, message: '', data })
// Vitest lifts these calls above the imports, so `ok` may only be used inside the inner functions,
// which run once it exists. `fetchCategoryChildren` and `fetchNormalNotice` have no answer here:
// `beforeEach` sets the first and each test the second.
vi.mock('../../../api/goods', () => ({
  fetchBrands: vi.fn(() => ok([])),
  fetchCategoryAds: vi.fn(() => ok({})),
  fetchCategoryChildren: vi.fn(),
  fetchHomeAds: vi.fn(() => ok({})),
  fetchNormalNotice: vi.fn(),
  fetchGoodsList: vi.fn(() => ok([])),
}))
vi.mock('../../../api/activity', () => ({ fetchActivityList: vi.fn(() => ok([])) }))
// Only the version check is replaced; the rest of the module stays real.
vi.mock(import('../../../api/content'), async (actual) => ({ ...(await actual()), checkAppVersion: vi.fn(() => ok({ version_code: 0, downurl: '' }) as never) }))
// A signed-in member is needed for the flash-sale test, as `spikeStrip` gives a visitor no strip.
vi.mock('../../../services/login-state', () => ({ isLoggedIn: () => true, storedToken: () => 'T', storedUser: () => ({}), refreshUser: () => Promise.resolve({ cart: 0 }) }))
vi.mock('../../../config/vueFun', () => ({ openRoute: vi.fn(), replaceRoute: vi.fn(), openTabRoute: vi.fn(), toastText: vi.fn() }))

const api = await import('../../../api/goods')
const { checkAppVersion } = await import('../../../api/content')
const { device } = await import('../../../kit')
const { default: Home } = await import('./home.vue')

const RAIL = [{ id: 1, name: '首页' }, { id: 12, name: '感冒用药' }, { id: 13, name: '肠胃用药' }]
const T0 = Date.UTC(2027, 0, 2, 10, 0, 0)

/**
 * A promise settled by hand, so a test can look at the page while a request is still open. The
 * executor runs at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let page: Awaited<ReturnType<typeof mountPage>> | undefined

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so an answer set with
  // `mockReturnValue` lasts into later tests until it is replaced.
  vi.clearAllMocks()
  vi.useFakeTimers({ now: T0 })
  // Id 0 asks for the rail itself; every other category has no children.
  vi.mocked(api.fetchCategoryChildren).mockImplementation(({ id }) => ok(Number(id) === 0 ? RAIL : []) as never)
})
afterEach(() => {
  // The page goes while the fake clock is still in place, so timers it clears on leaving belong to
  // the clock that made them.
  page?.unmount()
  page = undefined
  vi.useRealTimers()
})

/**
 * Promises, lazy imports and short timers can each set off another, so they are drained in turn.
 * It moves the fake clock on by 50 ms, which tests of time must allow for.
 */
const settle = async () => {
  await flushPromises()
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(50)
  await flushPromises()
}

describe('home tab', () => {
  it('counts the flash sale down from the time its answer is read, not from the last show', async () => {
    const notice = deferred<unknown>()
    vi.mocked(api.fetchNormalNotice).mockReturnValue(notice.promise as never)
    page = await mountPage(Home, {}, { tab: true })
    await flushPromises()
    // a slow line: the answer comes a minute after the page was shown
    await vi.advanceTimersByTimeAsync(60_000)
    // The sale ends 300 s after the page was mounted, and 60 s of that have passed when the answer
    // comes, so 240 s must be left. A countdown reckoned from the mount would say 300.
    const end = T0 / 1000 + 300
    notice.resolve({ code: 200, data: { spike_notice: { is_show: 1, start_time: end + 3600, end_time: end, data: { start_time: '2027-01-02 18:00:00', spikegoods: [] } } } })
    await settle()
    expect(page.wrapper.find('[data-testid="home-spike-label"]').text()).toBe('18:00场距结束')
    const time = page.wrapper.findComponent(CountDown).props('time') as number
    // The countdown's prop is in ms; rounding to seconds absorbs the small steps of `settle`.
    expect(Math.round(time / 1000)).toBe(240)
  })

  it('one rail tap asks for page 1 of its feed once, after its children have answered', async () => {
    vi.mocked(api.fetchNormalNotice).mockReturnValue(ok({}) as never)
    page = await mountPage(Home, {}, { tab: true })
    await settle()
    // Lets timers of up to two seconds run out, so a late first feed request is counted before the
    // tap and not after it.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    // Each request reads as category:page, so ":1" is page 1 of the view of all goods.
    const feedAsks = () => vi.mocked(api.fetchGoodsList).mock.calls.map((c) => `${String(c[0].category_id)}:${String(c[0].page)}`)
    expect(feedAsks()).toEqual([':1'])
    const children = deferred<unknown>()
    // Set only after the mount, because the one-time answer goes to the very next call, which has
    // to be that of the tap.
    vi.mocked(api.fetchCategoryChildren).mockReturnValueOnce(children.promise as never)
    await page.wrapper.findAll('[data-testid="home-rail-item"]')[1].trigger('click')
    await settle()
    expect(feedAsks()).toEqual([':1'])
    children.resolve({ code: 200, data: [] })
    await settle()
    expect(feedAsks()).toEqual([':1', '12:1'])
  })

  it('shares the same title and path to a chat and to the timeline', async () => {
    vi.mocked(api.fetchNormalNotice).mockReturnValue(ok({}) as never)
    page = await mountPage(Home, {}, { tab: true })
    await settle()
    const top = page.kit.topPage()!
    const want = [{ title: 'Corvanta', path: '/pages/tabs/home/home' }]
    expect([callHook(top, 'shareAppMessage', { from: 'menu' }), callHook(top, 'shareTimeline')]).toEqual([want, want])
  })

  it('the advert pop-up opens with every answer that lists one, again after a pull-down, and goes with an answer that lists none', async () => {
    vi.mocked(api.fetchNormalNotice).mockReturnValue(ok({}) as never)
    const pop = { pop: [{ image: '/p.png', type: 3, url: 1 }] }
    vi.mocked(api.fetchHomeAds).mockReturnValue(ok(pop) as never)
    page = await mountPage(Home, {}, { tab: true })
    await settle()
    await settle()
    // Looked up afresh each time, since the pop-up may leave the page between two checks.
    const popup = () => page!.wrapper.findComponent({ name: 'mypopup' })
    expect(popup().props('show')).toBe(true)
    // Closes the pop-up as its own close would, so the reopening below can only come from the new
    // answer.
    popup().vm.$emit('update:show', false)
    await settle()
    expect(popup().props('show')).toBe(false)
    page.hook('pullDownRefresh')
    await settle()
    expect(popup().props('show')).toBe(true)
    vi.mocked(api.fetchHomeAds).mockReturnValue(ok({}) as never)
    page.hook('pullDownRefresh')
    await settle()
    // An empty list must remove the component itself, not merely set `show` to false.
    expect(popup().exists()).toBe(false)
  })

  it.each([
    ['a device that tells its version asks for the latest once', () => Promise.resolve({ version: '1.0.0', versionCode: 100 }), 1],
    ['a browser, which cannot tell, asks nothing', () => Promise.reject(new Error('getVersion')), 0],
  ])('the update check: %s', async (_what, appVersion, asks) => {
    vi.mocked(api.fetchNormalNotice).mockReturnValue(ok({}) as never)
    vi.spyOn(device, 'appVersion').mockImplementation(appVersion)
    page = await mountPage(Home, {}, { tab: true })
    await settle()
    await settle()
    // Each recorded call is its list of arguments: one ask gives one entry holding `{ type: 1 }`,
    // none gives an empty list. This checks the count and the argument together.
    expect(vi.mocked(checkAppVersion).mock.calls).toEqual(Array.from({ length: asks }, () => [{ type: 1 }]))
  })
})
