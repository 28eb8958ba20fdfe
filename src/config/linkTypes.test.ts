/*
 * Checks how server links become navigation: $toUrl and $toTab run against a router made of spies,
 * while linkCode and queryPairs are called directly. A row of the case table holds the arguments,
 * the expected route name and its parameters, with null where the router must stay untouched. The
 * same two spies serve the whole run, so the recorded pushes are cleared before each link case.
 * The link modules are loaded after the mock is set up, because they import the router themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const push = vi.fn((_target: unknown) => Promise.resolve(true))
const pushTab = vi.fn((_target: unknown) => Promise.resolve(true))
// Vitest lifts this call above the constants, but the factory runs when the router is first
// imported, at the awaited import of the link module below, and by then both spies exist.
vi.mock('../router/router', () => ({
  push: (t: unknown) => push(t),
  pushTab: (t: unknown) => pushTab(t),
  replace: vi.fn(),
  replaceAll: vi.fn(),
  back: vi.fn(),
  currentRoute: vi.fn(),
}))

const { $toUrl, $toTab } = await import('./link')
const { linkCode, queryPairs } = await import('./linkTypes')

/**
 * A record target gets all six offer fields, and absent, empty, false or "0" values become the
 * number 0. Rows spread this base and override what their record really names.
 */
const zeros = { goods_price_id: 0, ladder_price_id: 0, goods_manjian_id: 0, miaosha_goods_id: 0, is_yj: 0, is_jxq: 0 }

/**
 * Taken from the function itself, so a row may leave out trailing arguments and the defaults of
 * $toUrl apply, such as sub-type 4.
 */
type Args = Parameters<typeof $toUrl>

// [case, arguments, route name (or null: nothing opens), parameters]
const cases: [string, Args, string | null, Record<string, unknown>?][] = [
  ['-1 by route name', [-1, 'wdqg'], 'wdqg'],
  ['no type at all is -1', [undefined, 'about'], 'about'],
  ['0 with a plain target', [0, 5], 'detail', { id: 5 }],
  ['0 with a text target', ['0', '5'], 'detail', { id: '5' }],
  ['0 with a record', [0, { id: 5, goods_price_id: 9 }], 'detail', { ...zeros, id: 5, goods_price_id: 9 }],
  ['0 with a record of empty, false and "0" offer ids', [0, { id: 7, ladder_price_id: '', is_yj: false, is_jxq: '0', miaosha_goods_id: 3 }], 'detail', { ...zeros, id: 7, miaosha_goods_id: 3 }],
  ['0 with a record without id keeps the id absent', [0, { is_jxq: 1 }], 'detail', { ...zeros, id: undefined, is_jxq: 1 }],
  ['0 with target 0', [0, 0], null],
  ['0 with target "0"', [0, '0'], null],
  ['0 with an empty target', [0, ''], null],
  ['0 without a target', [0], null],
  ['empty type text is 0', ['', 5], 'detail', { id: 5 }],
  ['null type is 0', [null, 5], 'detail', { id: 5 }],
  ['1 with query pairs', [1, 'category_id=12&keyword=abc'], 'list', { category_id: '12', keyword: 'abc' }],
  ['2 web view', [2, 'https://example.com/a', '活动'], 'web-view', { url: 'https://example.com/a', name: '活动' }],
  ['2 with a script address opens nothing', [2, ' javascript:alert(1)', '活动'], null],
  ['2 with a data address opens nothing', [2, 'data:text/html,x', '活动'], null],
  ['3 as the text "3"', ['3', 17], 'activityZone', { id: 17 }],
  ['3 as a text with spaces', [' 3 ', 17], 'activityZone', { id: 17 }],
  ['4 with a bare target', [4, 88, '品牌'], 'type-list', { type: 4, typeId: 88, title: '品牌' }],
  ['4 with a sub-type', [4, 88, '标签', 2], 'type-list', { type: 2, typeId: 88, title: '标签' }],
  ['4 with an empty sub-type', [4, 88, '', ''], 'type-list', { type: 4, typeId: 88, title: '' }],
  ['4 with a record', [4, { id: 6, type: 2 }, '标签'], 'type-list', { type: 2, typeId: 6, title: '标签' }],
  ['5 points shop', [5], 'integration-store'],
  ['7', [7, 'x'], 'kxzq'],
  ['8 with its fixed id', [8, 99], 'yxzq', { id: 374375 }],
  ['9', [9], 'zyzq'],
  ['11', [11], 'live'],
  ['12', [12], 'coupons'],
  ['13', [13], 'qxzq'],
  ['15 with a target', [15, 3], 'lqzx', { id: 3 }],
  ['15 without a target', [15], 'lqzx', { id: 0 }],
  ['15 with an empty target', [15, ''], 'lqzx', { id: 0 }],
  ['16 with a target', [16, 2], 'xr', { id: 2 }],
  ['16 without a target', [16], 'xr', { id: '' }],
  ['17 near-expiry goods', [17, 'x'], 'list', { is_jxq: 1 }],
  ['18 special zone', [18, 'a:1,b:2', '专区'], 'zszq', { url: 'a:1,b:2', title: '专区', type: 'PC_ZSZQ' }],
  ['20', [20], 'ptzq', { type: 6 }],
  ['21', [21], 'zhgzq'],
  ['23', [23], 'toJoin'],
  ['24 brand list', [24, 31, '品牌'], 'type-list', { type: 4, typeId: 31, title: '品牌' }],
  ['25', [25], 'ms'],
  ['26', [26], 'zpcj'],
  ['6 opens nothing', [6, 1], null],
  ['10 opens nothing', [10, 1], null],
  ['14 opens nothing', [14, 1], null],
  ['19 opens nothing', [19, 1], null],
  ['22 opens nothing', [22, 1], null],
  ['115 opens nothing', [115, 1], null],
  ['an unknown code opens nothing', [999, 1], null],
  ['a text that is no number opens nothing', ['abc', 1], null],
  ['a hex text is no decimal', ['0x3', 1], null],
  ['a fraction matches no code', [3.5, 1], null],
]

