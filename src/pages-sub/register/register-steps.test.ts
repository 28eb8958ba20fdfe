/*
 * Drives the code countdown on fake time and checks the order of the registration refusals. The
 * counter chains one timeout to the next, so advancing the clock runs its steps in sequence, and
 * real timers return after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCodeCounter, registerBlocker } from './register-steps'

describe('the code counter', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The label trails the counter by one: at 1000 ms it reads 59 while the counter is already 58.
  // At 59000 ms the counter reaches 0 and the reset replaces "(1)" before onChange runs.
  it.each([
    [0, '获取验证码', true],
    [999, '获取验证码', true],
    [1000, '重新获取(59)', true],
    [1999, '重新获取(59)', true],
    [2000, '重新获取(58)', true],
    [57999, '重新获取(3)', true],
    [58000, '重新获取(2)', true],
    [58999, '重新获取(2)', true],
    [59000, '获取验证码', false],
    [70000, '获取验证码', false],
  ])('%i ms after the send reads %j (counting %s)', (ms, label, counting) => {
    const c = createCodeCounter()
    c.start()
    vi.advanceTimersByTime(ms)
    expect([c.label, c.counting]).toEqual([label, counting])
  })

  // Counter 59 at the start, then 56 after three steps; a second chain would take off more.
  it('ignores a second start while counting, starts again once back at 60, and stops for good', () => {
    const seen: string[] = []
    const c = createCodeCounter((x) => seen.push(x.label))
    c.start()
    vi.advanceTimersByTime(3000)
    c.start()
    expect(c.counter).toBe(56)
    vi.advanceTimersByTime(60000)
    expect(c.counter).toBe(60)
    c.start()
    expect(c.counter).toBe(59)
    c.stop()
    vi.advanceTimersByTime(5000)
    expect([c.counter, c.label, vi.getTimerCount()]).toEqual([60, '获取验证码', 0])
    expect(seen.filter((l) => l === '重新获取(59)')).toHaveLength(1)
  })
})

describe('registerBlocker', () => {
  it.each([
    [false, '', '', '请先查看用户协议和隐私协议哦'],
    [false, '13900000009', '123456', '请先查看用户协议和隐私协议哦'],
    [true, '', '123456', '请检查输入的信息'],
    [true, '13900000009', '', '请检查输入的信息'],
    [true, '13900000009', '123456', ''],
  ])('agreed %s, phone %j, code %j -> %j', (agreed, phone, code, want) => expect(registerBlocker(agreed, phone, code)).toBe(want))
})
