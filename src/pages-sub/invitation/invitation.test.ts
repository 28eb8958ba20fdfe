/*
 * Pins both pill colours: 1, '1' and true give blue, while 0, false, undefined and '' stay orange.
 */
import { describe, expect, it } from 'vitest'
import { pillColour } from './invitation'

describe('pillColour', () => {
  it.each([
    [1, '#007aff'],
    ['1', '#007aff'],
    [true, '#007aff'],
    [0, '#ee9734'],
    ['0', '#ee9734'],
    [false, '#ee9734'],
    [undefined, '#ee9734'],
    ['', '#ee9734'],
  ])('%j -> %s', (v, want) => expect(pillColour(v)).toBe(want))
})
