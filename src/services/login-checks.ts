// What the login page decides before and after its requests, kept apart from the page so that
// every case is checked without a screen.
import { HTTP_TEXTS } from '../http/client'
import { failureText, httpHasTold } from '../http/failure'
import type { ApiError } from '../http/types'

/** 0: user name and password, 1: phone and SMS code */
export type LoginTab = 0 | 1

export interface PasswordForm {
  username: string
  password: string
  mode: 1
}

export interface SmsForm {
  phone: string
  code: string
  mode: 1
}

export const LOGIN_TEXTS = {
  passwordTab: '用户名登录',
  smsTab: '手机号登录',
  incomplete: '请输入完整的信息',
  smsIncomplete: '请输入手机号或验证码',
  agreement: '请先阅读并同意协议哦~',
  noPhone: '请输入手机号',
  counting: '倒计时结束后再发送',
  sending: '正在获取验证码',
  refused: '账号或密码错误,请重新输入',
  success: '登录成功',
  userFailed: '获取用户信息失败，请重新登录',
  codeReady: '获取验证码',
  codeAgain: '重新获取',
} as const

/** the SMS tab is offered when the server answers 1, as a number or a text */
export function smsLoginOffered(data: unknown): boolean {
  return data === 1 || data === '1'
}

/** the toast that stops a login before it is sent, or '' when it may go; fields are taken as typed */
export function loginBlocker(tab: LoginTab, password: PasswordForm, sms: SmsForm, agreed: boolean): string {
  if (tab === 0 && (password.username === '' || password.password === '')) return LOGIN_TEXTS.incomplete
  if (tab === 1 && (sms.phone === '' || sms.code === '')) return LOGIN_TEXTS.smsIncomplete
  if (!agreed) return LOGIN_TEXTS.agreement
  return ''
}

/** the toast that stops a code request, or '' when it may go */
export function codeBlocker(phone: string, counting: boolean): string {
  if (phone === '') return LOGIN_TEXTS.noPhone
  if (counting) return LOGIN_TEXTS.counting
  return ''
}

/**
 * What to tell the customer when a login request fails, or '' when the HTTP layer has said it
 * already. Only a refusal by the server means wrong credentials; a lost connection or a server
 * fault would otherwise send the customer hunting for a typo.
 */
export function loginFailureText(error: unknown): string {
  const status = (error as Partial<ApiError> | undefined)?.response?.status
  if (status !== undefined && status >= 400 && status < 500 && !httpHasTold(error)) return LOGIN_TEXTS.refused
  return failureText(error, HTTP_TEXTS.network)
}

/** the code button's label from the countdown's remaining seconds */
export function codeLabel(remaining: number, started: boolean): string {
  if (remaining > 0) return `${remaining}s后重新获取`
  return started ? LOGIN_TEXTS.codeAgain : LOGIN_TEXTS.codeReady
}
