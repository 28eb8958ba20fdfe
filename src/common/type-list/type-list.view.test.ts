/*
 * Mounts the list component over mocked API functions whose promises stay open until a test
 * resolves them, which puts the order of answers in the test's hands. Every mocked fetch adds its
 * name, parameters and resolver to one shared array; the tests read what was asked from there and
 * answer through it. That array outlives a single test, so each test empties it before mounting.
 * The rendered rows and the recorded requests together show when the list restarts, goes on or
 * stays quiet.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

type Answer = { data: { id: number; name: string }[]; meta: { last_page: number } }
const pending: { fn: string; params: Record<string, unknown>; resolve: (a: Answer) => void }[] = []
const held = (fn: string) => (params: Record<string, unknown>) => new Promise<Answer>((resolve) => pending.push({ fn, params, resolve }))

vi.mock('../../api/goods', () => ({ fetchGoodsList: held('fetchGoodsList'), fetchTagGoods: held('fetchTagGoods'), fetchBrandDetail: held('fetchBrandDetail') }))
vi.mock('../../api/activity', () => ({ fetchGroupBuyList: held('fetchGroupBuyList'), fetchQxzqRecommended: held('fetchQxzqRecommended'), fetchZyRecommended: held('fetchZyRecommended') }))
vi.mock('../goods-item-list/goods-item-list.vue', () => ({
  default: defineComponent({ props: { dataProp: { type: Object, required: true }, type: { type: [Number, String], default: undefined }, isPricetAndCar: Boolean }, setup: (p) => () => h('div', { class: 'row', 'data-type': p.type ?? '' }, (p.dataProp as { name: string }).name) }),
}))
/**
 * Imported dynamically because the mock factories call held when the component loads its API
 * modules. A static import would be hoisted above the const, and the factories would run before
 * held is initialised.
 */
const { default: TypeList } = await import('./type-list.vue')

/**
 * Ids restart at 1 on every call, and last defaults to 1, meaning that no further page follows.
 */
const page = (names: string[], last = 1): Answer => ({ data: names.map((name, i) => ({ id: i + 1, name })), meta: { last_page: last } })
const stub = { 'van-search': true, 'van-empty': true }
const rowsOf = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => r.text())

describe('typeList following its source', () => {
  it('a new record that changes only the type starts again; a late answer of the old source is dropped', async () => {
    pending.length = 0
    const w = mount(TypeList, { props: { dataProp: { type: 1, data: { category_id: '1560' } } }, global: { stubs: stub } })
    await flushPromises()
    expect(pending.map((p) => [p.fn, p.params.category_id, p.params.page])).toEqual([['fetchGoodsList', '1560', 1]])
    // A last_page of 3 gives the list a reason to ask for page 2, which becomes the late request
    // below.
    pending[0].resolve(page(['口罩', '体温计'], 3))
    await flushPromises()
    expect(rowsOf(w)).toEqual(['口罩', '体温计'])

    // the list has gone on to page 2 of the goods list by itself
    const late = pending.find((p) => p.fn === 'fetchGoodsList' && p.params.page === 2)!
    expect(late).toBeDefined()

    await w.setProps({ dataProp: { type: 6, data: { category_id: '1560' } } })
    await flushPromises()
    expect(rowsOf(w)).toEqual([])
    const group = pending.find((p) => p.fn === 'fetchGroupBuyList')!
    expect(group.params).toMatchObject({ page: 1, page_size: 6, keywords: '' })
    group.resolve(page(['拼团A'], 1))
    // Answered after the new source on purpose: if the old answer were still accepted, 血压计 would
    // turn up among the group-buy rows.
    late.resolve(page(['血压计'], 3))
    await flushPromises()
    expect(rowsOf(w)).toEqual(['拼团A'])
    expect(w.find('.row').attributes('data-type')).toBe('6')
  })

  it('a new record with the same values asks nothing', async () => {
    pending.length = 0
    const w = mount(TypeList, { props: { dataProp: { type: 2, typeId: 1 } }, global: { stubs: stub } })
    await flushPromises()
    pending[0].resolve(page(['钙片'], 1))
    await flushPromises()
    // A fresh object with equal values: comparing by identity would count it as a change and add a
    // second request.
    await w.setProps({ dataProp: { type: 2, typeId: 1 } })
    await flushPromises()
    expect(pending).toHaveLength(1)
    expect(rowsOf(w)).toEqual(['钙片'])
  })

  it('a group-buy search after several pages shows page 1 of the results, then goes on from page 2', async () => {
    pending.length = 0
    const w = mount(TypeList, { props: { dataProp: { type: 6 }, isSearch: true }, global: { stubs: { 'van-empty': true } } })
    // Answers the first open request for a page and marks its recorded params as done, so a second
    // answer(1) skips the initial page 1 and reaches the search's page 1. Ids are page * 10 + i,
    // for example 20 for the first row of page 2, which keeps them distinct across pages.
    const answer = async (page: number, names: string[]) => {
      await flushPromises()
      const p = pending.find((x) => x.params.page === page && !('done' in x.params))!
      p.params.done = true
      p.resolve({ data: names.map((name, i) => ({ id: page * 10 + i, name })), meta: { last_page: 3 } })
      await flushPromises()
    }
    await answer(1, ['拼团A'])
    await answer(2, ['拼团B'])
    expect(rowsOf(w)).toEqual(['拼团A', '拼团B'])
    expect(w.emitted('page')!.map((e) => e[0])).toEqual([1, 2, 3])

    const input = w.find('.type-list-search input')
    await input.setValue('钙')
    await input.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    // Entries 0 to 2 are the requests for pages 1, 2 and 3 without a keyword, the third still
    // unanswered; the search request is therefore entry 3.
    const asked = pending.slice(3).map((p) => [p.params.page, p.params.keywords])
    expect(asked).toEqual([[1, '钙']])
    await answer(1, ['钙片拼团'])
    expect(rowsOf(w)).toEqual(['钙片拼团'])
    expect(pending.slice(4).map((p) => [p.params.page, p.params.keywords])).toEqual([[2, '钙']])
  })

  it('a type the list does not serve asks nothing and shows the empty view', async () => {
    pending.length = 0
    const w = mount(TypeList, { props: { dataProp: { type: 6 }, types: [1, 2, 3, 4, 5] }, global: { stubs: stub } })
    await flushPromises()
    expect(pending).toHaveLength(0)
    expect(w.find('van-empty-stub').exists()).toBe(true)
  })
})
