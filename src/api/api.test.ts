// @vitest-environment node
import { createHash } from 'node:crypto'
import qs from 'qs'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installMemoryStorage, startEchoServer, type EchoServer, type Received } from '../http/testServer'

// Vitest lifts these `vi.mock` calls above the imports, so the modules under test get stubs in
// place of the interface and device code, which a Node run cannot drive.
vi.mock('../kit/ui', () => ({ hideLoading: vi.fn(), toast: vi.fn(), showModal: vi.fn() }))
vi.mock('../kit/bars', () => ({ stopPullDownRefresh: vi.fn() }))
vi.mock('../kit/host', () => ({ reloadTop: vi.fn(), openPageNamed: vi.fn() }))
// Resolves by default, which makes a system payment succeed unless a test says otherwise.
// `clearAllMocks` wipes the recorded calls but leaves this behaviour in place.
vi.mock('../kit/device', () => ({ device: { requestPayment: vi.fn(async () => undefined) } }))

// Has to run before the HTTP and API modules load. Static imports would be evaluated ahead of this
// call, which is why the modules below come in through `await import`.
installMemoryStorage()

const { formHttp, jsonHttp } = await import('../http')
const api = await import('.')
/**
 * The stub declared above, not the real device: the payment tests read its calls.
 */
const { device } = await import('../kit/device')

/**
 * One echo server serves the whole file; it answers with the request it received, so a test can
 * check what truly went over the wire and not just what was passed to a client.
 */
let server: EchoServer
beforeAll(async () => {
  server = await startEchoServer()
  // The origin is known only once the server has started, so both clients are pointed at it here
  // and not at load time. A client left out would send its rows to its own default address.
  formHttp.baseUrl = server.origin
  jsonHttp.baseUrl = server.origin
})
afterAll(() => server.close())
// Sits at the top level, so it runs before each test in every block. Call counts such as
// `toHaveBeenCalledTimes(1)` depend on it, since the spies and stubs are shared between tests.
beforeEach(() => {
  vi.clearAllMocks()
  // Empties the array in place, because `received` belongs to the server and is the same array the
  // last test counts.
  server.received.length = 0
})

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
/**
 * Says which of the two HTTP clients must carry the request, not where the fields go:
 * `bindWechatAccount` uses the json client for a POST and still sends its fields in the query with
 * an empty body.
 */
type Client = 'form' | 'json'
/** name, call, method, the path text as the function writes it, client, query fields, body fields ('' = empty body) */
type Row = [string, () => Promise<unknown>, Method, string, Client, object, object | '']

/**
 * Used both as the argument and as the expected body, so the row shows that the cart line arrives
 * with every field unchanged, zeros included.
 */
const line = { number: 2, price: '9.90', ck_id: 1, goods_id: 5, goods_price_id: 0, ladder_price_id: 3, goods_manjian_id: 0, miaosha_goods_id: 0, is_yj: 0 }
/**
 * The base for two coupon rows; the second overrides `status` and `tabC` in a copy, so this object
 * stays as it is for the first.
 */
const coupons = { type: 0, status: 2, tabC: 0, page: 1 }
/**
 * Sent alone by one row and inside a `users` list by another. The empty `email` and `invite_code`
 * matter: they must arrive as empty texts and not be dropped.
 */
const reg = {
  rank: 1, username: 'u1', password: 'p', password_confirmation: 'p', company: '某药房', email: '', province: 1, city: 2,
  district: 3, contact_name: '张三', contact_phone: '138', phone: '139', invite_code: '',
}
/**
 * Worked out with Node's own crypto, so the signature is checked against a second implementation
 * and not against the code under test.
 */
const md5 = (s: string) => createHash('md5').update(s).digest('hex')
/**
 * The whole query expected of the SMS calls. Their rows pass further fields, such as `code` and
 * `mode`, that are missing here, so a row fails if any of them is sent along.
 */
const signed = (phone: string) => ({ phone, sign: md5(`${phone}-corvanta-sms`) })

/**
 * A request function gets its contract here: add a row with each new one. Expected queries list
 * only what should arrive: `fetchGoodsList` passes `sort: undefined` and `fetchGoodsFilters`
 * passes empty lists, and their rows leave these out, while an empty text such as `keyword: ''`
 * stays. The path is written just as the function writes it, with or without the leading slash.
 * The calls are wrapped in arrows so that nothing is sent until the row's test runs.
 */
