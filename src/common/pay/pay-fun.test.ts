/*
 * Mounts the sheet open and drives it with row clicks and a hand-sent closed event, under a fake
 * clock. Two events come out: close at once, with the way tapped so far, and tapPay once
 * PAY_TAP_DELAY has passed. An unmount in between drops the pending tapPay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PayFun from './pay-fun.vue'
import { PAY_TAP_DELAY } from './pay-sheet'

describe('payFun', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The teleport stub renders its content in place, inside the wrapper, where findAll can reach
  // the rows.
  const mountOpen = () => mount(PayFun, { props: { show: true }, global: { stubs: { teleport: true } } })
  const rows = (w: ReturnType<typeof mountOpen>) => w.findAll('[data-testid="pay-fun-row"]')
  const closed = (w: ReturnType<typeof mountOpen>) => w.findComponent({ name: 'van-popup' }).vm.$emit('closed')

  it('a tap is reported 500 ms later even when the sheet closed in between', async () => {
    const w = mountOpen()
    await rows(w)[1].trigger('click')
    closed(w)
    expect(w.emitted('close')).toEqual([[2]])
    vi.advanceTimersByTime(PAY_TAP_DELAY - 1)
    expect(w.emitted('tapPay')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('tapPay')).toEqual([[2]])
  })

  it('two quick taps are one report; closing before a tap reports an empty way', async () => {
    const w = mountOpen()
    // Nothing is tapped yet, so close carries ''. The show prop stays true, so the rows can still
    // be tapped afterwards.
    closed(w)
    expect(w.emitted('close')).toEqual([['']])
    await rows(w)[0].trigger('click')
    await rows(w)[1].trigger('click')
    vi.advanceTimersByTime(PAY_TAP_DELAY)
    expect(w.emitted('tapPay')).toEqual([[2]])
  })

  it('a page that leaves before the report hears nothing', async () => {
    const w = mountOpen()
    await rows(w)[0].trigger('click')
    // Taken before the unmount and read after the delay has run out.
    const emitted = w.emitted()
    w.unmount()
    vi.advanceTimersByTime(PAY_TAP_DELAY)
    expect(emitted.tapPay).toBeUndefined()
  })
})
