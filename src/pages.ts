// The page table: every screen of the app, in table order, and the tab bar. Start-up hands it to
// the kit, which the router and the lazy page loader read it through; nothing else lists pages.
import type { Component } from 'vue'
import type { PageRow, TabBarOptions, TabItem, WindowOptions } from './kit'
import { THEME } from './config/theme'
import HomePage from './pages/tabs/home/home.vue'
import CategoryPage from './pages/tabs/category/category.vue'
import CartPage from './pages/tabs/cart/cart.vue'
import UserPage from './pages/tabs/user/user.vue'

export type { BarText, PageRow, TabItem, WindowOptions } from './kit'
export { APP_NAME, DARK_MODE, ENTRY_PAGE, NETWORK_TIMEOUT } from './config/app'

export const DEFAULT_REACH_BOTTOM = 50

/**
 * The look of a page that no list below names, such as search or payOrder. windowFor starts from a
 * copy of it and changes single fields.
 */
const DEFAULT_WINDOW: WindowOptions = {
  navBar: true,
  navBg: THEME.primary,
  navText: 'black',
  pullDown: false,
  reachBottom: DEFAULT_REACH_BOTTOM,
}

/**
 * Holds route names, not paths, so a name used by two rows, such as activityZone, styles both
 * pages. It shares no name with WHITE_TEXT; a name in both would get white text on a white bar.
 */
const WHITE_BAR = ['cart', 'list', 'activityZoneNew', 'activityZone', 'index', 'userInfo', 'about', 'agreement',
  'unsubscribe', 'unsubscribe2', 'toJoin', 'qz', 'many-stores', 'paySuccess', 'register-next-1', 'register-next-2',
  'web-view', 'wallets', 'invoicing', 'coupons', 'integration', 'integration-store', 'zyzq', 'qxzq', 'yxzq-rules',
  'zhhb', 'live', 'ppzq', 'bjp', 'lqzx', 'xr', 'ptzq', 'zhgzq']
/**
 * These pages keep the theme colour as their bar and turn the text on it white.
 */
const WHITE_TEXT = ['category', 'type-list', 'zpcj', 'ms', 'settlement', 'order', 'register', 'express-sourcing',
  'collection', 'detail', 'integration-order', 'wdqg', 'zz', 'yxzq', 'dzht', 'my-guest', 'my-address', 'feedback',
  'invitation', 'kxzq', 'zszq', 'bindTel', 'jump-pay', 'jump-pay-ali']
/**
 * Pages listed here have the navigation bar switched off. Their other window fields are still
 * worked out in the usual way.
 */
const OWN_BAR = ['home', 'login', 'zhgzq_detail']
/**
 * Names that aren't listed keep DEFAULT_REACH_BOTTOM, so toJoin gets 30 and zszq 80 while list
 * stays at 50.
 */
const REACH_BOTTOM: Record<string, number> = { ms: 50, toJoin: 30, zszq: 80, zhgzq: 80 }

/**
 * The user tab has no route name, so it is known by path. The window rule, the component map, its
 * row and the tab list share this constant and can't drift apart.
 */
const USER_TAB = 'pages/tabs/user/user'

/**
 * Applies independent rules to the defaults, each setting its own field, so their order doesn't
 * matter. For example zhgzq gets a white bar and a reachBottom of 80, and keeps black text and no
 * pull-down.
 */
function windowFor(path: string, name?: string): WindowOptions {
  // The copy matters: writing into DEFAULT_WINDOW itself would carry one page's changes over to
  // the rows built after it.
  const w = { ...DEFAULT_WINDOW }
  // A row without a name becomes '', which matches none of the lists, so such a page can be styled
  // by its path alone.
  const key = name ?? ''
  if (OWN_BAR.includes(key)) w.navBar = false
  if (WHITE_BAR.includes(key)) w.navBg = '#FFFFFF'
  if (WHITE_TEXT.includes(key) || path === USER_TAB) w.navText = 'white'
  if (key === 'home') w.pullDown = true
  if (key in REACH_BOTTOM) w.reachBottom = REACH_BOTTOM[key]
  return w
}

/**
 * Vite expands these patterns at build time into a map from file path to an import() function, so
 * they have to be literals. The tabs are excluded because they are imported statically above and
 * need no lazy chunk.
 */
