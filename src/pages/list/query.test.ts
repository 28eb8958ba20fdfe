// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { defaultOrderQuery, drawerQuery, filtersQuery, loadQuery, requestQuery, sortQuery, startQuery, type FilterDrawerResult } from './query'
import { drawerResult, emptyPicks, pickCategory, togglePick } from './mypop/picks'
import { nextSortMode, type SortMode } from '../../components/list-sort/sortCycle'
import { encodeOnce } from '../../services/route-text'

/**
 * A drawer result with nothing picked; each test names only the fields it is about.
 */
const result = (over: Partial<FilterDrawerResult> = {}): FilterDrawerResult => ({
  priceMin: '',
  priceMax: '',
  selectCategory: [],
  selectManufactor: [],
  selectSpecifications: [],
  selectJx: [],
  category_id: '',
  ...over,
})

describe('loadQuery', () => {
  // Each row gives the route's parameters and the fields that should differ from `startQuery`. The
  // keyword ending in %2520 must end in %20: a second decoding would turn that into a space. 100%纯
  // cannot be percent-decoded, so it has to stay as it came.
  it.each([
    ['nothing', {}, { keyword: '' }],
    ['a category', { category_id: '12' }, { keyword: '' }],
    ['an encoded keyword, decoded once', { keyword: '%E6%84%9F%E5%86%92%2520' }, { keyword: '感冒%20' }],
    ['a keyword that is not percent-encoding', { keyword: '100%纯' }, { keyword: '100%纯' }],
    ['a link with is_manjian', { is_manjian: '1' }, { is_manjian: '1' }],
    ['near-expiry goods', { is_jxq: '1' }, { is_jxq: '1', is_tj: 0 }],
    ['a parameter the page does not know', { brand_id: '7' }, { brand_id: '7', sort: '' }],
  ])('from %s', (_, route, want) => {
    const q = loadQuery(route)
    // The start query's `category_id` is taken out of the comparison, because a loaded query has
    // only the route's own; the lines below check it.
    const { category_id: _start, ...rest } = { ...startQuery(), ...want }
    expect(q).toMatchObject(rest)
    // the route's category, or none at all
    expect(q.category_id).toBe((route as { category_id?: string }).category_id)
    // `toBe(undefined)` also passes for a key that is present but undefined, so the key's absence
    // is checked separately.
    if (!('category_id' in route)) expect('category_id' in q).toBe(false)
  })
})

describe('requestQuery', () => {
  // The flag may come as a number or as link text, and 1 and "1" both count as set; empty or
  // undefined is sent as 0.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['', 0],
    [undefined, 0],
  ])('is_manjian %s is sent as is_cjmj %s, with is_manjian 0', (flag, cjmj) => {
    const q = requestQuery({ ...startQuery(), is_manjian: flag as number }, 3)
    expect(q).toMatchObject({ is_cjmj: cjmj, is_manjian: 0, page: 3 })
  })

  it('keeps every other field and leaves the kept query as it was', () => {
    const kept = { ...loadQuery({ brand_id: '7', is_manjian: '1' }), sccj: ['甲厂'] }
    const sent = requestQuery(kept, 2)
    expect(sent).toMatchObject({ brand_id: '7', sccj: ['甲厂'] })
    // The kept query serves the next page too. If the sent 0 were written back into it, page 3
    // would go out with `is_cjmj` 0 and lose the link's filter.
    expect(kept.is_manjian).toBe('1')
    expect(kept.page).toBe(1)
  })
})

describe('ordering', () => {
  it('a toggle sorts alone: price after stock drops the stock order', () => {
    // The second sort is applied to the result of the first, so a leftover stock order would show
    // up in it.
    const stock = sortQuery(startQuery(), 'number', 'desc')
    expect(stock).toMatchObject({ sort: 'number', order: 'desc' })
    expect(sortQuery(stock, 'price', 'asc')).toMatchObject({ sort: 'price', order: 'asc' })
  })

  it('the default-order tab clears the order but keeps keyword, category, flags, filters and link parameters', () => {
    // Builds a query with something in every group: link parameters, a price order and drawer
    // picks. Comparing it with itself, with only `sort` and `order` emptied, makes the test fail
    // if any other value is lost.
    const q = drawerQuery(sortQuery(loadQuery({ keyword: '感冒', category_id: '3', is_jxq: '1', brand_id: '9' }), 'price', 'desc'), result({ priceMin: '5', selectJx: ['片剂'] }), '3')
    expect(defaultOrderQuery(q)).toEqual({ ...q, sort: '', order: '' })
  })
})

