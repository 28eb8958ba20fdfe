/*
 * Replaces console.log with a spy and compares the exact arguments of a line, so the tag, the
 * text, any extra values and the failure's words must come in that order. The paged loader is also
 * checked for passing its error on to the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CanceledError } from 'axios'
import { loggedPages, logFailure } from './page-log'

// Puts the real console.log back after each case; calls recorded in one case would otherwise still
// count in the next, and the cancellation row expects none.
afterEach(() => vi.restoreAllMocks())

describe('the page log', () => {
  it.each<[string, unknown, unknown[] | undefined]>([
    ['a refusal by its words', Object.assign(new Error('库存不足'), { response: { status: 422, message: '库存不足', data: {} } }), ['[cart.vue]', 'add failed', '库存不足']],
    ['a device answer by its errMsg', { errMsg: 'openURL:fail' }, ['[cart.vue]', 'add failed', 'openURL:fail']],
    ['a cancellation by a newer request not at all', new CanceledError('api/cart'), undefined],
  ])('notes %s', (_, error, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    logFailure('cart.vue', 'add failed', error)
    if (line) expect(log).toHaveBeenCalledWith(...line)
    else expect(log).not.toHaveBeenCalled()
  })

  it('a failed page is noted with its number and still rejects', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const load = loggedPages('list.vue', () => Promise.reject(new Error('请求失败（500）')))
    await expect(load(3)).rejects.toThrow('请求失败（500）')
    expect(log).toHaveBeenCalledWith('[list.vue]', 'page failed', 3, '请求失败（500）')
  })
})