const rows: Row[] = [
  // catalogue
  ['fetchCategories', () => api.fetchCategories({ is_qx: 1 }), 'GET', 'api/category', 'form', { is_qx: 1 }, ''],
  ['fetchCategories (no query)', () => api.fetchCategories(), 'GET', 'api/category', 'form', {}, ''],
  ['fetchCategoryChildren', () => api.fetchCategoryChildren({ id: 0 }), 'GET', 'api/category/children', 'form', { id: 0 }, ''],
  ['fetchGoodsList', () => api.fetchGoodsList({ page: 2, keyword: '', category_id: 7, sort: undefined, sccj: ['甲', '乙'] }), 'GET', 'api/goods/list', 'form', { page: 2, keyword: '', category_id: 7, sccj: ['甲', '乙'] }, ''],
  ['searchGoods', () => api.searchGoods({ keywords: '感冒 灵', type: 0 }), 'GET', 'api/goods/search', 'form', { keywords: '感冒 灵', type: 0 }, ''],
  ['fetchGoodsFilters', () => api.fetchGoodsFilters({ keywords: 'a', jx: [], sccj: ['厂'], ypgg: [], category_id: '' }), 'GET', 'api/goods/fl', 'form', { keywords: 'a', sccj: ['厂'], category_id: '' }, ''],
  ['fetchGoodsDetail', () => api.fetchGoodsDetail({ id: 5, is_jxq: 0, goods_price_id: 2, is_lyls: 1 }), 'GET', 'api/goods/detail', 'form', { id: 5, is_jxq: 0, goods_price_id: 2, is_lyls: 1 }, ''],
  ['fetchGoodsActivities', () => api.fetchGoodsActivities({ id: 5, is_lyls: '' }), 'GET', 'api/goods/activities', 'form', { id: 5, is_lyls: '' }, ''],
  ['fetchTagGoods', () => api.fetchTagGoods({ id: 3, page: 1 }), 'GET', 'api/goods_tag', 'form', { id: 3, page: 1 }, ''],
  ['fetchRecommendedGoods', () => api.fetchRecommendedGoods(), 'GET', '/api/goods_tag', 'form', { id: 1, page: 1 }, ''],
  ['fetchTagFocus', () => api.fetchTagFocus(12), 'GET', 'api/focus/tag/12', 'form', {}, ''],
  ['fetchTagBanner', () => api.fetchTagBanner({ tag_id: 4 }), 'GET', 'api/tag/banner', 'form', { tag_id: 4 }, ''],
  ['fetchBrands', () => api.fetchBrands({ per_page: 3 }), 'GET', 'api/brand', 'json', { per_page: 3 }, ''],
  ['fetchBrandList', () => api.fetchBrandList(999), 'GET', 'api/brand/list/999', 'json', {}, ''],
  ['fetchBrandDetail', () => api.fetchBrandDetail({ id: 8, page: 1, page_size: 6 }), 'GET', 'api/brand/detail', 'form', { id: 8, page: 1, page_size: 6 }, ''],
  ['fetchBrandFocus', () => api.fetchBrandFocus(8), 'GET', 'api/brand/focus/8', 'form', {}, ''],
  ['fetchHotSearches', () => api.fetchHotSearches(), 'GET', 'api/ad/rmss', 'form', {}, ''],
  ['fetchHomeAds (ignores its argument)', () => api.fetchHomeAds({ a: 1 }), 'GET', '/api/ad_new', 'json', {}, ''],
  ['fetchCategoryAds', () => api.fetchCategoryAds({ id: 2 }), 'GET', '/api/category/ads', 'json', { id: 2 }, ''],
  ['fetchNormalNotice', () => api.fetchNormalNotice(), 'GET', 'api/normal/notice', 'json', {}, ''],
  // zones
  ['fetchActivityNav', () => api.fetchActivityNav(), 'GET', 'api/activity/nav', 'form', {}, ''],
  ['fetchActivityBanner', () => api.fetchActivityBanner(), 'GET', 'api/activity/banner', 'form', {}, ''],
  ['fetchActivityList', () => api.fetchActivityList({ page: 1, number: 18, type: 1 }), 'GET', 'api/activity/list', 'form', { page: 1, number: 18, type: 1 }, ''],
  ['fetchPageDetail', () => api.fetchPageDetail({ id: 9 }), 'GET', 'api/page/detail', 'form', { id: 9 }, ''],
  ['fetchPageGoods', () => api.fetchPageGoods({ type: 12, category_id: 3, keyword: '', page: 2 }), 'GET', 'api/page/list', 'form', { type: 12, category_id: 3, keyword: '', page: 2 }, ''],
  ['fetchFromApiUrl', () => api.fetchFromApiUrl('/api/activity/goods', { page: 1, id: 4, type: 2, activity_type: 1, search_type: 0, category_id: '' }), 'GET', '/api/activity/goods', 'form', { page: 1, id: 4, type: 2, activity_type: 1, search_type: 0, category_id: '' }, ''],
  ['fetchFocusDemo (null ad_id left out)', () => api.fetchFocusDemo({ banner_id: 131, ad_id: null }), 'GET', '/api/focus/demo', 'form', { banner_id: 131 }, ''],
  ['fetchGoodsTagGoods', () => api.fetchGoodsTagGoods({ id: 6, page: 1, per_page: 20 }), 'GET', '/api/goodsTag_goods', 'form', { id: 6, page: 1, per_page: 20 }, ''],
  ['fetchConfig', () => api.fetchConfig({ key: 'PC_ZSZQ' }), 'GET', 'api/get_config', 'form', { key: 'PC_ZSZQ' }, ''],
  ['fetchQxzqZone', () => api.fetchQxzqZone(), 'GET', 'api/qxzq', 'form', {}, ''],
  ['fetchQxzqRecommended', () => api.fetchQxzqRecommended({ is_page: 1, page: 1, page_size: 6 }), 'GET', 'api/qxzq/tj', 'form', { is_page: 1, page: 1, page_size: 6 }, ''],
  ['fetchQxzqRecommended (no query)', () => api.fetchQxzqRecommended(), 'GET', 'api/qxzq/tj', 'form', {}, ''],
  ['fetchZyAds', () => api.fetchZyAds(), 'GET', 'api/zy/ad', 'form', {}, ''],
  ['fetchZyRecommended', () => api.fetchZyRecommended({ is_page: 1, page: 2, page_size: 6 }), 'GET', 'api/zy/tj', 'form', { is_page: 1, page: 2, page_size: 6 }, ''],
  ['fetchCombinations', () => api.fetchCombinations({ page: 1, page_size: 5, keyword: '' }), 'GET', 'api/activity/combination', 'form', { page: 1, page_size: 5, keyword: '' }, ''],
  ['fetchCombinationFocus', () => api.fetchCombinationFocus(), 'GET', 'api/focus/combination', 'form', {}, ''],
  ['fetchPtzqFocus', () => api.fetchPtzqFocus(), 'GET', 'api/focus/ptzq', 'form', {}, ''],
  ['fetchGroupBuyList', () => api.fetchGroupBuyList({ is_page: 1, page: 1, page_size: 6, keywords: '' }), 'GET', 'api/group/list', 'form', { is_page: 1, page: 1, page_size: 6, keywords: '' }, ''],
  ['fetchGroupBuyDetail', () => api.fetchGroupBuyDetail({ id: 3 }), 'GET', 'api/group/detail', 'form', { id: 3 }, ''],
  ['fetchYouxAds', () => api.fetchYouxAds(), 'GET', 'api/youx/ad', 'form', {}, ''],
  ['fetchMiaoshaBanner', () => api.fetchMiaoshaBanner(), 'GET', '/api/miaosha/banner', 'form', {}, ''],
  ['fetchMiaoshaDetail', () => api.fetchMiaoshaDetail(), 'GET', '/api/miaosha/detail', 'form', {}, ''],
  ['fetchMiaoshaGoods', () => api.fetchMiaoshaGoods({ page: 2, keywords: '维C', type: 1, miaosha: 302, kjg: 1 }), 'GET', '/api/miaosha/goods', 'form', { page: 2, keywords: '维C', type: 1, miaosha: 302, kjg: 1 }, ''],
  ['fetchJmzqFocus', () => api.fetchJmzqFocus(), 'GET', 'api/focus/jmzq', 'form', {}, ''],
  ['fetchPositionFocus', () => api.fetchPositionFocus({ id: 31, mode: 0 }), 'GET', 'api/focus/position', 'form', { id: 31, mode: 0 }, ''],
  ['fetchXrzqFocus', () => api.fetchXrzqFocus(), 'GET', '/api/focus/xrzq', 'form', {}, ''],
  ['fetchXrRecommended', () => api.fetchXrRecommended({ page: 2 }), 'GET', '/api/activity/xrtj', 'form', { page: 2 }, ''],
  // cart
  ['addCartItems', () => api.addCartItems({ params: [line] }), 'POST', 'api/cart', 'form', {}, { params: [line] }],
  ['addCombinationToCart', () => api.addCombinationToCart({ number: 2, activity_id: 7 }), 'POST', 'api/cart/combination', 'form', {}, { number: 2, activity_id: 7 }],
  ['editCartLine', () => api.editCartLine({ id: 11, number: 4 }), 'POST', 'api/cart/edit', 'form', {}, { id: 11, number: 4 }],
  ['fetchCartList', () => api.fetchCartList({ filters: '1,2' }), 'GET', 'api/cart/list', 'form', { filters: '1,2' }, ''],
  ['fetchCartTotal', () => api.fetchCartTotal(), 'GET', 'api/cart/total', 'form', {}, ''],
  ['deleteCartLines', () => api.deleteCartLines({ ids: '1,2' }), 'POST', 'api/cart/batch_delete', 'form', { ids: '1,2' }, ''],
  ['selectCartLines', () => api.selectCartLines({ is_selected: 1, ids: '3' }), 'POST', 'api/cart/batch_select', 'form', { is_selected: 1, ids: '3' }, ''],
  ['fetchCartNextHint', () => api.fetchCartNextHint({ use_amount: '120.00' }), 'POST', 'api/cart/next_hint', 'form', { use_amount: '120.00' }, ''],
  ['checkoutCart', () => api.checkoutCart({ ids: '1,2', coupon_id: '' }), 'POST', 'api/cart/checkout', 'form', { ids: '1,2', coupon_id: '' }, ''],
  ['copyCartLines', () => api.copyCartLines({ other_user_ids: 9, ids: '1,2' }), 'POST', 'api/cart/copy', 'form', {}, { other_user_ids: 9, ids: '1,2' }],
  ['addOrderToCart', () => api.addOrderToCart({ order_id: 5 }), 'POST', 'api/cart/quick_add', 'form', {}, { order_id: 5 }],
  // orders
  ['createPayOrder', () => api.createPayOrder({ ids: '1,2', gift_id: '', remarks: '请 尽快', invitation_code: '', dzfp: 1, coupon_id: '' }), 'POST', 'api/pay/create', 'form', { ids: '1,2', gift_id: '', remarks: '请 尽快', invitation_code: '', dzfp: 1, coupon_id: '' }, ''],
  ['fetchOrderList', () => api.fetchOrderList({ page: 1, order_type: 0 }), 'GET', 'api/order', 'form', { page: 1, order_type: 0 }, ''],
  ['fetchOrderDetail', () => api.fetchOrderDetail(15), 'GET', 'api/order/detail', 'form', { id: 15 }, ''],
  ['queryLogistics', () => api.queryLogistics({ order_sn: 'SN1' }), 'POST', 'api/order/logistics_query', 'form', {}, { order_sn: 'SN1' }],
  ['attachPayImages', () => api.attachPayImages({ order_id: 3, images: 'a.png,b.png' }), 'POST', 'api/order/upload-pay-image', 'form', {}, { order_id: 3, images: 'a.png,b.png' }],
  ['createGroupBuyOrder', () => api.createGroupBuyOrder({ id: 4 }), 'POST', 'api/pay/create_group_order', 'form', {}, { id: 4 }],
  ['fetchInvoices', () => api.fetchInvoices({ page: 2 }), 'GET', 'api/order/invoices', 'form', { page: 2 }, ''],
  // payment and coupons
  ['fetchPaymentMethods', () => api.fetchPaymentMethods({ client: 1 }), 'GET', 'api/pay/payments', 'form', { client: 1 }, ''],
  ['fetchOrderPayment', () => api.fetchOrderPayment({ order_id: 3 }), 'POST', 'api/pay/payment', 'form', { order_id: 3 }, ''],
  ['checkPayOrder', () => api.checkPayOrder({ order_id: 3 }), 'GET', 'api/pay/check-order', 'form', { order_id: 3 }, ''],
  ['createWechatPayment', () => api.createWechatPayment({ type: 3, id: 3, is_balance: 1, code: 'wx', order_type: 1 }), 'POST', 'api/wechat/pay', 'form', { type: 3, id: 3, is_balance: 1, code: 'wx', order_type: 1 }, ''],
  ['createAllinpayPayment', () => api.createAllinpayPayment({ pay_id: 2, id: 3, is_balance: 1 }), 'POST', 'api/tl/pay', 'form', { pay_id: 2, id: 3, is_balance: 1 }, ''],
  ['createAppPayment', () => api.createAppPayment({ id: 3, pay_id: 2, code: 'appalitlxcx', name: '支付宝', order_type: 0, is_balance: 1 }), 'POST', 'api/pay/app', 'form', { id: 3, pay_id: 2, code: 'appalitlxcx', name: '支付宝', order_type: 0, is_balance: 1 }, ''],
  ['createBehalfPayment', () => api.createBehalfPayment({ type: 1, id: 3, is_balance: 0, order_type: 1 }), 'POST', 'api/behalf', 'form', { type: 1, id: 3, is_balance: 0, order_type: 1 }, ''],
  ['createIcbcPayment', () => api.createIcbcPayment({ payment: 2, pay_type: 8, order_id: 3, is_balance: 1, union_id: 'u' }), 'POST', 'api/icbc/pay', 'form', { payment: 2, pay_type: 8, order_id: 3, is_balance: 1, union_id: 'u' }, ''],
  ['createCashCouponPayment', () => api.createCashCouponPayment({ payment: 2, pay_type: 8, type: 0, order_id: 3, union_id: 'u' }), 'POST', 'api/pay/xjq_pay_now_new', 'form', { payment: 2, pay_type: 8, type: 0, order_id: 3, union_id: 'u' }, ''],
  ['buyCashCoupon', () => api.buyCashCoupon({ id: 6, pay_type: 10 }), 'POST', 'api/cash_coupon/store', 'form', { id: 6, pay_type: 10 }, ''],
  ['claimCoupon', () => api.claimCoupon({ category_id: 6 }), 'POST', 'api/coupon', 'form', { category_id: 6 }, ''],
  ['fetchActivityCoupons', () => api.fetchActivityCoupons(), 'GET', 'api/activity/coupon_new', 'form', {}, ''],
  ['claimCouponOrActivity (activity)', () => api.claimCouponOrActivity({ activity_id: 2 }), 'POST', 'api/coupon/claim', 'form', { activity_id: 2 }, ''],
  ['claimCouponOrActivity (coupon)', () => api.claimCouponOrActivity({ category_id: 6 }), 'POST', 'api/coupon/claim', 'form', { category_id: 6 }, ''],
  ['fetchClaimableCoupons', () => api.fetchClaimableCoupons(coupons), 'GET', 'api/coupon/list', 'form', coupons, ''],
  ['fetchMyCoupons', () => api.fetchMyCoupons({ ...coupons, status: 1, tabC: 1 }), 'GET', 'api/user/coupon', 'form', { ...coupons, status: 1, tabC: 1 }, ''],
  ['fetchCouponCount', () => api.fetchCouponCount(), 'GET', 'api/user/coupon_count', 'form', {}, ''],
  ['buyCentreCashCoupon', () => api.buyCentreCashCoupon(6, 10), 'POST', 'api/cash_coupon/store', 'form', { id: 6, pay_type: 10 }, ''],
  ['fetchLqzxFocus', () => api.fetchLqzxFocus(), 'GET', 'api/focus/lqzx', 'form', {}, ''],
  ['fetchCentreCoupons', () => api.fetchCentreCoupons(0), 'GET', 'api/coupon/centre', 'form', { id: 0 }, ''],
  ['claimCentreCoupons', () => api.claimCentreCoupons({ category_id: '1,2' }), 'POST', 'api/coupon/centre_claim', 'form', { category_id: '1,2' }, ''],
  // prize draw
  ['fetchDraw', () => api.fetchDraw(), 'GET', 'api/draw', 'form', {}, ''],
  ['fetchDrawNewRecords', () => api.fetchDrawNewRecords({ id: 11 }), 'GET', 'api/draw/new_record', 'form', { id: 11 }, ''],
  ['fetchDrawRecords', () => api.fetchDrawRecords({ id: 11 }), 'GET', 'api/draw/record', 'form', { id: 11 }, ''],
  ['runDraw', () => api.runDraw({ id: 11 }), 'GET', 'api/draw/activity', 'form', { id: 11 }, ''],
  ['fetchZpcjFocus', () => api.fetchZpcjFocus(), 'GET', 'api/focus/zpcj', 'form', {}, ''],
  // session
  ['loginWithPassword', () => api.loginWithPassword({ username: 'demo', password: 'pw', mode: 1 }), 'POST', 'api/login/userLogin', 'json', {}, { username: 'demo', password: 'pw', mode: 1 }],
  ['loginWithSmsCode', () => api.loginWithSmsCode({ phone: '138', code: '1234', mode: 1 }), 'POST', 'api/login/phoneLogin', 'json', {}, { phone: '138', code: '1234', mode: 1 }],
  ['sendLoginSms (phone and sign only)', () => api.sendLoginSms({ phone: '13800138000', code: '1', mode: 1 }), 'GET', 'api/login/sms', 'form', signed('13800138000'), ''],
  ['fetchPhoneShow', () => api.fetchPhoneShow(), 'GET', 'api/login/phoneShow', 'json', {}, ''],
  ['fetchUserBase', () => api.fetchUserBase(), 'GET', 'api/user/base', 'form', {}, ''],
  ['fetchOrderHeader', () => api.fetchOrderHeader(), 'GET', 'api/order/header', 'form', {}, ''],
  ['logoutUser', () => api.logoutUser(), 'DELETE', 'api/user/logout', 'form', {}, ''],
  ['fetchOpenId', () => api.fetchOpenId({ code: 'wx' }), 'GET', 'api/login/get_open_id', 'form', { code: 'wx' }, ''],
  ['bindWechatAccount', () => api.bindWechatAccount({ openid: 'o', unionid: 'u' }), 'POST', 'api/user/bindWechat', 'json', { openid: 'o', unionid: 'u' }, ''],
  ['unbindWechatAccount', () => api.unbindWechatAccount(), 'DELETE', 'api/user/unbind_wechat', 'json', {}, ''],
  ['checkUserAccount', () => api.checkUserAccount({ username: 'demo', password: 'pw', mode: 1 }), 'GET', '/api/check_user', 'form', { username: 'demo', password: 'pw', mode: 1 }, ''],
  ['bindPhone', () => api.bindPhone({ phone: '138', code: '1', mode: 1, username: 'demo' }), 'GET', '/api/bd_phone', 'form', { phone: '138', code: '1', mode: 1, username: 'demo' }, ''],
  ['fetchMultiStores', () => api.fetchMultiStores(), 'GET', 'api/multi/index', 'form', {}, ''],
  ['switchStore', () => api.switchStore({ id: 2 }), 'POST', 'api/multi/switch', 'form', {}, { id: 2 }],
  ['untieStore', () => api.untieStore({ id: 2 }), 'DELETE', 'api/multi/untie', 'form', { id: 2 }, ''],
  ['fetchCompanyQualifications', () => api.fetchCompanyQualifications(), 'GET', 'api/user/gszz', 'json', {}, ''],
  // registration
  ['fetchRanks', () => api.fetchRanks(), 'GET', 'api/rank', 'json', {}, ''],
  ['fetchRegions', () => api.fetchRegions(100000), 'GET', 'api/region_new', 'json', { code: 100000 }, ''],
  ['checkRegisterName', () => api.checkRegisterName('u1'), 'GET', 'api/register/check_name', 'json', { username: 'u1' }, ''],
  ['checkRegisterCompany', () => api.checkRegisterCompany('某药房'), 'GET', 'api/register/check_company', 'json', { company: '某药房' }, ''],
  ['sendRegisterSms (phone and sign only)', () => api.sendRegisterSms({ phone: '13900139000', extra: 1 }), 'GET', 'api/register/sms', 'json', signed('13900139000'), ''],
  ['validateRegisterCode', () => api.validateRegisterCode({ phone: '139', code: '1' }), 'PUT', 'api/register/validate', 'json', {}, { phone: '139', code: '1' }],
  ['registerAccount', () => api.registerAccount(reg), 'POST', 'api/register', 'json', {}, reg],
  ['registerMultipleAccounts', () => api.registerMultipleAccounts({ users: [reg], phone: '139' }), 'POST', 'api/registers', 'json', {}, { users: [reg], phone: '139' }],
  ['fetchPostDetail (no page)', () => api.fetchPostDetail(1, 13), 'GET', '/api/post/postDetail', 'json', { type: 1, id: 13 }, ''],
  ['fetchPostDetail (page)', () => api.fetchPostDetail(1, 13, 2), 'GET', '/api/post/postDetail', 'json', { type: 1, id: 13, page: 2 }, ''],
  // member pages
  ['fetchFavorites', () => api.fetchFavorites({ order: 'desc', page: 1 }), 'GET', 'api/favorite', 'form', { order: 'desc', page: 1 }, ''],
  ['addFavorites', () => api.addFavorites({ goods_ids: '1,2' }), 'POST', 'api/favorite', 'form', {}, { goods_ids: '1,2' }],
  ['cancelFavorites', () => api.cancelFavorites({ goods_ids: 1 }), 'POST', 'api/favorite/cancel', 'form', {}, { goods_ids: 1 }],
  ['fetchFastBuyList', () => api.fetchFastBuyList({ order: '', page: 1 }), 'GET', 'api/user/fast_buy', 'form', { order: '', page: 1 }, ''],
  ['submitPurchaseRequest', () => api.submitPurchaseRequest({ name: '阿莫西林', sccj: '', ypgg: '', number: 2, remarks: '', image: '/u/a.png' }), 'POST', 'api/user/buy', 'form', {}, { name: '阿莫西林', sccj: '', ypgg: '', number: 2, remarks: '', image: '/u/a.png' }],
  ['submitFeedback', () => api.submitFeedback({ type: 1, phone: '138', content: '很好' }), 'POST', 'api/user/feedback', 'form', {}, { type: 1, phone: '138', content: '很好' }],
  ['fetchInvitation', () => api.fetchInvitation(), 'GET', 'api/user/invitation', 'form', {}, ''],
  ['fetchUserMoney', () => api.fetchUserMoney(), 'GET', 'api/user/user_money', 'form', {}, ''],
  ['fetchUserMoneyLog', () => api.fetchUserMoneyLog({ page: 1 }), 'GET', 'api/user/user_money_log', 'form', { page: 1 }, ''],
  ['fetchPointsGoods', () => api.fetchPointsGoods({ category_id: 1 }), 'GET', 'api/jf/goods', 'form', { category_id: 1 }, ''],
  ['fetchPointsOrders', () => api.fetchPointsOrders({ page: 1 }), 'GET', 'api/jf/order', 'form', { page: 1 }, ''],
  ['fetchPointsList', () => api.fetchPointsList({ type: 1, page: 2 }), 'GET', 'api/points/list', 'form', { type: 1, page: 2 }, ''],
  ['createPointsOrder', () => api.createPointsOrder({ goods_id: 1, consignee: '李四', address: '某路 1 号', phone: '138', number: 1 }), 'POST', 'api/jf/order', 'form', {}, { goods_id: 1, consignee: '李四', address: '某路 1 号', phone: '138', number: 1 }],
  ['checkAppVersion', () => api.checkAppVersion({ type: 1 }), 'GET', 'api/check_version', 'form', { type: 1 }, ''],
]

