/*
 * Pins how loosely typed codes are read: numEq treats numbers, numeric texts and blanks as numbers
 * but still matches equal plain texts, and the activity type lookups accept a code as number, text
 * or blank.
 */
import { describe, expect, it, vi } from 'vitest'
import { disposeActive, disposeActiveColor, isSet, lylsOf, numEq } from './goods'

describe('numEq', () => {
  it.each([
    [1, '1', true],
    ['12', 12, true],
    [0, '', true],
    [0, undefined, true],
    [null, 0, true],
    [' 5 ', 5, true],
    [1, 2, false],
    ['审核查看', '审核查看', true],
    ['审核查看', 0, false],
  ])('%j vs %j → %s', (a, b, want) => {
    expect(numEq(a, b)).toBe(want)
  })
  // Any non-zero number counts as set, so 2 passes like 1.
  it.each([[1, true], ['1', true], [0, false], ['0', false], ['', false], [undefined, false], [2, true]])('isSet(%j) → %s', (v, want) => {
    expect(isSet(v)).toBe(want)
  })
})

describe('activity types', () => {
  it.each([
    [0, '原价', '#ee9734'],
    [undefined, '原价', '#ee9734'],
    ['', '原价', '#ee9734'],
    [1, '特价', '#FF6600'],
    ['2', '阶梯价', '#1C8ACC'],
    [5, '换购', '#1DBFA4'],
    ['12', '满减', '#FF2828'],
    [99, '秒杀', '#ed2b21'],
  ])('%j → %s %s', (code, label, colour) => {
    expect(disposeActive(code)).toBe(label)
    expect(disposeActiveColor(code)).toBe(colour)
  })
  it('an unknown code has no label or colour and is logged', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(disposeActive(7)).toBe('')
    expect(disposeActiveColor('7')).toBe('')
    // The logged code is compared strictly: the number 7 given to disposeActive matches, a text
    // '7' would not.
    expect(err).toHaveBeenCalledWith('参数错误', 7)
  })
  // Other warehouses give an empty text, not 0.
  it('warehouse 3 goods are asked for with is_lyls 1', () => {
    expect([lylsOf(3), lylsOf('3'), lylsOf(1), lylsOf(undefined)]).toEqual([1, 1, '', ''])
  })
})
