// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CanceledError } from 'axios'
import { HTTP_TEXTS } from './client'
import { failureText, failureWords, httpHasTold, isLostAnswer } from './failure'

// as the client rejects: its own text as message, the answer (when one came) with status and message
const answered = (status: number, message = '') => Object.assign(new Error(message || HTTP_TEXTS.status(status)), { response: { status, message, data: { message } } })
/**
 * No response is attached, and failure.ts does not test for ECONNABORTED, so the message equal to
 * HTTP_TEXTS.timeout is what marks this as a time-out.
 */
const timedOut = () => Object.assign(new Error(HTTP_TEXTS.timeout), { code: 'ECONNABORTED' })
const noConnection = () => Object.assign(new Error(HTTP_TEXTS.network), { code: 'ERR_NETWORK' })
/**
 * The response makes this an answer, not a loss; its empty message is skipped, so the words come
 * from the error's own message.
 */
const malformed = () => Object.assign(new Error(HTTP_TEXTS.malformed), { response: { status: 200, message: '', data: '{"code":' } })

describe('how a failure reads', () => {
  it.each<[string, unknown, boolean, boolean, string]>([
    // case, failure, answer lost, told by the HTTP layer, what a caller shows
    ['a time-out', timedOut(), true, true, ''],
    ['a lost connection', noConnection(), true, false, HTTP_TEXTS.network],
    ['a refusal with its message', answered(422, '库存不足'), false, false, '库存不足'],
    ['a 403 (toasted by the client)', answered(403, '账号已停用'), false, true, ''],
    ['a 500 with the server text', answered(500, '服务器繁忙'), false, false, '服务器繁忙'],
    ['a 502 without text', answered(502), false, false, '请求失败（502）'],
    ['a malformed body is an answer', malformed(), false, false, HTTP_TEXTS.malformed],
    ['a cancellation by a newer request', new CanceledError('api/cart'), false, true, ''],
  ])('%s', (_, error, lost, told, shown) => {
    expect(isLostAnswer(error)).toBe(lost)
    expect(httpHasTold(error)).toBe(told)
    // Each row either has words of its own or was already told, so the fallback passed here is
    // never what shows. The bare 502 has an empty response message and reads through the error's
    // message, 请求失败（502）.
    expect(failureText(error, HTTP_TEXTS.network)).toBe(shown)
  })
})

describe('failureText', () => {
  it.each([
    [Object.assign(new Error('库存不足'), { response: { status: 422, data: {} } }), '库存不足'],
    [Object.assign(new Error('无权限'), { response: { status: 403, data: {} } }), ''],
    [Object.assign(new Error('请求超时（timeout）'), {}), ''],
    [Object.assign(new Error('api/cart'), { __CANCEL__: true }), ''],
  ])('%#', (err, want) => {
    // With no fallback, '' comes from httpHasTold cutting in before the error's message is read.
    // The time-out row has neither response nor code, so it passes only while its literal text
    // equals HTTP_TEXTS.timeout.
    expect(failureText(err)).toBe(want)
  })
})

describe('failureWords', () => {
  it.each<[string, unknown, string]>([
    ['the server text before the client text', Object.assign(new Error('请求失败（422）'), { response: { status: 422, message: '库存不足', data: {} } }), '库存不足'],
    ['a device answer', { errMsg: 'requestPayment:fail cancel' }, 'requestPayment:fail cancel'],
    ['a thrown text', '无可用通道', '无可用通道'],
    ['an answer without text', { response: { status: 502, data: '' } }, '请求失败（502）'],
    ['nothing to say', {}, '兜底'],
    ['no failure at all', undefined, '兜底'],
    ['a time-out still has its words', timedOut(), HTTP_TEXTS.timeout],
  ])('%s', (_, error, want) => {
    // failureWords does not ask httpHasTold, so a time-out keeps its text here. {} and undefined
    // both read as an empty failure and reach the fallback, while a response without any message
    // is worded from its status, 502.
    expect(failureWords(error, '兜底')).toBe(want)
  })
})
