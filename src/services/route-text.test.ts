// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { decodeOnce } from './route-text'

// An incomplete escape such as the end of '%E0%A4%A' makes the whole text come back unchanged, not
// partly decoded; undefined never becomes the word "undefined".
describe('decodeOnce', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['a%26b%3Dc', 'a&b=c'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['阿莫西林', '阿莫西林'],
  ])('%s -> %s', (text, want) => expect(decodeOnce(text)).toBe(want))

  it('keeps a text that is no valid encoding', () => {
    expect([decodeOnce('a%20b'), decodeOnce('100%'), decodeOnce(undefined)]).toEqual(['a b', '100%', ''])
  })
})
