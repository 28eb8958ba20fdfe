// The activity goods list with its requests mocked: a pull-down ends whatever cuts its load short.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import type { ActivityTab } from '../../../api/types/activity'

// Vitest hoists this call above the imports, so the list component receives the mocked request
// function and nothing goes out over the network.
vi.mock('../../../api/activity', () => ({ fetchFromApiUrl: vi.fn() }))
const { fetchFromApiUrl } = await import('../../../api/activity')
const { default: axios } = await import('axios')
const { default: PageList } = await import('./page-list.vue')

/**
 * Two options give two pills. They share one api_url, so the id in the query is what tells their
 * requests apart.
 */
const tab = {
  pid: 1, name: '特价', type: 1,
  options: [
    { id: 7, name: '全部', type: 1, activity_type: 1, api_url: 'api/activity/goods', is_price_sort: true },
    { id: 8, name: '感冒', type: 1, activity_type: 1, api_url: 'api/activity/goods', is_price_sort: true },
  ],
} as unknown as ActivityTab

/**
 * A last_page of 1 makes the answer the whole list, with no further page to ask for.
 */
const answer = (n: number) => ({ code: 200, data: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `g${i}`, price: '1.00' })), meta: { last_page: 1 } })

beforeEach(() => vi.clearAllMocks())

/**
 * Brings the list to the state both mocked answers are for: two goods loaded, then a pull-down
 * whose request doesn't settle.
 */
async function pulledDown() {
  const w = mount(PageList, { props: { dataProp: tab } })
  vi.mocked(fetchFromApiUrl).mockResolvedValue(answer(2) as never)
  ;(w.vm as unknown as { init: () => void }).init()
  await flushPromises()
  // the pull-down's own request is held back
  vi.mocked(fetchFromApiUrl).mockReturnValueOnce(new Promise(() => {}) as never)
  const pull = w.findComponent(PullRefresh)
  // The two events stand in for the touch gesture: the model turns true, then the refresh is asked
  // for.
  pull.vm.$emit('update:modelValue', true)
  pull.vm.$emit('refresh')
  await flushPromises()
  // Makes sure the pull-down is still running; otherwise the later check for false would pass
  // without proving anything.
  expect(pull.props('modelValue')).toBe(true)
  return { w, pull }
}

describe('the activity goods list', () => {
  it('a pill tapped during a held pull-down ends the pull-down, and the list can be pulled again', async () => {
    const { w, pull } = await pulledDown()
    await w.findAll('[data-testid="pl-pill"]')[1].trigger('click')
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    // The held promise covered one call, so this second pull-down gets the standing answer and
    // ends by itself.
    expect(pull.props('modelValue')).toBe(false)
    // The ids read: first load, held pull-down, tapped pill, second pull-down. Mounting alone
    // sends no request.
    expect(vi.mocked(fetchFromApiUrl).mock.calls.map((c) => c[1]?.id)).toEqual([7, 7, 8, 8])
  })

  it('a pull-down whose request is dropped for another tab’s ends too', async () => {
    let drop!: (e: unknown) => void
    const w = mount(PageList, { props: { dataProp: tab } })
    vi.mocked(fetchFromApiUrl).mockResolvedValue(answer(2) as never)
    ;(w.vm as unknown as { init: () => void }).init()
    await flushPromises()
    // Keeps the reject function, so the test decides when the running request is dropped.
    vi.mocked(fetchFromApiUrl).mockReturnValueOnce(new Promise((_, reject) => (drop = reject)) as never)
    const pull = w.findComponent(PullRefresh)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    // Axios rejects a cancelled request with this error, so the list sees what a superseded
    // request would give it.
    drop(new axios.CanceledError('api/activity/goods'))
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
    // The two goods of the first load stay on screen; a dropped refresh must not empty the list.
    expect(w.findAll('.pl__cards > *')).toHaveLength(2)
  })
})
