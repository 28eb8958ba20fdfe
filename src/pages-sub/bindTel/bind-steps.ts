// Phone binding: the account check, then the binding and, when no one is signed in, the login
// with the same account. The requests come in as arguments, so that every branch is checked
// without a server.
import { HTTP_TEXTS, isCancelled } from '../../http/client'
import { failureText } from '../../http/failure'
import type { ApiResponse } from '../../http/types'
import type { LoginData, PasswordLogin, PhoneBinding } from '../../api/types/user'
import { isLoginData } from '../../services/login-state'
import { loginFailureText, LOGIN_TEXTS } from '../../services/login-checks'

export interface AccountForm extends PasswordLogin {
  mode: 1
}

export interface PhoneForm {
  phone: string
  code: string
  mode: 1
}

/** 0 the account step, 1 the phone step */
export function initialStep(type: unknown): 0 | 1 {
  return Number(type) === 1 ? 1 : 0
}

export interface BindDeps {
  checkUserAccount(form: AccountForm): Promise<ApiResponse>
  bindPhone(params: PhoneBinding): Promise<ApiResponse>
  loginWithPassword(form: AccountForm): Promise<ApiResponse<LoginData>>
  /** stores token, user_id and userInfo, or nothing when the record cannot be had */
  signIn(data: LoginData): Promise<unknown>
  hasToken(): boolean
  toast(text: string): void
}

function say(deps: BindDeps, text: unknown) {
  if (text !== undefined && text !== null && text !== '') deps.toast(String(text))
}

/** the account step's button: 'phone' when the account is accepted */
export async function checkAccount(account: AccountForm, deps: BindDeps): Promise<'phone' | 'stay'> {
  if (account.username === '' || account.password === '') {
    deps.toast(LOGIN_TEXTS.incomplete)
    return 'stay'
  }
  try {
    const answer = await deps.checkUserAccount({ ...account })
    if (answer.code === 200) return 'phone'
    say(deps, answer.message)
  } catch (error) {
    // only a refusal means a wrong password; a lost connection says so
    say(deps, loginFailureText(error))
  }
  return 'stay'
}

/** the bind button: 'home' when the app is to start again on the home tab */
export async function bindAndSignIn(account: AccountForm, phone: PhoneForm, deps: BindDeps): Promise<'home' | 'stay'> {
  if (phone.phone === '' || phone.code === '') {
    deps.toast(LOGIN_TEXTS.smsIncomplete)
    return 'stay'
  }
  let bound: ApiResponse
  try {
    bound = await deps.bindPhone({ ...phone, username: account.username })
  } catch (error) {
    // a refused binding says why (a wrong code, most often) and keeps the input
    say(deps, failureText(error, HTTP_TEXTS.network))
    return 'stay'
  }
  say(deps, bound.message)
  if (bound.code !== 200) return 'stay'
  if (deps.hasToken()) return 'home'
  if (account.username === '' || account.password === '') {
    deps.toast(LOGIN_TEXTS.incomplete)
    return 'stay'
  }
  let login: ApiResponse<LoginData>
  try {
    login = await deps.loginWithPassword({ ...account })
  } catch (error) {
    say(deps, loginFailureText(error))
    return 'stay'
  }
  if (!isLoginData(login.data)) {
    say(deps, login.message || LOGIN_TEXTS.refused)
    return 'stay'
  }
  try {
    await deps.signIn(login.data)
  } catch (error) {
    if (!isCancelled(error)) deps.toast(LOGIN_TEXTS.userFailed)
    return 'stay'
  }
  return 'home'
}
