// The cart tab's outcomes where a request fails or is not needed, with the requests mocked.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Checkbox, Icon, Stepper, SwipeCell } from 'vant'
import type { CartData, CartLine } from '../../../api/types/cart'

// These mocks replace the modules for the view as well as for this test. A bare vi.fn() returns
// undefined, so a test sets an answer for the calls whose result it depends on.
vi.mock('../../../api/cart', () => ({
  fetchCartList: vi.fn(), editCartLine: vi.fn(), selectCartLines: vi.fn(), deleteCartLines: vi.fn(),
  fetchCartNextHint: vi.fn(), copyCartLines: vi.fn(),
}))
vi.mock('../../../api/user', () => ({ addFavorites: vi.fn(), cancelFavorites: vi.fn() }))
vi.mock('../../../api/session', () => ({ fetchMultiStores: vi.fn() }))
/**
 * vi.mock calls are lifted above the other statements, so the object their factory reads has to be
 * created through vi.hoisted. storedToken reads the field on each call, which lets a test drop the
 * token halfway through.
 */
const login = vi.hoisted(() => ({ token: 'T' }))
vi.mock('../../../services/login-state', () => ({ storedToken: () => login.token }))
vi.mock('../../../config/vueFun', () => ({ openRoute: vi.fn(), toastText: vi.fn() }))
vi.mock('../../../config/link', () => ({ $toUrl: vi.fn() }))

const api = await import('../../../api/cart')
const user = await import('../../../api/user')
const session = await import('../../../api/session')
const nav = await import('../../../config/vueFun')
const { default: CartView } = await import('./cart-view.vue')

/**
 * The amounts fit together: 10 pieces at 10.00 make 100.00, so each ticked line adds 100.00 to the
 * total. The goods id is ten times the line id, which keeps the two apart in the expected
 * requests. An override of goods replaces the whole object, so tests spread line(n).goods into it.
 */
function line(id: number, o: Partial<CartLine> = {}): CartLine {
  return {
    id, goods_id: id * 10, number: 10, is_selected: 1, price: '10.00', amounts: '100.00', with_coupon: 1, gift_data: {},
    goods: { id: id * 10, name: `g${id}`, price: '10.00', is_buy: 1, zbz: 5, qg_number: 5, xg_number: 0, number: 100, is_favorite: 0 },
    ...o,
  } as CartLine
}

/**
 * An override replaces a field even when its value is undefined; the test without shipping data
 * depends on that.
 */
function cart(goods: CartLine[], o: Partial<CartData> = {}): { data: CartData } {
  return { data: { goods, filter_data: [], shipping_data: { min_amount: '50.00', shipping_amount: '800.00', no_trans_order_amount: 0 }, manjians: { manjians: [] }, coupons: [], ...o } as CartData }
}

/**
 * The message is placed on the error, on its response and in the response data, so a toast shows
 * it whichever of these is read.
 */
const refusal = (status: number, message: string) => Object.assign(new Error(message), { response: { status, message, data: { message } } })

/**
 * Sets the cart answer itself and returns once the first load is over. A test that wants another
 * answer for a reload has to set it after this call, or it is overwritten here.
 */
async function mountCart(data: { data: CartData }) {
  vi.mocked(api.fetchCartList).mockResolvedValue(data as never)
  vi.mocked(session.fetchMultiStores).mockResolvedValue({ code: 200, data: [] } as never)
  const w = mount(CartView, { global: { components: { 'van-checkbox': Checkbox, 'van-stepper': Stepper, 'van-swipe-cell': SwipeCell, 'van-icon': Icon } } })
  await flushPromises()
  return w
}

// clearAllMocks forgets the recorded calls but keeps the answers, so one set with
// mockResolvedValue lives on into later tests until it is set again. The token is restored because
// one test empties it.
beforeEach(() => {
  vi.clearAllMocks()
  login.token = 'T'
})

