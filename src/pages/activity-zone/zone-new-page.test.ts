// The server-built zone hosted as the app hosts it, with its requests mocked: its paging.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../testing/mount-page'

// Vitest lifts these mocks above the imports, and the page is imported with `await` further down,
// so it gets the mocked functions rather than real requests.
vi.mock('../../api/activity', () => ({ fetchPageDetail: vi.fn(), fetchPageGoods: vi.fn() }))
vi.mock('../../services/login-state', () => ({ isLoggedIn: () => true, storedToken: () => 'T' }))
vi.mock('../../config/vueFun', () => ({ openRoute: vi.fn(), replaceRoute: vi.fn(), toastText: vi.fn() }))

const api = await import('../../api/activity')
const { default: Zone } = await import('./activity-zone-new.vue')

/**
 * The ids carry the page: page 1 gives 10 to 15 and page 2 gives 20 to 25, so a row's id tells
 * which answer it came from.
 */
const goods = (page: number) => Array.from({ length: 6 }, (_, i) => ({ id: page * 10 + i, name: `g${page}-${i}`, price: '1.00' }))

let page: Awaited<ReturnType<typeof mountPage>> | undefined

beforeEach(() => {
  // Empties the recorded calls, so the page numbers compared at the end belong to this test alone.
  vi.clearAllMocks()
  vi.mocked(api.fetchPageDetail).mockResolvedValue({ code: 200, data: { id: 1, type: 1, name: '专区', categories: [{ id: 1, name: '甲', children: [] }] } } as never)
})
afterEach(() => {
  page?.unmount()
  page = undefined
})

describe('the server-built zone', () => {
  it('a failed page is asked for again at the next bottom, and its goods show', async () => {
    vi.mocked(api.fetchPageGoods).mockImplementation(({ page: p }) => Promise.resolve({ code: 200, data: goods(Number(p)) }) as never)
    page = await mountPage(Zone, { id: '1' })
    await flushPromises()
    expect(page.wrapper.findAll('[data-testid="zn-goods"]')).toHaveLength(6)
    // Rejects one call only, the next one, which is page 2; later calls go back to the
    // implementation set above.
    vi.mocked(api.fetchPageGoods).mockRejectedValueOnce(Object.assign(new Error('服务器繁忙'), { response: { status: 500 } }))
    const bottom = async () => {
      // With no layout in the test DOM the pane's sizes read 0, so the distance to the bottom is
      // 0, within the 40 the scroll handler allows.
      await page!.wrapper.find('[data-testid="zn-pane"]').trigger('scroll')
      await flushPromises()
    }
    await bottom()
    expect(page.wrapper.findAll('[data-testid="zn-goods"]')).toHaveLength(6)
    await bottom()
    expect(page.wrapper.findAll('[data-testid="zn-goods"]')).toHaveLength(12)
    await bottom()
    // Page 1 comes with the mount, page 2 fails, the second bottom asks for 2 again, and the third
    // goes on to 3: a failure must not move the page forward.
    expect(vi.mocked(api.fetchPageGoods).mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2, 3])
    expect(page.wrapper.findAll('[data-testid="zn-goods"]').map((g) => g.attributes('data-goods')).slice(6, 8)).toEqual(['20', '21'])
  })
})