/** what a form encoder and a form decoder make of a record: every value a text */
const asForm = (o: object) => qs.parse(qs.stringify(o))

// Each row is checked at two levels: which client was called and with what URL, then what the echo
// server received.
describe('every request function', () => {
  it.each(rows)('%s', async (_name, call, method, url, client, query, body) => {
    // Both clients are watched but still send for real, since a spy without a replacement calls
    // through. The spies must be in place before `call()`, as the functions look up `request` on
    // the client when they run. Spying again in the next row gives back the same spy, with its
    // history cleared by the `beforeEach` above.
    const form = vi.spyOn(formHttp, 'request')
    const json = vi.spyOn(jsonHttp, 'request')
    // `data` is the echoed request: method, path, raw query text and raw body text.
    const answer = (await call()) as { code: number; data: Received }
    expect(answer.code).toBe(200)
    // A GET without a body can look the same on the wire from either client in all that is
    // compared below, so the choice of client has to be checked on the spies.
    const used = client === 'form' ? form : json
    // Exactly one request: a function that sent twice would fail here even if both were correct.
    expect(used).toHaveBeenCalledTimes(1)
    expect((client === 'form' ? json : form)).not.toHaveBeenCalled()
    // Compares the text before the client joins it to the origin, so 'api/goods_tag' and
    // '/api/goods_tag' count as different here.
    expect(used.mock.calls[0][0].url).toBe(url)
    const got = answer.data
    expect(got.method).toBe(method)
    // On the wire both spellings become a path with a single leading slash: 'api/brand' and
    // '/api/brand' each arrive as '/api/brand'.
    expect(got.path).toBe(`/${url.replace(/^\/+/, '')}`)
    // Both sides pass through `qs`, so types and the order of keys do not matter: `{ page: 2 }` is
    // compared as `{ page: '2' }`, and a list such as `sccj` comes back as a list. A field missing
    // on one side still fails, even if its value is an empty text.
    expect(qs.parse(got.query)).toEqual(asForm(query))
    // Three cases. An empty text means that nothing may be in the body, which also covers POSTs
    // that carry their fields in the query, such as `checkoutCart`. A form body is decoded and
    // compared as texts; the larger depth leaves room for nested names such as
    // `params[0][number]`. A JSON body must keep its types, so `province: 1` has to arrive as a
    // number.
    if (body === '') expect(got.body).toBe('')
    else if (client === 'form') expect(qs.parse(got.body, { depth: 10 })).toEqual(asForm(body))
    else expect(JSON.parse(got.body)).toEqual(body)
  })

  // Ids put into the path have to be escaped. Unescaped, this one would make
  // 'api/focus/tag/../../user/logout', which a URL parser shortens to '/api/user/logout': a
  // different endpoint.
  it('path ids are one path segment', async () => {
    const r = (await api.fetchTagFocus('../../user/logout')) as unknown as { data: Received }
    // Each slash of the id arrives as %2F, so the id stays a single segment below `tag`; the dots
    // need no escape.
    expect(r.data.path).toBe('/api/focus/tag/..%2F..%2Fuser%2Flogout')
  })
})