describe('cart tab outcomes', () => {
  it('a refused quantity change puts the stepper back on what the server holds and says why', async () => {
    const w = await mountCart(cart([line(1)]))
    vi.mocked(api.editCartLine).mockRejectedValue(refusal(422, '本商品没有那么多的库存'))
    await w.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    // One press of plus goes from 10 to 15, not to 11. After the refusal the input has to show 10
    // again, and the total stays that of the old quantity.
    expect(api.editCartLine).toHaveBeenCalledWith({ id: 1, number: 15 })
    expect((w.find('.van-stepper__input').element as HTMLInputElement).value).toBe('10')
    expect(w.find('[data-total]').text()).toBe('100.00')
    expect(nav.toastText).toHaveBeenCalledWith('本商品没有那么多的库存')
  })

  it('a tick from a line is written into the page\'s line at once, before the server answers', async () => {
    const w = await mountCart(cart([line(1), line(2)]))
    // This promise never settles, so the cleared tick and the drop of the total from 200.00 to
    // 100.00 can only come from the page's own change.
    vi.mocked(api.selectCartLines).mockReturnValueOnce(new Promise(() => {}))
    await w.find('.item-cart[data-line="2"] .van-checkbox').trigger('click')
    await flushPromises()
    expect(api.selectCartLines).toHaveBeenCalledWith({ is_selected: 0, ids: 2 })
    expect(w.find('.item-cart[data-line="2"] .van-checkbox__icon--checked').exists()).toBe(false)
    expect(w.find('[data-total]').text()).toBe('100.00')
  })

  it('an accepted change takes the new price, amounts and gift, and recounts', async () => {
    const w = await mountCart(cart([line(1)]))
    // The answer carries a unit price but no line total; 142.50 is worked out on the page as 9.50
    // times 15.
    vi.mocked(api.editCartLine).mockResolvedValue({ code: 200, data: { price: '9.50', manjian: 0, mzhg: {} } } as never)
    await w.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect(w.find('[data-price]').text()).toBe('¥9.50')
    expect(w.find('[data-total]').text()).toBe('142.50')
  })

  it('an answer without data keeps the last good price and quantity, and the cart loads again', async () => {
    const w = await mountCart(cart([line(1)]))
    vi.mocked(api.editCartLine).mockResolvedValue({ code: 200, message: '' } as never)
    // Set after the mount, so only the reload gets this cart. Its price of 9.00 differs from the
    // first 10.00, which shows that the final figures come from the server's second answer.
    vi.mocked(api.fetchCartList).mockResolvedValue(cart([line(1, { number: 15, price: '9.00', amounts: '135.00' })]) as never)
    await w.find('.van-stepper__plus').trigger('click')
    // Right after the click only the first load has been counted; the reload follows once the
    // incomplete edit answer has arrived.
    expect(api.fetchCartList).toHaveBeenCalledTimes(1)
    await flushPromises()
    expect(api.editCartLine).toHaveBeenCalledWith({ id: 1, number: 15 })
    expect(api.fetchCartList).toHaveBeenCalledTimes(2)
    // what the server holds, not a price of nothing
    expect(w.find('[data-price]').text()).toBe('¥9.00')
    expect(w.find('[data-total]').text()).toBe('135.00')
  })

  it('shown without a token, the tab forgets the previous customer: lines, totals and badge', async () => {
    const { tabBarBadge } = await import('../../../kit')
    const w = await mountCart(cart([line(1), line(2)]))
    expect(w.findAll('.item-cart[data-line]')).toHaveLength(2)
    expect(tabBarBadge(2)).toBe('2')
    // From here storedToken gives an empty text, so the refresh has to clear the tab without
    // asking the server. The count of one request at the end is the load from the mount.
    login.token = ''
    await (w.vm as unknown as { refresh: () => void }).refresh()
    await flushPromises()
    expect(w.findAll('.item-cart[data-line]')).toHaveLength(0)
    expect(w.text()).toContain('购物车空空如也~')
    expect(w.find('[data-total]').text()).toBe('0.00')
    expect(tabBarBadge(2)).toBe('')
    expect(api.fetchCartList).toHaveBeenCalledTimes(1)
  })

  it('"移入收藏夹" with nothing ticked asks for a tick and sends nothing; already favourites are not sent again', async () => {
    const w = await mountCart(cart([line(1, { is_selected: 0 }), line(2, { goods: { ...line(2).goods, is_favorite: 1 } })]))
    await w.find('.cart-bar__edit').trigger('click')
    const move = w.findAll('.cart-bar__outline').find((b) => b.text() === '移入收藏夹')!
    vi.mocked(user.addFavorites).mockResolvedValue({ code: 200, message: '收藏成功', data: null } as never)
    await w.findAll('.van-checkbox')[1].trigger('click')
    await flushPromises()
    await move.trigger('click')
    expect(nav.toastText).toHaveBeenLastCalledWith('请先勾选商品')
    await w.findAll('.van-checkbox')[1].trigger('click')
    await w.findAll('.van-checkbox')[2].trigger('click')
    await flushPromises()
    await move.trigger('click')
    await flushPromises()
    expect(user.addFavorites).toHaveBeenCalledExactlyOnceWith({ goods_ids: '10' })
  })

  it('a favourite swipe button flips the goods on every line of it, after the server answers', async () => {
    const fav = { ...line(1).goods, is_favorite: 1 }
    const w = await mountCart(cart([line(1, { goods: fav }), line(2, { goods: { ...fav } }), line(3)]))
    vi.mocked(user.cancelFavorites).mockResolvedValue({ code: 200, message: '取消收藏成功', data: null } as never)
    // A function, not a stored list, because the labels have to be read from the page again after
    // the change.
    const firstButtons = () => w.findAll('.item-cart__swipe').map((b) => b.findAll('button')[0].text())
    expect(firstButtons()).toEqual(['取消收藏', '取消收藏', '加入收藏'])
    await w.find('.item-cart__swipe button').trigger('click')
    await flushPromises()
    expect(user.cancelFavorites).toHaveBeenCalledWith({ goods_ids: 10 })
    expect(user.addFavorites).not.toHaveBeenCalled()
    expect(nav.toastText).toHaveBeenCalledWith('取消收藏成功')
    expect(firstButtons()).toEqual(['加入收藏', '加入收藏', '加入收藏'])
  })

  it('filter taps reload the cart with the chosen values, and the tabs of the answer replace the tabs', async () => {
    const tabs = [{ text: '全部', value: 99999 }, { text: '西药', value: 1 }, { text: '中药', value: 2 }, { text: '器械', value: 7 }]
    const w = await mountCart(cart([line(1)], { filter_data: tabs }))
    expect(w.findAll('[data-filter]').map((t) => t.text())).toEqual(['全部', '西药', '中药', '器械'])
    await w.find('[data-filter="1"]').trigger('click')
    await w.find('[data-filter="7"]').trigger('click')
    await flushPromises()
    // The first load asks for 99999. The tap on 1 replaces it and the tap on 7 is added behind, so
    // each tap sends the whole selection in tap order.
    expect(vi.mocked(api.fetchCartList).mock.calls.map((c) => c[0].filters)).toEqual(['99999', '1', '1,7'])
    expect(w.findAll('.cart-tabs__tab--on').map((t) => t.text())).toEqual(['西药', '器械'])
  })

  // An empty text and the number 0 mean no next discount and lead to the checkout, but the text
  // "0.00" counts as an amount and opens the dialog. Turning next_money into a number before the
  // check would break that last row.
  it.each([
    // shipping data, hint answer -> hint asked, checkout opened, dialog shown
    ['without shipping data: nothing', { shipping_data: undefined }, '0.00', false, false, false],
    ['a failed hint: nothing further', {}, 'fail', true, false, false],
    ['a hint without a next discount: checkout', {}, '', true, true, false],
    ['a hint of next_money 0: checkout', {}, 0, true, true, false],
    ['a hint with a next discount: the dialog', {}, '30.00', true, false, true],
    ['a hint of "0.00", an amount: the dialog', {}, '0.00', true, false, true],
  ] as const)('"结算", %s', async (_n, o, hint, asked, opened, dialog) => {
    const w = await mountCart(cart([line(1), line(2, { is_selected: 0 }), line(3, { goods: { ...line(3).goods, is_buy: 0 } })], o as Partial<CartData>))
    if (hint === 'fail') vi.mocked(api.fetchCartNextHint).mockRejectedValue(refusal(500, '服务器繁忙'))
    else vi.mocked(api.fetchCartNextHint).mockResolvedValue({ code: 200, data: { curr_money: 0, adding_amount: 0, next_money: hint } } as never)
    await w.find('.cart-bar__submit').trigger('click')
    await flushPromises()
    expect(vi.mocked(api.fetchCartNextHint).mock.calls).toEqual(asked ? [[{ use_amount: '100.00' }]] : [])
    expect(vi.mocked(nav.openRoute).mock.calls).toEqual(opened ? [['settlement', { ids: '1,3' }]] : [])
    expect((w.vm as unknown as { isShowNext: boolean }).isShowNext).toBe(dialog)
    // Holds for the failed hint as well: the customer stays on the cart without a message.
    expect(nav.toastText).not.toHaveBeenCalled()
  })

  // The notice follows the same distinction as the hint: the number 0 and an empty text hide it,
  // while the text "0.00" shows it.
  it.each([
    [0, false],
    ['', false],
    ['0.00', true],
    ['800.00', true],
  ])('a shipping amount of %j shows the free-shipping notice: %s', async (amount, shown) => {
    const w = await mountCart(cart([line(1)], { shipping_data: { min_amount: 0, shipping_amount: amount, no_trans_order_amount: 0 } } as Partial<CartData>))
    expect(w.find('.cart-notice').exists()).toBe(shown)
  })

  it('a second tap on "结算" while the hint is out sends no second request', async () => {
    const w = await mountCart(cart([line(1)]))
    // The hint never comes back, so the first tap is still in progress when the second arrives.
    vi.mocked(api.fetchCartNextHint).mockReturnValue(new Promise(() => {}) as never)
    await w.find('.cart-bar__submit').trigger('click')
    await w.find('.cart-bar__submit').trigger('click')
    await flushPromises()
    expect(api.fetchCartNextHint).toHaveBeenCalledTimes(1)
  })

  it('a failed reload keeps the lines, totals and badge it acts on, and says so; a failed first load shows the retry', async () => {
    const { tabBarBadge } = await import('../../../kit')
    const w = await mountCart(cart([line(1), line(2)]))
    vi.mocked(api.fetchCartList).mockRejectedValue(refusal(500, '服务器开小差了'))
    await (w.vm as unknown as { refresh: () => void }).refresh()
    await flushPromises()
    expect(w.findAll('.item-cart[data-line]')).toHaveLength(2)
    expect(w.find('[data-total]').text()).toBe('200.00')
    expect(tabBarBadge(2)).toBe('2')
    expect(w.text()).not.toContain('重新加载')
    expect(nav.toastText).toHaveBeenCalledWith('服务器开小差了')
    // A submit after the failed reload shows that the kept lines can still be acted on, not just
    // seen. The empty data means no next discount.
    vi.mocked(api.fetchCartNextHint).mockResolvedValue({ code: 200, data: {} } as never)
    await w.find('.cart-bar__submit').trigger('click')
    await flushPromises()
    expect(api.fetchCartNextHint).toHaveBeenCalledTimes(1)
    w.unmount()

    vi.mocked(api.fetchCartList).mockRejectedValue(refusal(500, '服务器开小差了'))
    // Mounted directly because mountCart would put a good cart answer in place of the refusal.
    // With no earlier lines to keep, the message and the retry take their place.
    const first = mount(CartView, { global: { components: { 'van-checkbox': Checkbox, 'van-stepper': Stepper, 'van-swipe-cell': SwipeCell, 'van-icon': Icon } } })
    await flushPromises()
    expect(first.findAll('.item-cart[data-line]')).toHaveLength(0)
    expect(first.text()).toContain('服务器开小差了')
    expect(first.text()).toContain('重新加载')
  })

  it('a cart answer that left before a tick is not shown over it; the cart loads again afterwards', async () => {
    const w = await mountCart(cart([line(1)]))
    let answer!: (v: unknown) => void
    // Holds back the answer of the coming refresh so that the tick can be made while it is out. It
    // applies to one call only; later loads get the normal answer again.
    vi.mocked(api.fetchCartList).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    // This await ends although the cart answer is still held back, so refresh does not wait for
    // its load.
    await (w.vm as unknown as { refresh: () => void }).refresh()
    vi.mocked(api.selectCartLines).mockResolvedValue({ code: 200, data: null } as never)
    await w.find('.van-checkbox').trigger('click')
    // The late answer still has the line ticked, as it was before the tap. Showing it would bring
    // the tick and the 100.00 back.
    answer(cart([line(1, { is_selected: 1 })]))
    vi.mocked(api.fetchCartList).mockResolvedValue(cart([line(1, { is_selected: 0 })]) as never)
    await flushPromises()
    expect(api.selectCartLines).toHaveBeenCalledWith({ is_selected: 0, ids: 1 })
    expect(w.find('[data-total]').text()).toBe('0.00')
    // The three loads are the mount, the refresh whose answer was dropped, and the reload that
    // follows the accepted tick.
    expect(api.fetchCartList).toHaveBeenCalledTimes(3)
  })
})