describe('$toUrl', () => {
  // Drops the recorded calls but keeps the resolved value. Without it the count of one below would
  // include the pushes of earlier rows.
  beforeEach(() => push.mockClear())

  it.each(cases)('%s', (_name, args, route, params) => {
    // No await is needed: $toUrl reaches router.push in the same turn and discards the promise it
    // gets back.
    $toUrl(...args)
    if (route === null) {
      expect(push).not.toHaveBeenCalled()
      return
    }
    expect(push).toHaveBeenCalledTimes(1)
    const target = push.mock.calls[0][0] as { name: string; params?: Record<string, unknown> }
    expect(target.name).toBe(route)
    // The strict comparison tells an absent key from one set to undefined, which the record
    // without an id relies on. The two fallbacks let a route without parameters match a row that
    // names none.
    expect(target.params ?? {}).toStrictEqual(params ?? {})
  })

  it('$toTab switches to the tab by its path', () => {
    $toTab('pages/tabs/cart/cart')
    // The path is handed on as bare text, whereas openTabRoute in vueFun wraps a route name in an
    // object.
    expect(pushTab).toHaveBeenCalledWith('pages/tabs/cart/cart')
  })
})

describe('link codes and query pairs', () => {
  it.each([
    [3, 3],
    ['3', 3],
    ['-1', -1],
    ['', 0],
    [null, 0],
    ['3.0', 3],
    ['x', NaN],
    [undefined, NaN],
    [{}, NaN],
  ])('code of %j is %s', (type, code) => {
    // toBe compares by Object.is, so NaN matches NaN. Undefined gives NaN here although $toUrl
    // without a type means -1: there the default parameter replaces undefined before linkCode sees
    // it.
    expect(linkCode(type)).toBe(code)
  })

  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a', { a: '' }],
    ['a=1=2&b', { a: '1', b: '' }],
    ['a=1&a=2', { a: '2' }],
    ['k=%E4%B8%AD', { k: '%E4%B8%AD' }],
    ['&a=1&&', { a: '1' }],
    ['a=', { a: '' }],
    [12, { '12': '' }],
    [undefined, {}],
    [{ a: 1 }, {}],
  ])('%j gives %j', (text, pairs) => {
    // "a=1=2" splits into "a", "1" and "2", and the third part is ignored. A repeated name keeps
    // its last value, and the number 12 is read as the text "12", a name without a value.
    expect(queryPairs(text)).toStrictEqual(pairs)
  })
})