// The function takes a payment record and up to three callbacks, for success, failure and
// completion, and reports through these, so the tests wait on the callbacks and not on a returned
// promise.
describe('requestWechatPayment', () => {
  // `timeStamp` is a number on purpose: the first case expects it to reach the device as the text
  // '1700000000'.
  const wechat = { timeStamp: 1700000000, nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 'p' }
  // Title, record as the server may give it, and the fields the device must get. In the second
  // case the lowercase names are mapped to the WeChat ones, `sign` becomes `paySign`, and a
  // missing `signType` turns into 'MD5'. The third lists only the two fields it is about.
  const cases: [string, Record<string, unknown>, object][] = [
    ['WeChat names, timeStamp as text', wechat, { timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 'p' }],
    ['aliases and the MD5 default', { timestamp: '17', noncestr: 'm', package: 'k', sign: 's' }, { timeStamp: '17', nonceStr: 'm', package: 'k', signType: 'MD5', paySign: 's' }],
    ['paysign as the last alias', { timeStamp: '1', nonceStr: 'x', package: 'k', paysign: 'q' }, { paySign: 'q', signType: 'MD5' }],
  ]
  it.each(cases)('%s', async (_n, record, sent) => {
    const done = vi.fn()
    // Only the success callback is given, so these cases also show that the other two may be left
    // out.
    api.requestWechatPayment(record, done)
    // The callback comes after the device's promise has settled; `waitFor` repeats the check until
    // it passes or times out, where a plain assertion would run too early.
    await vi.waitFor(() => expect(done).toHaveBeenCalled())
    // Matches a part of the call: fields beyond the provider and the listed ones are not checked.
    expect(device.requestPayment).toHaveBeenCalledWith(expect.objectContaining({ provider: 'wxpay', ...sent }))
  })

  // Four inputs that cannot be paid with: a record for another provider, one with every field but
  // the signature, a text instead of an object, and no record at all. They must all end in the
  // same failure.
  it.each([
    ['an Alipay record', { ali_data: 'alipays://platformapi/startapp?x=1' }],
    ['a record without a signature', { timeStamp: '1', nonceStr: 'n', package: 'p' }],
    ['a text', 'timeStamp=1&nonceStr=n'],
    ['nothing', undefined],
  ])('%s never reaches the system payment', async (_n, record) => {
    const [ok, fail, complete] = [vi.fn(), vi.fn(), vi.fn()]
    // The cast gets the wrongly typed records past the compiler, as a server answer could hold
    // them at run time.
    api.requestWechatPayment(record as never, ok, fail, complete)
    // Completion has to come once even though nothing was started, since a caller may rely on it
    // to end its waiting state. The failure is checked straight after, so it must have been
    // reported by the time completion is seen.
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1))
    // Shaped like the platform's own payment errors, with the 'requestPayment:fail' prefix, so a
    // caller's failure handler can treat both alike.
    expect(fail).toHaveBeenCalledWith({ errMsg: 'requestPayment:fail not a WeChat payment record' })
    expect(device.requestPayment).not.toHaveBeenCalled()
  })

  it('a refused payment reaches the failure and completion callbacks only', async () => {
    // Rejects the next call only; after that the stub goes back to resolving, so no later test is
    // affected.
    vi.mocked(device.requestPayment).mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    const [ok, fail, complete] = [vi.fn(), vi.fn(), vi.fn()]
    api.requestWechatPayment(wechat, ok, fail, complete)
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1))
    // The device's error object is passed on unchanged, which lets a caller tell a cancelled
    // payment by its message.
    expect(fail).toHaveBeenCalledWith({ errMsg: 'requestPayment:fail cancel' })
    // Checked after completion was seen, when a success call made before it would already have
    // been recorded.
    expect(ok).not.toHaveBeenCalled()
  })
})

// With the word given, the exact digest is compared: '13800138000-w' is what gets hashed. Without
// it only the form is checked, 32 lowercase hex digits, which shows that the second argument has a
// default.
it('the SMS signature is the lowercase hex MD5 of phone, "-" and the word', () => {
  expect(api.smsSign('13800138000', 'w')).toBe(md5('13800138000-w'))
  expect(api.smsSign('13800138000')).toMatch(/^[0-9a-f]{32}$/)
})

it('an api_url off the API origin is refused without a request', async () => {
  for (const address of ['https://h/x', '//h/x', 'api/../x', 'api\\x', '']) {
    // The refusal is a rejected promise and not a synchronous throw, so callers handle it in the
    // same place as a failed request.
    await expect(api.fetchFromApiUrl(address)).rejects.toThrow('api_url refused')
  }
  // The list was emptied before this test, so a length of 0 covers all five attempts: the refusal
  // comes before anything is sent, and the login token stays here.
  expect(server.received).toHaveLength(0)
})
