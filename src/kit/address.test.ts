/*
 * Checks that percent-decoding and address parsing keep broken escapes as typed instead of
 * throwing. The first table feeds safeDecode alone; the second goes through parseAddress, which
 * cuts the hash at its first question mark and decodes the two sides apart. The last cases cover a
 * round trip through pageAddress and the time a long broken query takes.
 */
import { describe, expect, it } from 'vitest'
import { safeDecode, safeQuery } from './decode'
import { pageAddress, parseAddress } from './address'

describe('the address reader', () => {
  it.each([
    ['a lone percent', '%', '%'],
    ['a trailing percent', '100%', '100%'],
    ['a cut-off sequence', '%E0%A4%A', '%E0%A4%A'],
    ['no hex digits', '%zz', '%zz'],
    ['a valid word', '%E4%BD%A0%E5%A5%BD', '你好'],
    ['valid escapes beside broken ones', '%E4%BD%A0%zz%20x%', '你%zz x%'],
    ['a lead byte without its tail, then a whole one', '%E4%BD%E5%A5%BD', '%E4%BD好'],
    ['a tail byte alone', '%A0abc', '%A0abc'],
    ['an over-long form', '%C0%AF', '%C0%AF'],
    ['a surrogate half', '%ED%A0%80', '%ED%A0%80'],
    ['no escape at all', '阿莫西林', '阿莫西林'],
  ])('%s: %s reads as %s', (_name, text, want) => {
    expect(safeDecode(text)).toBe(want)
  })

  // Fields are split before they are decoded, so an escaped separator stays inside its value:
  // name=a+b%26c gives "a b&c", and k=1=2 is cut at its first equals sign only.
  it.each([
    ['#/100%', { path: '100%', query: {} }],
    ['#/pages/list/list?keyword=%E0%A4%A', { path: 'pages/list/list', query: { keyword: '%E0%A4%A' } }],
    ['#/pages/list/list?keyword=%zz&x=%', { path: 'pages/list/list', query: { keyword: '%zz', x: '%' } }],
    ['#/pages-sub/detail/detail?id=5&name=a+b%26c', { path: 'pages-sub/detail/detail', query: { id: '5', name: 'a b&c' } }],
    ['#/pages%2Flist/list?', { path: 'pages/list/list', query: {} }],
    ['#pages/list/list?flag&=x&&k=1=2', { path: 'pages/list/list', query: { flag: '', '': 'x', k: '1=2' } }],
    ['#/', undefined],
    ['', undefined],
  ])('%s', (hash, want) => {
    expect(parseAddress(hash)).toEqual(want)
  })

  it('reads back what it writes, whatever the query holds', () => {
    const query = { keyword: '100% 纯棉 & more', url: 'https://a.cn/x?y=1#z', empty: '' }
    expect(parseAddress(pageAddress('pages/list/list', query))).toEqual({ path: 'pages/list/list', query })
  })

  it('reads a long query whole and quickly', () => {
    // Each value throws in decodeURIComponent and takes the fallback, where its 20 runs of two
    // escapes (%E0%A4) are walked byte by byte.
    const fields = Array.from({ length: 2000 }, (_, i) => `k${i}=${'%E0%A4%A'.repeat(20)}`)
    const started = performance.now()
    const read = safeQuery(fields.join('&'))
    expect(performance.now() - started).toBeLessThan(500)
    expect(Object.keys(read)).toHaveLength(2000)
    expect(read.k1999).toBe('%E0%A4%A'.repeat(20))
  })
})
