/*
 * Runs the start script against a fake storage, a fake sender and a list that collects pictures,
 * then checks which requests go out and what the page can claim from them. startEarly leaves its
 * state on window.__early and takeEarly reads it back, so a test starts first, lets the answers
 * settle where a request depends on one, and then takes. The cases cover addresses that match the
 * table, headers and encoding that must agree with the client's, requests and pictures that wait
 * on an earlier answer, and the cases where the page has to send for itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clientHeaders, requestKey, startEarly, takeEarly, valueAt, type FirstRequestTable } from './early'
import { EARLY_TOOLS } from './early-tools'
import { queryEncode } from './client'

/**
 * Keys are page paths, with the empty key for the entry page. An `answer` number is a zero-based
 * index into the same page's requests, so `answer: 1` here means the api/category answer. `route`
 * names the address parameters the page may carry; an address with another one sends nothing
 * early.
 */
const table: FirstRequestTable = {
  '': { requests: [{ client: 'form', url: 'api/home' }] },
  'pages/list/list': {
    route: ['category_id'],
    requests: [
      { client: 'form', url: 'api/goods/list', params: { page: 1, category_id: { route: 'category_id' }, keyword: '' } },
      { client: 'json', url: '/api/category', params: { id: 0 } },
      // the first category's adverts, by the id in the answer above
      { client: 'json', url: '/api/ads', params: { id: { answer: 1, path: ['data', 0, 'id'] } } },
    ],
    picture: { answer: 1, path: ['data', 0, 'image'] },
  },
  'pages/tabs/cart/cart': { signedIn: true, requests: [{ client: 'form', url: 'api/cart/list', params: { filters: '99999' } }] },
}

interface Sent {
  url: string
  headers: Record<string, string>
}

/** runs the start script on an address; answers come from `bodies` by path, 200 with {} when missing */
function start(hash: string, stored: Record<string, string> = {}, bodies: Record<string, unknown> = {}, pictures: string[] = []) {
  // The caller gets this same array, so requests sent after start has returned still show up in
  // it.
  const sent: Sent[] = []
  startEarly(table, hash, 'https://api.example.cn/', {
    storage: { getItem: (k) => stored[k] ?? null },
    send: (url, init) => {
      sent.push({ url, headers: init.headers })
      // Looked up by path alone, so a test need not repeat the query. An Error as the body stands
      // for a request that did not get through.
      const body = bodies[new URL(url).pathname]
      if (body instanceof Error) return Promise.reject(body)
      return Promise.resolve({ status: 200, text: async () => JSON.stringify(body ?? {}), headers: { get: () => 'application/json' } })
    },
    picture: (src) => pictures.push(src),
    target: window,
  }, EARLY_TOOLS)
  return sent
}

