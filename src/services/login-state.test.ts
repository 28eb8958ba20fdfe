/*
 * Exercises the login session kept in localStorage, with the user-record request replaced by a
 * mock. Signing in stores a token, a user id and the user record; being logged in needs both a
 * usable token and a record, so a sign-in that ends halfway must leave none of the three behind.
 * Storage and mock are reset before each test, since all of them share both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const fetchUserBase = vi.fn()
// vi.mock is hoisted above the other statements. The inner arrow function reads fetchUserBase only
// when called, and the dynamic import below loads the module under test after that constant
// exists.
vi.mock('../api/session', () => ({ fetchUserBase: () => fetchUserBase() }))

const { isLoggedIn, isLoginData, refreshUser, signIn, storedToken, storedUser } = await import('./login-state')

/**
 * Values are stored as JSON, while read returns the raw text; the user id 7 therefore reads back
 * as '7'.
 */
const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
const read = (key: string) => localStorage.getItem(key)

beforeEach(() => {
  localStorage.clear()
  // Clears the implementation as well as the recorded calls, so one test's answer cannot leak into
  // the next.
  fetchUserBase.mockReset()
})

describe('isLoggedIn', () => {
  // expires_in is handled as a point in time in milliseconds, not a duration: a minute from now is
  // valid, and 1 is long past.
  const later = Date.now() + 60_000
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing stored', {}, false],
    ['token only: a login that never fetched the record', { token: 'abc', user_id: 1 }, false],
    ['record only', { userInfo: { username: 'demo' } }, false],
    ['token and record', { token: 'abc', userInfo: { username: 'demo' } }, true],
    ['an empty token', { token: '', userInfo: { username: 'demo' } }, false],
    ['a token record still valid', { token: { access_token: 'abc', expires_in: later }, userInfo: {} }, true],
    ['a token record expired', { token: { access_token: 'abc', expires_in: 1 }, userInfo: {} }, false],
  ])('%s', (_, entries, want) => {
    for (const [k, v] of Object.entries(entries)) put(k, v)
    expect(isLoggedIn()).toBe(want)
  })
})

describe('signIn', () => {
  it('writes token, user_id, then userInfo, in that order', async () => {
    const order: string[] = []
    // Records the keys and stores nothing, so this test proves the order of the writes alone; the
    // next one checks the values.
    const set = vi.spyOn(localStorage, 'setItem').mockImplementation((k: string) => void order.push(k))
    fetchUserBase.mockResolvedValue({ code: 200, data: { username: 'demo' } })
    await signIn({ access_token: 'tok', user_id: 7 })
    set.mockRestore()
    expect(order).toEqual(['token', 'user_id', 'userInfo'])
  })

  it('stores the answer unchanged and the record whole', async () => {
    fetchUserBase.mockResolvedValue({ code: 200, data: { username: 'demo', extra: { a: 1 } } })
    const user = await signIn({ access_token: 'tok', user_id: 7 })
    expect(user).toEqual({ username: 'demo', extra: { a: 1 } })
    expect(storedToken()).toBe('tok')
    expect(read('user_id')).toBe('7')
    expect(isLoggedIn()).toBe(true)
  })

  it.each([
    ['the record request fails', () => Promise.reject(new Error('500'))],
    ['the record is missing from the answer', () => Promise.resolve({ code: 200, data: null })],
  ])('takes the half-written state back out when %s', async (_, answer) => {
    // a record of an earlier account must not survive beside a new token either
    put('userInfo', { username: 'someone-else' })
    // The two rows fail differently: one request rejects, the other resolves with null data. Both
    // have to make signIn reject.
    fetchUserBase.mockImplementation(answer)
    await expect(signIn({ access_token: 'tok', user_id: 7 })).rejects.toBeTruthy()
    // The earlier account's record must go too, or the next token would be paired with the wrong
    // user.
    expect([read('token'), read('user_id'), read('userInfo')]).toEqual([null, null, null])
    expect(isLoggedIn()).toBe(false)
  })
})

describe('refreshUser', () => {
  // Only an object replaces the stored record; null or a text leaves { username: 'old' } in place,
  // so a poor answer does not log the user out.
  it.each<[string, unknown, unknown]>([
    ['a record replaces the stored one', { code: 200, data: { username: 'demo', cart: 3 } }, { username: 'demo', cart: 3 }],
    ['an answer without a record keeps the stored one', { code: 200, data: null }, { username: 'old' }],
    ['a text in place of a record keeps the stored one', { code: 200, data: 'ok' }, { username: 'old' }],
  ])('%s', async (_, answer, stored) => {
    put('userInfo', { username: 'old' })
    fetchUserBase.mockResolvedValue(answer)
    await refreshUser()
    expect(storedUser()).toEqual(stored)
  })
})

describe('isLoginData', () => {
  // An object alone is not enough: access_token must be present and not empty.
  it.each<[unknown, boolean]>([
    [{ access_token: 'tok', user_id: 1 }, true],
    [{ access_token: '', user_id: 1 }, false],
    [{ user_id: 1 }, false],
    [[], false],
    [null, false],
    ['tok', false],
  ])('%j', (data, want) => {
    expect(isLoginData(data)).toBe(want)
  })
})
