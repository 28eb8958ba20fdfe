/*
 * Checks the draw's rules without a screen, from the flags that permit a start to the angle where
 * the wheel rests. The flag steps return new objects, so `loaded` can serve several rows
 * unchanged. A won prize becomes a field index through stopField, and restAngle turns such an
 * index into an angle, which fieldAt reads back here.
 */
import { describe, expect, it } from 'vitest'
import { afterLoad, afterRefusal, afterWin, decideStart, prizeFields, resultText, startFlags, stopField } from './draw'
import { fieldAt, restAngle } from '../../components/prize-wheel/wheel'

/**
 * Ids 1 sit at indexes 0 and 2, so a search from the front and one from the back give different
 * answers; stopField must give 2.
 */
const jp = [{ id: 1, name: 'a' }, { id: 2, name: 'b' }, { id: 1, name: 'c' }, { id: 3, name: 'd' }]

describe('the has-drawn flags', () => {
  const loaded = afterLoad(startFlags(), 0)
  // The start flags already say drawn, yet the first row expects 'wait', because decideStart looks
  // at `loaded` before `drawn`.
  it.each([
    ['before the draw is read', startFlags(), 'wait'],
    ['read, not drawn yet', loaded, 'draw'],
    ['read with is_join', afterLoad(startFlags(), 1), 'drawn'],
    ['read with is_join "0"', afterLoad(startFlags(), '0'), 'draw'],
    ['a draw request out', { ...loaded, busy: true }, 'busy'],
    ['after a win', afterWin({ ...loaded, busy: true }), 'drawn'],
    ['after a refusal', afterRefusal({ ...loaded, busy: true, drawn: true }), 'draw'],
  ])('%s', (_name, flags, decision) => {
    expect(decideStart(flags)).toBe(decision)
  })
})

describe('the field a won prize stops on', () => {
  it.each([
    ['the last of two equal ids', { id: 1 }, 2],
    ['a text id against a number', { id: '3' }, 3],
    ['a prize not on the wheel', { id: 9 }, -1],
    ['no prize', undefined, -1],
  ])('%s', (_name, won, field) => {
    expect(stopField(jp, won)).toBe(field)
  })
})

describe('the result text', () => {
  it.each([
    [{ name: '电子体温计', remarks: '随下一单发出' }, '恭喜您，抽中 电子体温计 ( 随下一单发出 )'],
    [{ name: '谢谢参与', remarks: '' }, '恭喜您，抽中 谢谢参与 (  )'],
    [{ name: '100积分' }, '恭喜您，抽中 100积分 (  )'],
  ])('%j', (prize, text) => {
    expect(resultText(prize)).toBe(text)
  })
})

describe('the wheel', () => {
  it('fields alternate gold and white from the first prize', () => {
    const fields = prizeFields(jp)
    expect(fields.map((f) => f.background)).toEqual(['#FFEBB0', '#FFFFFF', '#FFEBB0', '#FFFFFF'])
    expect(fields.map((f) => f.fonts[0].fontColor)).toEqual(['#C70000', '#131313', '#C70000', '#131313'])
    expect(fields[0].fonts[0]).toMatchObject({ text: 'a', top: '10%', fontSize: 'calc(24 * var(--rpx))' })
  })

  it.each([
    [0, 0, 8],
    [0, 5, 8],
    [123, 7, 8],
    [-40, 2, 6],
    [3600.5, 1, 4],
  ])('from %d the rest angle puts field %d of %d under the pointer, turning forward', (current, index, count) => {
    const angle = restAngle(current, index, count)
    expect(fieldAt(angle, count)).toBe(index)
    // At least three full turns and less than four: from 3600.5 the wheel comes to rest from
    // 4680.5 up to, but not including, 5040.5.
    expect(angle - current).toBeGreaterThanOrEqual(3 * 360)
    expect(angle - current).toBeLessThan(4 * 360)
  })
})
