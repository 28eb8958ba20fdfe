/*
 * Checks the page table and tab bar through the lookups that read them: a test kit built from
 * PAGES answers by name and by path, and resolveTarget turns a link target into a route. Importing
 * the table is a check in itself, because building a row throws when its page file can't be found.
 * A second group checks which title and path a share falls back to when the page has set none.
 */
import { describe, expect, it } from 'vitest'
import { PAGES, TAB_BAR } from './pages'
import { createTestKit } from './kit/testing'
import { defaultShareAnswer } from './config/share'
import { resolveTarget } from './router/router'
import { LINK_TYPES } from './config/linkTypes'

// the router reads the table through the kit, as the app does
const { pageByName, pageByPath } = createTestKit(PAGES)

describe('page table', () => {
  it('every route a server link opens stands in the page table', () => {
    // Each row is a function, called here with placeholder arguments. A name that comes back as
    // 'x' is the first argument echoed, not a fixed route, so it is left out.
    const names = Object.values(LINK_TYPES)
      .map((row) => row('x', '', 4)?.name)
      .filter((n) => n !== 'x')
    // The second argument puts the route's name into the failure message.
    for (const n of names) expect(pageByName(n!), n).toBeDefined()
  })

  it('holds 68 pages, 67 with a route name', () => {
    expect(PAGES).toHaveLength(68)
    // This counts rows with a name, not distinct names: activityZone and type-list each stand on
    // two rows.
    expect(PAGES.filter((p) => p.name)).toHaveLength(67)
  })

  it.each([
    ['detail', 'pages-sub/detail/detail', '商品详情'],
    ['activityZone', 'pages/activity-zone/activity-zone', '活动专区'],
    ['type-list', 'pages/type-list/type-list', ''],
    ['jump-pay-ali', 'pages-sub2/jump-pay-ali/jump-pay-ali', '支付'],
  ])('finds %s by name', (name, path, title) => {
    // For activityZone and type-list the lookup has to give the earlier of their two rows, not the
    // one whose path ends in -page.
    expect(pageByName(name)).toMatchObject({ path, title })
  })

  it('finds pages by path with or without "/" and query, with their window options and tab index', () => {
    expect(pageByPath('/pages-sub/ms/ms?x=1')?.window).toMatchObject({ reachBottom: 50, navText: 'white', navBar: true })
    expect(pageByPath('pages/tabs/home/home')).toMatchObject({ tab: 0, window: { navBar: false, pullDown: true } })
    expect(pageByPath('pages/tabs/cart/cart')).toMatchObject({ tab: 2, window: { navBg: '#FFFFFF', pullDown: false } })
    // payOrder is in none of the style lists, so it shows the defaults: the theme colour behind
    // black text.
    expect(pageByPath('pages-sub/payOrder/payOrder')?.window).toMatchObject({ navBg: '#ee9734', navText: 'black' })
    expect(pageByPath('pages-sub/nope')).toBeUndefined()
  })

  it('lists the four tabs in order', () => {
    expect(TAB_BAR.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', 'pages/tabs/home/home'],
      ['分类', 'pages/tabs/category/category'],
      ['购物车', 'pages/tabs/cart/cart'],
      ['我的', 'pages/tabs/user/user'],
    ])
    expect(TAB_BAR.list[3].selectedIconPath).toBe('static/images/tab/user-fill.png')
  })

  it('reaches the user tab by path only', () => {
    expect(PAGES.find((p) => p.path === 'pages/tabs/user/user')?.name).toBeUndefined()
    expect(resolveTarget({ path: '/pages/tabs/user/user' })).toMatchObject({ path: '/pages/tabs/user/user', name: undefined })
    // The user row has no route name, so asking for 'user' finds nothing, although the path above
    // resolves.
    expect(resolveTarget({ name: 'user' })).toBeUndefined()
  })
})

describe('default share answer', () => {
  it('shares the home tab under the app name when the page set nothing', () => {
    // Title and path have fallbacks, while an empty imageUrl stays empty. isCustom isn't part of
    // the answer.
    expect(defaultShareAnswer({ title: '', path: '', imageUrl: '', isCustom: false })).toEqual({
      title: 'Corvanta',
      path: '/pages/tabs/home/home',
      imageUrl: '',
    })
  })

  it('shares what the page set', () => {
    expect(defaultShareAnswer({ title: '秒杀', path: '/pages-sub/ms/ms', imageUrl: '/a.png', isCustom: false })).toEqual({
      title: '秒杀',
      path: '/pages-sub/ms/ms',
      imageUrl: '/a.png',
    })
  })
})