describe('drawerQuery', () => {
  // Each row gives the route's category, the drawer result and the category expected. Picks
  // replace the route's 3 rather than join it; an empty pick falls back to it.
  it.each([
    ['picked sub-categories win over the route category', '3', result({ category_id: '31,32' }), '31,32'],
    ['no pick keeps the route category', '3', result(), '3'],
    ['no pick and no route category sends none', undefined, result(), undefined],
  ])('%s', (_, route, r, want) => {
    const q = drawerQuery(loadQuery(route ? { category_id: route } : {}), r, route)
    expect(q.category_id).toBe(want)
    if (want === undefined) expect('category_id' in q).toBe(false)
  })

  it('takes the prices as typed and the picks, and keeps the link flag', () => {
    // The minimum of 50 is above the maximum of 10 on purpose: the two are passed on as typed,
    // neither swapped nor dropped.
    const q = drawerQuery(loadQuery({ is_manjian: '1' }), result({ priceMin: '50', priceMax: '10', selectManufactor: ['甲厂'], selectSpecifications: ['10片'], selectJx: ['片剂'] }), undefined)
    expect(q).toMatchObject({ p_min: '50', p_max: '10', sccj: ['甲厂'], ypgg: ['10片'], jx: ['片剂'], is_manjian: '1' })
  })
})

describe('filtersQuery', () => {
  it('without a drawer result asks for everything', () => {
    // The text goes out as `keywords` here, while the goods query calls it `keyword`.
    expect(filtersQuery('感冒')).toEqual({ keywords: '感冒', jx: [], sccj: [], ypgg: [], category_id: '' })
  })
  it('with a result sends the picked manufacturers and sub-categories', () => {
    expect(filtersQuery('', result({ selectManufactor: ['甲厂'], category_id: '31' }))).toEqual({ keywords: '', jx: [], sccj: ['甲厂'], ypgg: [], category_id: '31' })
  })
})

describe('listSort cycle', () => {
  // Null stands for a toggle not yet used; it starts with asc, and after that the two directions
  // alternate.
  it.each<[SortMode, 'asc' | 'desc']>([
    [null, 'asc'],
    ['asc', 'desc'],
    ['desc', 'asc'],
  ])('%s -> %s', (mode, want) => expect(nextSortMode(mode)).toBe(want))
})

describe('drawer picks', () => {
  it('a second tap takes an entry out again', () => {
    // From a, the first call gives a and b, and the second takes a out, leaving b.
    expect(togglePick(togglePick(['a'], 'b'), 'a')).toEqual(['b'])
  })
  it('a category tapped twice is picked once', () => {
    const cat = { id: 1, name: '感冒用药' }
    // Unlike `togglePick`, a second tap adds nothing and removes nothing; categories are matched
    // by id.
    expect(pickCategory(pickCategory([], cat), cat)).toEqual([cat])
  })
  it('the result joins the sub-category picks of all categories', () => {
    // The joined text is the form `drawerQuery` takes as `category_id` in place of the route's
    // category.
    expect(drawerResult({ ...emptyPicks(), sonPicks: [31, 45], priceMin: '1' })).toMatchObject({ category_id: '31,45', priceMin: '1' })
  })
  it('reset clears the sub-category picks as well', () => {
    // The empty text matters: `drawerQuery` reads it as no pick and goes back to the route's
    // category.
    expect(drawerResult(emptyPicks()).category_id).toBe('')
  })
})

describe('texts handed over by the search', () => {
  // These texts would suffer from one decoding too many or too few: 100%25 must not become 100%,
  // and a lone % or %E6 is not valid encoding by itself.
  it.each(['感冒', '%', '50%', '100%25', '%E6', '   ', 'a&b=c', ''])('%j reaches the goods list unchanged', (text) => {
    expect(loadQuery({ keyword: encodeOnce(text) }).keyword).toBe(text)
  })
})
