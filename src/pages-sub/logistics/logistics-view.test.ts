/*
 * Covers two inputs of the logistics page: the tracking events taken from an answer, and a
 * creation time that may arrive percent-encoded. In both, malformed input must give a defined
 * result and not throw.
 */
import { describe, expect, it } from 'vitest'
import { decodeOnce } from '../../services/route-text'
import { tracesOf } from './logistics-view'

// An empty list and undefined are different results: the first means an answer without events, the
// second no usable list.
describe('what the page shows', () => {
  const trace = { AcceptTime: '2026-12-30 10:00:00', Location: '杭州市', AcceptStation: '已签收' }
  it.each([
    ['before the answer (or after a failure)', undefined, undefined],
    ['an answer without Traces', { order_sn: 'DD1' }, undefined],
    ['Traces that is no list', { Traces: 'none' }, undefined],
    ['an empty Traces: the empty white block', { Traces: [] }, []],
    ['events', { Traces: [trace] }, [trace]],
  ])('%s', (_, data, shown) => expect(tracesOf(data as never)).toEqual(shown))
})

describe('the creation time as received', () => {
  // The bytes E4 BD begin a three-byte UTF-8 character, so they cannot be decoded and the text
  // returns unchanged.
  it.each([
    ['decoded', '2026-12-30%2010%3A00%3A00', '2026-12-30 10:00:00'],
    ['already plain', '2026-12-30 10:00:00', '2026-12-30 10:00:00'],
    ['a lone "%" stays', '100%', '100%'],
    ['a broken escape stays', '%E4%BD', '%E4%BD'],
  ])('%s', (_, text, shown) => expect(decodeOnce(text)).toBe(shown))
})
