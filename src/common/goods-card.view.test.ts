import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { GoodsRecord } from '../api/types'
import { removeStorageSync, setStorageSync } from '../kit/storage'
import GoodsItemBig from './goods-item-big/goods-item-big.vue'
import GoodsItemList from './goods-item-list/goods-item-list.vue'
import { TEXT_QUALIFY } from '../services/goods-card'

const api = vi.hoisted(() => ({ fetchGoodsActivities: vi.fn(), fetchCartTotal: vi.fn() }))
vi.mock('../api/goods', () => ({ fetchGoodsActivities: api.fetchGoodsActivities }))
vi.mock('../api/cart', () => ({ fetchCartTotal: api.fetchCartTotal, addCartItems: vi.fn() }))
const nav = vi.hoisted(() => ({ openRoute: vi.fn(), toastText: vi.fn() }))
vi.mock('../config/vueFun', async (orig) => ({ ...(await orig<typeof import('../config/vueFun')>()), ...nav }))

const offer = (type: number, price: string) => ({ id: 5, name: '阿莫西林', activity_type: type, price, bzdw: '盒', zbz: 10, number: 100, xg_number: 0 })
const goods = (g: Partial<GoodsRecord>): GoodsRecord => ({ id: 5, name: '阿莫西林', price: '12.00', bzdw: '盒', zbz: 10, number: 100, ...g })
const shownType = () => document.querySelector('[data-testid="active-type"]')?.textContent

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(nav)]) fn.mockReset()
  api.fetchCartTotal.mockResolvedValue({ code: 200, data: { total: 3 } })
  api.fetchGoodsActivities.mockResolvedValue({ code: 200, data: [offer(0, '12.00'), offer(1, '10.00'), offer(12, '11.00')] })
})
afterEach(() => {
  removeStorageSync('token')
  document.body.innerHTML = ''
})

describe('a card opens its own chooser', () => {
  it('the row asks for the offers only with a stored token, and prefers the goods zone activity', async () => {
    const w = mount(GoodsItemList, { props: { dataProp: goods({ zyhd: 12 }) }, attachTo: document.body })
    await w.find('[data-testid="goods-cart"]').trigger('click')
    await flushPromises()
    expect(api.fetchGoodsActivities).not.toHaveBeenCalled()
    expect(nav.toastText).not.toHaveBeenCalled()

    setStorageSync('token', 'tok')
    await w.find('[data-testid="goods-cart"]').trigger('click')
    await flushPromises()
    expect(api.fetchGoodsActivities).toHaveBeenCalledWith({ id: '5', is_lyls: '' })
    expect(shownType()).toBe('满减')
    w.unmount()
  })

  it('the grid card hands its activity type and is_lyls 1 for warehouse 3, token or not', async () => {
    const w = mount(GoodsItemBig, { props: { dataProp: goods({ id: 5, ck_id: '3' }), activityType: '1', goodsId: 99 }, attachTo: document.body })
    await w.find('[data-testid="goods-cart"]').trigger('click')
    await flushPromises()
    expect(api.fetchGoodsActivities).toHaveBeenCalledWith({ id: '5', is_lyls: 1 })
    expect(shownType()).toBe('特价')
    w.unmount()
  })
})

describe('the row buttons', () => {
  it('the check box sets is_selected on the record and reports 1 or 0 with the id; delete reports the id', async () => {
    const record = reactive(goods({ id: 8 }))
    const w = mount(GoodsItemList, { props: { dataProp: record, type: 3, mode: 'edit' } })
    expect(w.find('[data-testid="goods-cart"]').exists()).toBe(false)
    await w.find('.van-checkbox').trigger('click')
    expect(record.is_selected).toBe(true)
    await w.find('.van-checkbox').trigger('click')
    expect(w.emitted('checkboxChange')).toEqual([[1, 8], [0, 8]])
    expect(nav.openRoute).not.toHaveBeenCalled()

    await w.setProps({ mode: 'list' })
    await w.find('[data-testid="goods-delete"]').trigger('click')
    expect(w.emitted('deleteItem')).toEqual([[8]])
    expect(nav.openRoute).not.toHaveBeenCalled()
  })
})

describe('a hidden price', () => {
  it('turns the picture tap into the qualification hint and opens the contacts page 500 ms later', async () => {
    vi.useFakeTimers()
    try {
      const w = mount(GoodsItemBig, { props: { dataProp: goods({ price: '审核查看' }) } })
      await w.find('[data-testid="goods-picture"]').trigger('click')
      expect(nav.toastText).toHaveBeenCalledWith(TEXT_QUALIFY)
      vi.advanceTimersByTime(499)
      expect(nav.openRoute).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(nav.openRoute).toHaveBeenCalledWith('my-guest')
      expect(nav.openRoute).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
