/*
 * Runs the account check, the phone binding and the sign-in after it against faked dependencies,
 * so no server or page is needed. Each case overrides the call it is about, then compares the step
 * returned ('stay', 'phone' or 'home') and the toasts in the order they were shown.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '../../http/types'
import { bindAndSignIn, checkAccount, initialStep, type AccountForm, type BindDeps } from './bind-steps'

const account: AccountForm = { username: 'demo', password: 'demo123456', mode: 1 }
const phone = { phone: '13900000009', code: '123456', mode: 1 as const }

/**
 * Resolves whatever the code, so a 202 arrives as an answer and not as an error.
 */
const answer = (code: number, message = '', data: unknown = null) => Promise.resolve({ code, message, data } as ApiResponse)
/**
 * Rejects with the text both on the error and in response.data, so a case passes whichever of the
 * two is read.
 */
const refusal = (status: number, message: string) =>
  Promise.reject(Object.assign(new Error(message), { response: { status, data: { message } } }))

/**
 * Signed out unless a case passes token: true. The overrides are spread last, so they win over
 * these defaults, and each call starts an empty toast list.
 */
function deps(o: Partial<BindDeps> & { token?: boolean } = {}) {
  const toasts: string[] = []
  const d: BindDeps = {
    checkUserAccount: () => answer(200),
    bindPhone: () => answer(200, '绑定成功'),
    loginWithPassword: () => answer(200, '登录成功', { access_token: 't0k3n', user_id: 1001 }) as never,
    signIn: vi.fn(() => Promise.resolve()),
    hasToken: () => o.token ?? false,
    toast: (t) => toasts.push(t),
    ...o,
  }
  return { d, toasts }
}

describe('initialStep', () => {
  // The text '1' counts as 1; a missing or non-numeric type falls back to 0.
  it.each([[0, 0], ['0', 0], ['1', 1], [undefined, 0], ['x', 0]] as const)('%j -> %i', (type, want) => expect(initialStep(type)).toBe(want))
})

describe('checkAccount', () => {
  // The empty form comes with a check that would accept it, so 'stay' shows the form itself is
  // refused. A 422 gets fixed wording, while a 500 shows the server's own text.
  it.each([
    ['empty fields', { ...account, password: '' }, () => answer(200), 'stay', ['请输入完整的信息']],
    ['accepted', account, () => answer(200, '账号验证成功'), 'phone', []],
    ['answered but not accepted', account, () => answer(202, '该账号正在审核中'), 'stay', ['该账号正在审核中']],
    ['refused', account, () => refusal(422, '账号或密码错误'), 'stay', ['账号或密码错误,请重新输入']],
    ['a server fault', account, () => refusal(500, '服务器繁忙'), 'stay', ['服务器繁忙']],
  ] as const)('%s', async (_what, form, check, want, toasts) => {
    const t = deps({ checkUserAccount: check })
    expect(await checkAccount(form, t.d)).toBe(want)
    expect(t.toasts).toEqual(toasts)
  })
})

describe('bindAndSignIn', () => {
  it.each([
    ['signed in, bound', true, () => answer(200, '绑定成功'), 'home', ['绑定成功'], false],
    ['signed in, answered 2xx', true, () => answer(202, '该手机号已绑定其他账号'), 'stay', ['该手机号已绑定其他账号'], false],
    ['signed in, refused', true, () => refusal(422, '验证码错误'), 'stay', ['验证码错误'], false],
    ['signed out, bound', false, () => answer(200, '绑定成功'), 'home', ['绑定成功'], true],
    ['signed out, answered 2xx', false, () => answer(202, '该手机号已绑定其他账号'), 'stay', ['该手机号已绑定其他账号'], false],
    ['signed out, refused', false, () => refusal(422, '验证码错误'), 'stay', ['验证码错误'], false],
    // the HTTP layer has shown a 403's text already
    ['signed in, forbidden', true, () => refusal(403, '无权操作'), 'stay', [], false],
  ] as const)('%s', async (_what, token, bind, want, toasts, signedIn) => {
    const t = deps({ token, bindPhone: bind })
    expect(await bindAndSignIn(account, phone, t.d)).toBe(want)
    expect(t.toasts).toEqual(toasts)
    // Only a binding accepted while signed out goes on to signIn, and just once.
    expect(vi.mocked(t.d.signIn).mock.calls.length).toBe(signedIn ? 1 : 0)
  })

  it('sends the account step user name with the phone form', async () => {
    const bind = vi.fn(() => answer(200))
    await bindAndSignIn(account, phone, deps({ token: true, bindPhone: bind }).d)
    // The whole object is compared, so sending the password along would fail here.
    expect(bind).toHaveBeenCalledWith({ phone: '13900000009', code: '123456', mode: 1, username: 'demo' })
  })

  // These cases run signed out. After a good binding its toast comes first and the login's failure
  // second; with no code, the binding toast never shows.
  it.each([
    ['no phone or code', { ...phone, code: '' }, account, {}, ['请输入手机号或验证码']],
    ['no password to sign in with', phone, { ...account, password: '' }, {}, ['绑定成功', '请输入完整的信息']],
    ['a refused login', phone, account, { loginWithPassword: () => refusal(422, 'x') }, ['绑定成功', '账号或密码错误,请重新输入']],
    ['a login without data', phone, account, { loginWithPassword: () => answer(200, '账号已冻结') as never }, ['绑定成功', '账号已冻结']],
    ['no customer record', phone, account, { signIn: () => Promise.reject(new Error('x')) }, ['绑定成功', '获取用户信息失败，请重新登录']],
  ] as const)('stays on %s', async (_what, p, a, o, toasts) => {
    const t = deps(o as Partial<BindDeps>)
    expect(await bindAndSignIn(a, p, t.d)).toBe('stay')
    expect(t.toasts).toEqual(toasts)
  })
})
