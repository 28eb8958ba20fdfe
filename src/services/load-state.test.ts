// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { CanceledError } from 'axios'
import { loadView, nextLoadState, useLoadState, type LoadEvent, type LoadState, type LoadView } from './load-state'

/**
 * Carries two texts on purpose: the Error's own message and the server's message in the response.
 * The rows below expect the server's one, '服务器繁忙', to be shown.
 */
const refused = (message: string) => Object.assign(new Error('请求失败（500）'), { response: { status: 500, message } })
const start: LoadEvent = { type: 'start' }
const answer: LoadEvent = { type: 'answer' }
const fail = (error: unknown): LoadEvent => ({ type: 'fail', error })

/**
 * Folds the events through the reducer from the same state useLoadState starts with, so a row
 * describes a whole history rather than a single step.
 */
function run(events: LoadEvent[]): LoadState {
  return events.reduce(nextLoadState, { status: 'loading', text: '', login: false })
}

describe('a screen load', () => {
  // case, events, whether the answer says there is nothing, what the screen shows, its text
  it.each<[string, LoadEvent[], boolean, LoadView, string]>([
    ['loading before any answer', [start], false, 'loading', ''],
    ['failed with the server text', [start, fail(refused('服务器繁忙'))], false, 'failed', '服务器繁忙'],
    ['failed without an answer: the HTTP text', [start, fail(new Error('网络连接失败，请检查网络后重试'))], false, 'failed', '网络连接失败，请检查网络后重试'],
    ['failed with nothing to say', [start, fail({})], false, 'failed', '加载失败'],
    ['retried: loading again', [start, fail(refused('服务器繁忙')), start], false, 'loading', ''],
    ['retried and answered', [start, fail(refused('服务器繁忙')), start, answer], false, 'content', ''],
    ['empty only by an answer', [start, answer], true, 'empty', ''],
    ['a failure is no empty screen', [start, fail(refused('服务器繁忙'))], true, 'failed', '服务器繁忙'],
    ['a cancelled load waits for the newer one', [start, fail(new CanceledError('api/cart/list'))], false, 'loading', ''],
    ['refused for want of a login', [start, fail(Object.assign(new Error('登录已失效'), { response: { status: 401, message: '登录已失效' } }))], false, 'failed', '登录已失效，请重新登录'],
    ['signed in again and answered', [start, fail({ response: { status: 401 } }), start, answer], false, 'content', ''],
  ])('%s', (_, events, empty, view, text) => {
    // A cancelled load returns the state it was given, so after start it is still loading with an
    // empty text, waiting for the newer request's answer.
    const state = run(events)
    // Failure is looked at before emptiness: the row that fails with empty set to true must still
    // give 'failed'. With no third argument, only the status 'loaded' counts as answered.
    expect(loadView(state, empty)).toBe(view)
    expect(state.text).toBe(text)
    // only a 401 leads to the login page in place of a retry
    expect(state.login).toBe(text === '登录已失效，请重新登录')
  })

  it('keeps what an earlier answer showed while a reload runs', () => {
    // The third argument says that an answer is already held. The last event leaves the status at
    // 'loading', so without that argument the view would fall back to 'loading' and the old
    // content would vanish.
    expect(loadView(run([start, answer, start]), false, true)).toBe('content')
  })
})

describe('a load run through its state', () => {
  // case, what the load does, its result, the state after, whether the failure is heard of
  it.each<[string, () => Promise<unknown>, unknown, Partial<LoadState>, boolean]>([
    ['answered', () => Promise.resolve(7), 7, { status: 'loaded', text: '' }, false],
    ['failed', () => Promise.reject(refused('服务器繁忙')), undefined, { status: 'failed', text: '服务器繁忙', login: false }, true],
    ['refused for want of a login', () => Promise.reject({ response: { status: 401 } }), undefined, { status: 'failed', login: true }, true],
    ['taken over by a newer request', () => Promise.reject(new CanceledError('api/zz')), undefined, { status: 'loading' }, false],
  ])('%s', async (_, job, result, after, heard) => {
    // A fresh load for each row, because run changes its reactive state in place.
    const load = useLoadState()
    const onFailure = vi.fn()
    // A rejected job does not reject run: it resolves to undefined, so callers learn of the
    // failure through the state or onFailure.
    expect(await load.run(job, onFailure)).toBe(result)
    // Compares just the fields the row names. In the taken-over row the status stays at the
    // 'loading' that run set before calling the job.
    expect(load.state).toMatchObject(after)
    expect(onFailure).toHaveBeenCalledTimes(heard ? 1 : 0)
  })
})