const lazy = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './pages-sub/**/*.vue', './pages-sub2/**/*.vue', '!./pages/tabs/**'])
/**
 * The keys are table paths, without the leading "./" and the ".vue" that the keys of the lazy map
 * carry.
 */
const tabComponents: Record<string, Component> = {
  'pages/tabs/home/home': HomePage,
  'pages/tabs/category/category': CategoryPage,
  'pages/tabs/cart/cart': CartPage,
  [USER_TAB]: UserPage,
}

/**
 * Gives a row its loader. A tab's component is already in memory and resolves at once; another
 * page is imported when its loader is first called, not when the table is built.
 */
function loaderFor(path: string): () => Promise<Component> {
  const tab = tabComponents[path]
  if (tab) return () => Promise.resolve(tab)
  // Turns a table path into a key of the glob map: 'pages-sub/ms/ms' becomes
  // './pages-sub/ms/ms.vue'.
  const load = lazy[`./${path}.vue`]
  // This runs while PAGES is being built, so a mistyped path in ROWS fails as soon as the module
  // loads and not when a customer opens the page.
  if (!load) throw new Error(`page file missing: ${path}`)
  // once loaded, the page is placed in the same task: a second import() of a loaded module still
  // waits for a task of its own, a frame on a busy phone
  let loaded: Component | undefined
  // The component is remembered after a successful import. A rejected one leaves loaded empty, so
  // the next call tries the import again.
  return () => (loaded ? Promise.resolve(loaded) : load().then((m) => (loaded = m.default)))
}

// [path, route name, title]
const ROWS: [string, string | undefined, string][] = [
  ['pages/tabs/home/home', 'home', ''],
  ['pages/tabs/category/category', 'category', '药品分类'],
  ['pages/tabs/cart/cart', 'cart', '购物车'],
  [USER_TAB, undefined, ''],
  ['pages/list/list', 'list', '药品列表'],
  ['pages/activity-zone/activity-zone-new', 'activityZoneNew', '活动专区'],
  ['pages/activity-zone/activity-zone', 'activityZone', '活动专区'],
  ['pages/type-list/type-list', 'type-list', ''],
  ['pages/index2/index', 'index', '关于我们'],
  ['pages/activity-zone/activity-zone-page', 'activityZone', '活动专区'],
  ['pages/type-list/type-list-page', 'type-list', ''],
  ['pages-sub/zpcj/zpcj', 'zpcj', '抽奖'],
  ['pages-sub/ms/ms', 'ms', '秒杀'],
  ['pages-sub/user/info', 'userInfo', '设置'],
  ['pages-sub/user/login', 'login', ''],
  ['pages-sub/user/about', 'about', '关于我们'],
  ['pages-sub/user/agreement', 'agreement', '用户协议'],
  ['pages-sub/user/unsubscribe', 'unsubscribe', '注销账号'],
  ['pages-sub/user/unsubscribe2', 'unsubscribe2', '注销账号'],
  ['pages-sub/zh/toJoin', 'toJoin', '加盟特惠'],
  ['pages-sub/qz', 'qz', '商家资质'],
  ['pages-sub/settlement/settlement', 'settlement', '核对订单'],
  ['pages-sub/search/search', 'search', '搜索'],
  ['pages-sub/many-stores/many-stores', 'many-stores', '多店管理'],
  ['pages-sub/order/order', 'order', '我的订单'],
  ['pages-sub/payOrder/payOrder', 'payOrder', '支付订单'],
  ['pages-sub/payOrder/payDf', 'payDf', '代付订单'],
  ['pages-sub/pay-success/pay-success', 'paySuccess', '支付成功'],
  ['pages-sub/order-detail/order-detail', 'orderDetail', '订单详情'],
  ['pages-sub/logistics/logistics', 'logistics', '物流信息'],
  ['pages-sub/register-next-1/register-next-1', 'register-next-1', '账号注册'],
  ['pages-sub/register-next-2/register-next-2', 'register-next-2', '注册成功'],
  ['pages-sub/register/register', 'register', '注册'],
  ['pages-sub/web-view/web-view', 'web-view', ''],
  ['pages-sub/wallets/wallets', 'wallets', '余额管理'],
  ['pages-sub/express-sourcing/express-sourcing', 'express-sourcing', '快捷采购'],
  ['pages-sub/invoicing/invoicing', 'invoicing', '电子发票'],
  ['pages-sub/collection/collection', 'collection', '我的收藏'],
  ['pages-sub/coupons/coupons', 'coupons', '优惠券'],
  ['pages-sub/detail/detail', 'detail', '商品详情'],
  ['pages-sub/integration/integration', 'integration', '积分明细'],
  ['pages-sub/integration-store/integration-store', 'integration-store', '积分商城'],
  ['pages-sub/integration-order/integration-order', 'integration-order', '积分订单'],
  ['pages-sub/wdqg/wdqg', 'wdqg', '我的求购'],
  ['pages-sub/zyzq/zyzq', 'zyzq', '中药专区'],
  ['pages-sub/qxzq/qxzq', 'qxzq', '器械专区'],
  ['pages-sub/zz/zz', 'zz', '资质证件'],
  ['pages-sub/yxzq/yxzq', 'yxzq', '优选专区'],
  ['pages-sub/yxzq-rules/yxzq-rules', 'yxzq-rules', '优选爆品'],
  ['pages-sub/dzht/dzht', 'dzht', '电子合同'],
  ['pages-sub/zhhb/zhhb', 'zhhb', '账户红包'],
  ['pages-sub/my-guest/my-guest', 'my-guest', '我的客服'],
  ['pages-sub/my-address/my-address', 'my-address', '收货地址'],
  ['pages-sub/feedback/feedback', 'feedback', '意见反馈'],
  ['pages-sub/invitation/invitation', 'invitation', '我的邀请'],
  ['pages-sub/live/live', 'live', '直播'],
  ['pages-sub/kxzq/kxzq', 'kxzq', '控销专区'],
  ['pages-sub/ppzq/ppzq', 'ppzq', '品牌专区'],
  ['pages-sub/bjp/bjp', 'bjp', '保健品专区'],
  ['pages-sub/lqzx/lqzx', 'lqzx', '领券中心'],
  ['pages-sub/xr/xr', 'xr', '新人专区'],
  ['pages-sub/zszq/zszq', 'zszq', ''],
  ['pages-sub/bindTel/bindTel', 'bindTel', '账户绑定手机号'],
  ['pages-sub/ptzq/ptzq', 'ptzq', '拼团专区'],
  ['pages-sub/zhgzq/zhgzq', 'zhgzq', '组合购专区'],
  ['pages-sub/zhgzq/detail', 'zhgzq_detail', ''],
  ['pages-sub2/jump-pay/jump-pay', 'jump-pay', '支付'],
  ['pages-sub2/jump-pay-ali/jump-pay-ali', 'jump-pay-ali', '支付'],
]

