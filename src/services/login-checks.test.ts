// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { codeBlocker, codeLabel, loginBlocker, loginFailureText, LOGIN_TEXTS as T, smsLoginOffered, type LoginTab } from './login-checks'

/**
 * The literal type is needed: a plain 1 would widen to number and no longer fit the form's mode.
 */
const pw = (username: string, password: string) => ({ username, password, mode: 1 as const })
const sms = (phone: string, code: string) => ({ phone, code, mode: 1 as const })

describe('login checks', () => {
  // The open tab's fields are checked first and the agreement second, so a row with both wrong
  // expects the field text. The other tab's form is ignored even when empty, and blanks pass
  // because fields are compared with '' untrimmed.
  it.each<[string, LoginTab, ReturnType<typeof pw>, ReturnType<typeof sms>, boolean, string]>([
    ['empty name, agreement unticked: the field check comes first', 0, pw('', 'x'), sms('', ''), false, T.incomplete],
    ['empty password', 0, pw('demo', ''), sms('138', '1'), true, T.incomplete],
    ['password tab filled, agreement unticked', 0, pw('demo', 'x'), sms('', ''), false, T.agreement],
    ['password tab filled and ticked; the SMS form is not looked at', 0, pw('demo', 'x'), sms('', ''), true, ''],
    ['blanks count as typed', 0, pw(' ', ' '), sms('', ''), true, ''],
    ['SMS tab without code, agreement unticked', 1, pw('demo', 'x'), sms('13800000000', ''), false, T.smsIncomplete],
    ['SMS tab without phone', 1, pw('', ''), sms('', '1234'), true, T.smsIncomplete],
    ['SMS tab filled, unticked', 1, pw('', ''), sms('13800000000', '1234'), false, T.agreement],
    ['SMS tab filled and ticked', 1, pw('', ''), sms('13800000000', '1234'), true, ''],
  ])('%s', (_, tab, p, s, agreed, want) => {
    expect(loginBlocker(tab, p, s, agreed)).toBe(want)
  })

  // A missing phone wins over a running countdown, as the second row shows.
  it.each([
    ['', false, T.noPhone],
    ['', true, T.noPhone],
    ['13800000000', true, T.counting],
    ['13800000000', false, ''],
  ])('code button with phone %j, counting %s', (phone, counting, want) => {
    expect(codeBlocker(phone, counting)).toBe(want)
  })

  // The comparison is strict against 1 and '1', so true is turned down here although numEq would
  // treat it as 1.
  it.each([
    [1, true], ['1', true], [0, false], ['0', false], [null, false], [undefined, false], ['', false], [true, false], [2, false],
  ])('phone-show answer %j offers SMS login: %s', (data, want) => {
    expect(smsLoginOffered(data)).toBe(want)
  })
})

describe('login failure text', () => {
  // With no message given, both the Error and the response carry an empty text; the 502 row then
  // expects words built from the status.
  const answered = (status: number, message = '') => Object.assign(new Error(message), { response: { status, data: { message } } })
  // A 4xx the HTTP layer has not yet reported gives the credentials text, whatever the server
  // wrote. Everything else goes to failureText with the network text as its fallback, and '' means
  // that the page adds no toast of its own.
  it.each<[string, unknown, string]>([
    ['a refusal with the server text', answered(422, '密码错误'), T.refused],
    ['401', answered(401, 'Unauthenticated'), T.refused],
    ['403 is toasted by the HTTP layer', answered(403, '账号已停用'), ''],
    ['a server fault keeps its own text', answered(500, '服务器繁忙'), '服务器繁忙'],
    ['a server fault without text', answered(502), '请求失败（502）'],
    ['no connection', Object.assign(new Error('网络连接失败，请检查网络后重试'), { code: 'ERR_NETWORK' }), '网络连接失败，请检查网络后重试'],
    ['no connection, no text', {}, '网络连接失败，请检查网络后重试'],
    ['a time-out has the HTTP layer modal', Object.assign(new Error('请求超时（timeout）'), { code: 'ECONNABORTED' }), ''],
    ['a cancellation says nothing', Object.assign(new Error('/api/login/userLogin'), { __CANCEL__: true }), ''],
  ])('%s', (_, error, want) => {
    expect(loginFailureText(error)).toBe(want)
  })
})

describe('code button label', () => {
  // Remaining seconds decide first; started matters only at 0, where it separates a button never
  // used from a countdown that has run out.
  it.each([
    [0, false, '获取验证码'],
    [60, true, '60s后重新获取'],
    [1, true, '1s后重新获取'],
    [0, true, '重新获取'],
  ])('%i s left, started %s', (left, started, want) => {
    expect(codeLabel(left, started)).toBe(want)
  })
})
