/*
 * Pins down how loosely typed server values are read: codes that come as numbers or texts, flags,
 * activity types, the warehouse mark and comma-separated texts. Each table row goes straight to a
 * pure function, so no setup or shared state is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { disposeActive, disposeActiveColor, isSet, lylsOf, numEq, twoLines } from './goods'

describe('numEq', () => {
  // An absent or empty value counts as 0, and ' 5 ' is trimmed before conversion. '审核查看' converts
  // to NaN, which never equals itself, so that pair matches only through the text comparison;
  // against 0 the texts differ.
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
  // A 2 is set as well: the test is "not 0", not "equal to 1".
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
    // The first call logs the number 7 and the second the text '7'; the assertion below is met by
    // the first, since the code is logged unconverted.
    expect(disposeActive(7)).toBe('')
    expect(disposeActiveColor('7')).toBe('')
    expect(err).toHaveBeenCalledWith('参数错误', 7)
  })
  it('warehouse 3 goods are asked for with is_lyls 1', () => {
    expect([lylsOf(3), lylsOf('3'), lylsOf(1), lylsOf(undefined)]).toEqual([1, 1, '', ''])
  })
})

// the trade-up rule of the offer ribbon and the add-cart sheet's 211 warning
describe('twoLines', () => {
  // A third part is dropped, and a missing second part becomes ''.
  it.each([
    ['买10送1,加1元换购,限一次', ['买10送1', '加1元换购']],
    ['买10送1', ['买10送1', '']],
    ['部分商品超出限购,已按限购数量加入,请核对购物车', ['部分商品超出限购', '已按限购数量加入']],
    // only the ASCII comma splits
    ['买10送1，加1元换购', ['买10送1，加1元换购', '']],
    ['库存不足，请核对,已加入', ['库存不足，请核对', '已加入']],
    ['', ['', '']],
    [undefined, ['', '']],
    [null, ['', '']],
    [12, ['12', '']],
  ])('%j: %j', (text, lines) => {
    expect(twoLines(text)).toEqual(lines)
  })
})
