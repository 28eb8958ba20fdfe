import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Active from './active.vue'
import { tabBarBadge } from '../../kit/bars'

const api = vi.hoisted(() => ({
  fetchGoodsActivities: vi.fn(),
  fetchCartTotal: vi.fn(),
  addCartItems: vi.fn(),
}))
vi.mock('../../api/goods', () => ({ fetchGoodsActivities: api.fetchGoodsActivities }))
vi.mock('../../api/cart', () => ({ fetchCartTotal: api.fetchCartTotal, addCartItems: api.addCartItems }))
const nav = vi.hoisted(() => ({ openRoute: vi.fn() }))
vi.mock('../../config/vueFun', async (orig) => ({ ...(await orig<typeof import('../../config/vueFun')>()), openRoute: nav.openRoute }))

const offers = [
  { id: 7, name: '感冒灵', activity_type: 0, price: '10.00', bzdw: '盒', zbz: 10, number: 100, xg_number: 0 },
  { id: 7, name: '感冒灵', activity_type: 1, price: '9.00', ori_price: '10.00', is_yj: 0, bzdw: '盒', zbz: 5, number: 100, xg_number: 0 },
]

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockClear()
  api.fetchGoodsActivities.mockResolvedValue({ code: 200, data: offers.map((o) => ({ ...o })) })
  api.fetchCartTotal.mockResolvedValue({ code: 200, data: { total: 0 } })
})

describe('active', () => {
  it('with initActivity, a new goods id loads the offers and reports them without opening', async () => {
    const w = mount(Active, { props: { initActivity: true, goodsId: '', activityType: '1' } })
    await w.setProps({ goodsId: '7' })
    await flushPromises()
    expect(api.fetchGoodsActivities).toHaveBeenCalledWith({ id: '7', is_lyls: '' })
    const info = w.emitted('ActiveInfo')!
    expect(info).toHaveLength(1)
    expect((info[0][0] as { goods: { activity_type: number } }).goods.activity_type).toBe(1)
    expect(tabBarBadge(2)).toBe('0') // the badge shows 0 too
    await w.setProps({ goodsId: '8' })
    await flushPromises()
    expect(api.fetchGoodsActivities).toHaveBeenLastCalledWith({ id: '8', is_lyls: '' })
  })

  it('an empty offers answer sends no ActiveInfo', async () => {
    api.fetchGoodsActivities.mockResolvedValue({ code: 200, data: [] })
    const w = mount(Active, { props: { initActivity: true } })
    await w.setProps({ goodsId: '9' })
    await flushPromises()
    expect(w.emitted('ActiveInfo')).toBeUndefined()
  })

  it('an empty offers answer leaves the sheet open and empty; the mask closes it with nothing', async () => {
    api.fetchGoodsActivities.mockResolvedValue({ code: 200, data: [] })
    const w = mount(Active, { props: { activeShow: true, goodsId: '9' }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.van-popup')).not.toBeNull()
    expect(document.querySelector('[data-testid="active"]')).toBeNull()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    expect(w.emitted('close')).toEqual([[undefined]])
    w.unmount()
  })

  it('a failed offers request keeps the previous offer', async () => {
    const w = mount(Active, { props: { initActivity: true } })
    await w.setProps({ goodsId: '7' })
    await flushPromises()
    api.fetchGoodsActivities.mockRejectedValue(new Error('x'))
    await w.setProps({ goodsId: '8' })
    await flushPromises()
    expect(w.emitted('ActiveInfo')).toHaveLength(1)
  })

  it('the add button sends one line and closes; a second tap while closing sends nothing', async () => {
    api.addCartItems.mockResolvedValue({ code: 200, message: '加入购物车成功' })
    const w = mount(Active, { props: { activeShow: true, goodsId: '7' }, attachTo: document.body })
    await flushPromises()
    const add = document.querySelector('[data-testid="active-add"]') as HTMLElement
    add.click()
    add.click()
    await flushPromises()
    expect(api.addCartItems).toHaveBeenCalledTimes(1)
    expect(api.addCartItems.mock.calls[0][0].params[0]).toMatchObject({ goods_id: 7, number: 10, is_yj: 1 })
    expect(w.emitted('close')).toHaveLength(1)
    expect(api.fetchCartTotal).toHaveBeenCalledTimes(2) // the count is asked for again after the answer
    w.unmount()
  })
})

describe('active keeps its state between openings', () => {
  it('a reopened sheet shows the previous offer and quantity until the answer, then the preferred offer', async () => {
    const w = mount(Active, { props: { activeShow: true, goodsId: '7', activityType: '1' }, attachTo: document.body })
    await flushPromises()
    const qty = () => (document.querySelector('[data-testid="active-qty"]') as HTMLInputElement).value
    const type = () => document.querySelector('[data-testid="active-type"]')?.textContent
    expect([type(), qty()]).toEqual(['特价', '5'])
    const input = document.querySelector('[data-testid="active-qty"]') as HTMLInputElement
    input.value = '30'
    input.dispatchEvent(new Event('change'))
    await flushPromises()
    await w.setProps({ activeShow: false })

    let answer!: (v: unknown) => void
    api.fetchGoodsActivities.mockReturnValueOnce(new Promise((r) => { answer = r }))
    await w.setProps({ activeShow: true })
    expect([type(), qty()]).toEqual(['特价', '30'])
    answer({ code: 200, data: offers.map((o) => ({ ...o })) })
    await flushPromises()
    expect([type(), qty()]).toEqual(['特价', '5'])

    // no offer of the preferred type: the first offer with the quantity kept
    input.value = '30'
    input.dispatchEvent(new Event('change'))
    await w.setProps({ activeShow: false, activityType: '7' })
    await w.setProps({ activeShow: true })
    await flushPromises()
    expect([type(), qty()]).toEqual(['原价', '30'])
    w.unmount()
  })

  it('the gift box closes the sheet and then opens the gift detail', async () => {
    const gift = { id: 7, name: '感冒灵', activity_type: 5, price: '10.00', hg_price: '15.80', bzdw: '盒', zbz: 10, number: 100, xg_number: 0, gift_data: { gift_goods_id: 27, gift_name: '维C', price: '1.00', bzdw: '瓶' } }
    api.fetchGoodsActivities.mockResolvedValue({ code: 200, data: [gift] })
    const order: string[] = []
    nav.openRoute.mockImplementation(() => { order.push('detail') })
    const w = mount(Active, { props: { activeShow: true, goodsId: '7', activityType: 5, onClose: () => order.push('close') }, attachTo: document.body })
    await flushPromises()
    ;(document.querySelector('[data-testid="active-gift"]') as HTMLElement).click()
    expect(order).toEqual(['close', 'detail'])
    expect(nav.openRoute).toHaveBeenCalledWith('detail', { id: 27 })
    w.unmount()
  })
})
