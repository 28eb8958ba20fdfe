/*
 * Checks that a document without an image gets no expiry line, and one without a date reads as
 * 长期有效.
 */
import { describe, expect, it } from 'vitest'
import { expiryLine } from './expiry'

describe('expiryLine', () => {
  it.each([
    [{ image: '/a.png', yxq: '2028-06-30' }, '到期时间:2028-06-30'],
    [{ image: '/a.png', yxq: '' }, '到期时间:长期有效'],
    [{ image: '/a.png' }, '到期时间:长期有效'],
    [{ image: '', yxq: '2028-06-30' }, ''],
    [{}, ''],
  ])('%j -> %j', (doc, want) => expect(expiryLine(doc)).toBe(want))
})
