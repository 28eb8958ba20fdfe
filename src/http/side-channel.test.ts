/*
 * Takes one key of each kind through a channel's whole life, from absent to set to deleted, then
 * checks that channels share nothing and that objects match by identity.
 */
import { describe, expect, it } from 'vitest'
import getSideChannel from './side-channel.cjs'

describe('the side channel qs is built with', () => {
  it.each([
    ['an object', {}],
    ['a list', [1, 2]],
    ['a function', () => 1],
    ['a text', 'params[0]'],
    ['a number', 0],
    ['null', null],
  ])('holds, finds and drops %s as a key', (_what, key) => {
    const c = getSideChannel()
    expect(c.has(key)).toBe(false)
    // Nothing has been set, so neither backing store exists yet; reads must cope with that.
    expect(c.get(key)).toBeUndefined()
    expect(() => c.assert(key)).toThrow(TypeError)
    c.set(key, 'mark')
    expect(c.has(key)).toBe(true)
    expect(c.get(key)).toBe('mark')
    c.assert(key)
    expect(c.delete(key)).toBe(true)
    expect(c.has(key)).toBe(false)
    expect(c.delete(key)).toBe(false)
  })

  it('keeps two channels and equal-looking objects apart', () => {
    const a = getSideChannel()
    const b = getSideChannel()
    const k = { id: 1 }
    a.set(k, 1)
    expect(b.has(k)).toBe(false)
    // Same contents, different object: a lookup by value would confuse the two.
    expect(a.has({ id: 1 })).toBe(false)
  })
})