/**
 * The order here decides the tab indexes. TAB_TEXTS and TAB_ICONS are matched to it by position,
 * so a tab has to be added, moved or removed in all three.
 */
export const TAB_PAGES = ['pages/tabs/home/home', 'pages/tabs/category/category', 'pages/tabs/cart/cart', USER_TAB]

/**
 * Builds the rows once, at module load, keeping the order of ROWS. Where two rows share a route
 * name, that order tells them apart.
 */
export const PAGES: readonly PageRow[] = ROWS.map(([path, name, title]) => {
  const tab = TAB_PAGES.indexOf(path)
  // The test has to be tab >= 0, because home has index 0 and a plain truth check would drop it.
  // Pages outside the tab bar get undefined instead of the -1 of indexOf.
  return { path, name, title, window: windowFor(path, name), tab: tab >= 0 ? tab : undefined, load: loaderFor(path) }
})

const TAB_TEXTS = ['首页', '分类', '购物车', '我的']
/**
 * File stems of the icons: 'cart' gives static/images/tab/cart.png, and cart-fill.png for the
 * selected state.
 */
const TAB_ICONS = ['home', 'category', 'cart', 'user']

export const TAB_BAR: TabBarOptions = {
  color: '#7A7E83',
  selectedColor: THEME.primary,
  backgroundColor: '#ffffff',
  borderStyle: 'black' as const,
  list: TAB_PAGES.map<TabItem>((pagePath, index) => ({
    index,
    pagePath,
    text: TAB_TEXTS[index],
    iconPath: `static/images/tab/${TAB_ICONS[index]}.png`,
    selectedIconPath: `static/images/tab/${TAB_ICONS[index]}-fill.png`,
  })),
}