/**
 * A zero timer fires only after the pending promise callbacks have run. The fakes use no timers of
 * their own, so one wait covers the whole chain: answer, dependent request, its answer, picture.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  // The state outlives a test on window, and an answer left over could be claimed by the next one.
  delete window.__early
})

describe('the start script', () => {
  it.each([
    ['an empty address: the entry page', '', ['https://api.example.cn/api/home']],
    ['a list for a category', '#/pages/list/list?category_id=7', ['https://api.example.cn/api/goods/list?page=1&category_id=7&keyword=', 'https://api.example.cn/api/category?id=0']],
    ['a list without one: the field is left out', '#/pages/list/list', ['https://api.example.cn/api/goods/list?page=1&keyword=', 'https://api.example.cn/api/category?id=0']],
    ['a list with a parameter the table does not know', '#/pages/list/list?category_id=7&keyword=x', []],
    ['a page without first requests', '#/pages/about/about', []],
    ['the cart of a visitor', '#/pages/tabs/cart/cart', []],
  ])('%s', (_what, hash, urls) => {
    // Compared before any answer can arrive, so api/ads, which waits on the category answer, is
    // not in the expected lists.
    expect(start(hash).map((s) => s.url)).toEqual(urls)
  })

  it('sends what each client sends: the token, and the member headers on the JSON one', () => {
    // Requests go out in table order: the form client's list first, then the JSON client's
    // category. The stored token is JSON text, so its quotes must be gone from the headers.
    const [form, json] = start('#/pages/list/list?category_id=7', { token: '"tk"', user_id: '42' })
    expect(form.headers).toEqual(clientHeaders('form', 'tk', '42'))
    expect(json.headers).toMatchObject({ Authorization: 'Bearer tk', 'Token-Cookie': 'tk', 'User-Id': '42' })
    // An expired token record counts as no token, so the cart, which needs a signed-in member,
    // asks for nothing.
    expect(start('#/pages/tabs/cart/cart', { token: JSON.stringify({ access_token: 'old', expires_in: 1 }) })).toEqual([])
  })

  // These are values on which encoders disagree: encodeURIComponent leaves !'()* as they are,
  // while qs percent-encodes them. A mismatch would keep the page from recognising its own
  // request.
  it.each(['7', 'a b', '中药', "x!'()*", '1,2', '%'])('encodes the route value %j as the client does', (value) => {
    const [list] = start(`#/pages/list/list?category_id=${encodeURIComponent(value)}`)
    expect(requestKey(list.url)).toBe(requestKey(`https://api.example.cn/api/goods/list?${queryEncode({ page: 1, category_id: value, keyword: '' })}`))
  })

  it('asks for a request that waits on an answer once that answer has come, with the value out of it', async () => {
    const pictures: string[] = []
    const sent = start('#/pages/list/list?category_id=7', {}, { '/api/category': { data: [{ id: 31, image: '/files/c31.png' }, { id: 32 }] } }, pictures)
    // Claimed before the category answer is in: the page already gets a promise, although the
    // address with id=31 has not been asked for yet.
    const ads = takeEarly('https://api.example.cn/api/ads?id=31', 'Bearer ')
    expect(ads).toBeDefined()
    await settle()
    expect(sent.at(-1)?.url).toBe('https://api.example.cn/api/ads?id=31')
    expect(await ads).toMatchObject({ status: 200 })
    // and the picture it names is fetched at once
    expect(pictures).toEqual(['/files/c31.png'])
  })

  it.each([
    ['its answer failed', new Error('offline')],
    ['its answer holds no such value', { data: [] }],
  ])('does not ask for it when %s, nor for a picture', async (_what, body) => {
    const pictures: string[] = []
    const sent = start('#/pages/list/list?category_id=7', {}, { '/api/category': body }, pictures)
    const ads = takeEarly('https://api.example.cn/api/ads?id=31', 'Bearer')
    await settle()
    expect(sent).toHaveLength(2)
    // Null, unlike undefined, arrives through the promise: the page has waited, and the client's
    // adapter then sends the request itself.
    expect(await ads).toBeNull()
    expect(pictures).toEqual([])
  })

  it('fetches no picture whose address is a script', async () => {
    const pictures: string[] = []
    // The leading space matters, since URL parsing strips it and a plain prefix check would miss
    // the scheme.
    start('#/pages/list/list?category_id=7', {}, { '/api/category': { data: [{ id: 31, image: ' javascript:alert(1)' }] } }, pictures)
    await settle()
    expect(pictures).toEqual([])
  })

  it('leaves a request to the page when the answer it waits on is none of the earlier ones', async () => {
    const sent: string[] = []
    // Request 0 points at answer 1, which comes after it. It is never sent, even though that
    // answer does hold an id, while api/home goes out as usual.
    startEarly({ '': { requests: [
      { client: 'form', url: 'api/ads', params: { id: { answer: 1, path: ['id'] } } },
      { client: 'form', url: 'api/home' },
    ] } }, '', 'https://api.example.cn', {
      storage: { getItem: () => null },
      send: (url) => (sent.push(url), Promise.resolve({ status: 200, text: async () => '{"id":3}', headers: { get: () => null } })),
      picture: () => {},
      target: window,
    }, EARLY_TOOLS)
    await settle()
    expect(sent).toEqual(['https://api.example.cn/api/home'])
    expect(takeEarly('https://api.example.cn/api/home', 'Bearer')).toBeDefined()
  })
})

describe('a value out of an answer', () => {
  const tabs = { data: [{ pid: 12, url: 'a' }, { pid: '15', url: 'b' }, { pid: 0, url: 'c' }, { pid: 18, url: 'd' }] }
  // Picks the list element whose pid equals the route's id, or 0 without one; failing that, the
  // element at the route's index. With id 99 and index 3 nothing matches, so element 3 gives 'd';
  // index 8 is held to the last element and -1 falls back to the first.
  const byPid = { where: 'pid', is: { route: 'id', absent: '0' }, orAt: { route: 'index', absent: '0' } }
  it.each([
    ['a field by its path', { data: { banner: [{ image: 'x.png' }] } }, ['data', 'banner', 0, 'image'], {}, 'x.png'],
    ['a number, as a text', { data: [{ id: 31 }] }, ['data', 0, 'id'], {}, '31'],
    ['the element whose field is the route value, a text against a number', tabs, ['data', byPid, 'url'], { id: '12' }, 'a'],
    ['a number against a text', tabs, ['data', byPid, 'url'], { id: '15' }, 'b'],
    ['without the route value, its default', tabs, ['data', byPid, 'url'], {}, 'c'],
    ['none matching: the position the route gives', tabs, ['data', byPid, 'url'], { id: '99', index: '3' }, 'd'],
    ['a position past the end: the last', tabs, ['data', byPid, 'url'], { id: '99', index: '8' }, 'd'],
    ['a position that is no whole number from 0: the first', tabs, ['data', byPid, 'url'], { id: '99', index: '-1' }, 'a'],
    ['none matching and no position to fall back on', tabs, ['data', { where: 'pid', is: { route: 'id' } }, 'url'], { id: '99' }, undefined],
    ['an empty list', { data: [] }, ['data', byPid, 'url'], {}, undefined],
    ['no list where the step looks for one', { data: { pid: 0 } }, ['data', byPid, 'url'], {}, undefined],
    ['a path that leads nowhere', { data: null }, ['data', 0, 'id'], {}, undefined],
    ['a record, not a value', tabs, ['data', 0], {}, undefined],
  ])('%s', (_what, body, path, route, want) => {
    expect(valueAt(body, path as Parameters<typeof valueAt>[1], route)).toBe(want)
  })
})

describe('a request whose path an answer names', () => {
  // The second request takes both its path and its id from the same element of the nav answer, and
  // the picture waits on that second request, so two waits follow each other.
  const zone: FirstRequestTable = {
    'pages/zone/zone': {
      route: ['id'],
      requests: [
        { client: 'form', url: 'api/nav' },
        {
          client: 'form',
          url: { answer: 0, path: ['data', { where: 'pid', is: { route: 'id', absent: '0' } }, 'api_url'] },
          params: { page: 1, id: { answer: 0, path: ['data', { where: 'pid', is: { route: 'id', absent: '0' } }, 'id'] } },
        },
      ],
      picture: { answer: 1, path: ['data', 0, 'goods_image'] },
    },
  }
  const open = (hash: string, nav: unknown) => {
    const sent: string[] = []
    const pictures: string[] = []
    startEarly(zone, hash, 'https://api.example.cn', {
      storage: { getItem: () => null },
      send: (url) => {
        sent.push(url)
        const body = new URL(url).pathname === '/api/nav' ? nav : { data: [{ goods_image: '/files/g1.png' }] }
        return Promise.resolve({ status: 200, text: async () => JSON.stringify(body), headers: { get: () => null } })
      },
      picture: (src) => pictures.push(src),
      target: window,
    }, EARLY_TOOLS)
    return { sent, pictures }
  }
  // The element with pid 3 is there to be passed over: id=5 in the address must select the second
  // one, giving id 9 rather than 7.
  const nav = (apiUrl: string) => ({ data: [{ pid: 3, id: 7, api_url: 'api/x' }, { pid: 5, id: 9, api_url: apiUrl }] })

  it('asks for it once that answer has come, and the page takes it', async () => {
    const { sent, pictures } = open('#/pages/zone/zone?id=5', nav('/api/goods/five'))
    await settle()
    expect(sent).toEqual(['https://api.example.cn/api/nav', 'https://api.example.cn/api/goods/five?page=1&id=9'])
    expect(pictures).toEqual(['/files/g1.png'])
    expect(await takeEarly('https://api.example.cn/api/goods/five?id=9&page=1', 'Bearer')).toMatchObject({ status: 200 })
    // An answer is handed out once; a repeat gets undefined and goes out as a normal request.
    expect(takeEarly('https://api.example.cn/api/goods/five?id=9&page=1', 'Bearer')).toBeUndefined()
  })

  it.each(['//goods.example.com/api/x', 'https://goods.example.com/api/x', 'api/../x', ''])('never asks for the path %j, which the page refuses too', async (apiUrl) => {
    const { sent, pictures } = open('#/pages/zone/zone?id=5', nav(apiUrl))
    await settle()
    expect(sent).toEqual(['https://api.example.cn/api/nav'])
    expect(pictures).toEqual([])
    // The waiting entry must go as well, or the page could still be given a promise for a request
    // that was never sent.
    expect(window.__early?.later).toEqual([])
  })
})

describe('taking an early answer', () => {
  // The query is in another order than the table's page, category_id, keyword, so a match cannot
  // come from comparing the texts.
  const url = 'https://api.example.cn/api/goods/list?keyword=&category_id=7&page=1'

  it('serves its own request once, whatever the order of the query', async () => {
    start('#/pages/list/list?category_id=7', { token: '"tk"' })
    expect(await takeEarly(url, 'Bearer tk')).toMatchObject({ status: 200, text: '{}' })
    expect(takeEarly(url, 'Bearer tk')).toBeUndefined()
  })

  // Each row changes one thing from the claim that succeeds above: the address, the authorization,
  // or the milliseconds added to the clock.
  it.each([
    ['another token', url, 'Bearer other', 0],
    ['another query', url.replace('=7', '=8'), 'Bearer tk', 0],
    ['later than the first load', url, 'Bearer tk', 60_000],
  ])('leaves the request to go out for %s', (_what, asked, auth, after) => {
    start('#/pages/list/list?category_id=7', { token: '"tk"' })
    expect(takeEarly(asked, auth, Date.now() + after)).toBeUndefined()
  })
})
