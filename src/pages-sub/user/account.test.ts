/*
 * Pins down how loosely typed account values become display text or decisions. Each table feeds
 * numbers, numeric strings, empty values and undefined to one pure function, so the rows share no
 * state and their order is free.
 */
import { describe, expect, it } from 'vitest'
import { agreementTitle, logoutAccepted, maskName, maskPhone, wechatState } from './account'

describe('agreementTitle', () => {
  // ' 13' passes because Number ignores outer spaces, while '13abc' and 'constructor' become NaN,
  // which is no own key of the titles.
  it.each([
    [13, '用户协议'],
    ['44', '隐私政策'],
    ['140', '注销协议'],
    [' 13', '用户协议'],
    ['7', ''],
    ['', ''],
    [undefined, ''],
    ['constructor', ''],
    ['13abc', ''],
  ])('%j -> %j', (id, want) => expect(agreementTitle(id)).toBe(want))
})

describe('masks', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['张', '张***张'],
    ['张明', '张*'],
    ['欧阳娜', '欧***娜'],
    ['司马相如', '司***如'],
  ])('name %j -> %j', (name, want) => expect(maskName(name)).toBe(want))

  it.each([
    ['13800000001', '138 **** 0001'],
    [13800000001, '138 **** 0001'],
    ['13800', '1 **** 0'],
    ['', ''],
    [undefined, ''],
  ])('phone %j -> %j', (phone, want) => expect(maskPhone(phone)).toBe(want))
})

describe('wechatState', () => {
  // The empty string needs its own row: Number('') is 0, which would otherwise read as 'unlinked'.
  it.each([
    [0, 'unlinked'],
    ['0', 'unlinked'],
    [1, 'linked'],
    ['1', 'linked'],
    [2, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j -> %j', (v, want) => expect(wechatState(v)).toBe(want))
})

describe('logoutAccepted', () => {
  it.each([
    [{ response: { status: 401 } }, true],
    [{ response: { status: 500 } }, false],
    [{ message: 'network' }, false],
    [undefined, false],
  ])('%j -> %j', (e, want) => expect(logoutAccepted(e)).toBe(want))
})
