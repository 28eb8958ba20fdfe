import { beforeEach, describe, expect, it } from 'vitest'
import { clientHeaders, requestKey, startEarly, takeEarly, tokenOf, type FirstRequestTable } from './early'
import { isSafeAddress } from '../config/safe-address'
import { queryEncode } from './client'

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
  const sent: Sent[] = []
  startEarly(table, hash, 'https://api.example.cn/', {
    storage: { getItem: (k) => stored[k] ?? null },
    send: (url, init) => {
      sent.push({ url, headers: init.headers })
      const body = bodies[new URL(url).pathname]
      if (body instanceof Error) return Promise.reject(body)
      return Promise.resolve({ status: 200, text: async () => JSON.stringify(body ?? {}), headers: { get: () => 'application/json' } })
    },
    picture: (src) => pictures.push(src),
    target: window,
  }, { tokenOf, clientHeaders, requestKey, isSafeAddress })
  return sent
}

const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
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
    expect(start(hash).map((s) => s.url)).toEqual(urls)
  })

  it('sends what each client sends: the token, and the member headers on the JSON one', () => {
    const [form, json] = start('#/pages/list/list?category_id=7', { token: '"tk"', user_id: '42' })
    expect(form.headers).toEqual(clientHeaders('form', 'tk', '42'))
    expect(json.headers).toMatchObject({ Authorization: 'Bearer tk', 'Token-Cookie': 'tk', 'User-Id': '42' })
    expect(start('#/pages/tabs/cart/cart', { token: JSON.stringify({ access_token: 'old', expires_in: 1 }) })).toEqual([])
  })

  it.each(['7', 'a b', '中药', "x!'()*", '1,2', '%'])('encodes the route value %j as the client does', (value) => {
    const [list] = start(`#/pages/list/list?category_id=${encodeURIComponent(value)}`)
    expect(requestKey(list.url)).toBe(requestKey(`https://api.example.cn/api/goods/list?${queryEncode({ page: 1, category_id: value, keyword: '' })}`))
  })

  it('asks for a request that waits on an answer once that answer has come, with the value out of it', async () => {
    const pictures: string[] = []
    const sent = start('#/pages/list/list?category_id=7', {}, { '/api/category': { data: [{ id: 31, image: '/files/c31.png' }, { id: 32 }] } }, pictures)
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
    expect(await ads).toBeNull()
    expect(pictures).toEqual([])
  })

  it('fetches no picture whose address is a script', async () => {
    const pictures: string[] = []
    start('#/pages/list/list?category_id=7', {}, { '/api/category': { data: [{ id: 31, image: ' javascript:alert(1)' }] } }, pictures)
    await settle()
    expect(pictures).toEqual([])
  })

  it('leaves a request to the page when the answer it waits on is none of the earlier ones', async () => {
    const sent: string[] = []
    startEarly({ '': { requests: [
      { client: 'form', url: 'api/ads', params: { id: { answer: 1, path: ['id'] } } },
      { client: 'form', url: 'api/home' },
    ] } }, '', 'https://api.example.cn', {
      storage: { getItem: () => null },
      send: (url) => (sent.push(url), Promise.resolve({ status: 200, text: async () => '{"id":3}', headers: { get: () => null } })),
      picture: () => {},
      target: window,
    }, { tokenOf, clientHeaders, requestKey, isSafeAddress })
    await settle()
    expect(sent).toEqual(['https://api.example.cn/api/home'])
    expect(takeEarly('https://api.example.cn/api/home', 'Bearer')).toBeDefined()
  })
})

describe('taking an early answer', () => {
  const url = 'https://api.example.cn/api/goods/list?keyword=&category_id=7&page=1'

  it('serves its own request once, whatever the order of the query', async () => {
    start('#/pages/list/list?category_id=7', { token: '"tk"' })
    expect(await takeEarly(url, 'Bearer tk')).toMatchObject({ status: 200, text: '{}' })
    expect(takeEarly(url, 'Bearer tk')).toBeUndefined()
  })

  it.each([
    ['another token', url, 'Bearer other', 0],
    ['another query', url.replace('=7', '=8'), 'Bearer tk', 0],
    ['later than the first load', url, 'Bearer tk', 60_000],
  ])('leaves the request to go out for %s', (_what, asked, auth, after) => {
    start('#/pages/list/list?category_id=7', { token: '"tk"' })
    expect(takeEarly(asked, auth, Date.now() + after)).toBeUndefined()
  })
})
