// Registration step 2: the account form, the accounts added in the several-stores mode, the region
// rule shared by "添加" and submit, and the refusal's texts.
import type { ApiError } from '../../http/types'
import type { RegisterForm } from '../../api/types/user'

export const UNCHOSEN = '请选择'

export interface ChosenRegion {
  ids: [number, number, number]
  texts: [string, string, string]
}

export const noRegion = (): ChosenRegion => ({ ids: [0, 0, 0], texts: [UNCHOSEN, UNCHOSEN, UNCHOSEN] })

/** an added account: the form with its region, listed under its user name */
export type AddedAccount = RegisterForm & { label: string; value: string }

export function initialForm(phone: string): RegisterForm {
  return {
    rank: 1,
    username: '',
    password: '',
    password_confirmation: '',
    company: '',
    email: '',
    province: '',
    city: '',
    district: '',
    contact_name: '',
    contact_phone: '',
    phone,
    invite_code: '',
  }
}

/**
 * One rule for "添加" and submit: every level must be chosen. An account sent without its city or
 * district would only come back refused, so neither step lets it go.
 */
export function regionMissing(region: ChosenRegion): boolean {
  return region.texts.some((t) => t === UNCHOSEN) || region.ids.some((id) => !id)
}

/** "添加" refuses only while no level at all is chosen */
export function regionNone(region: ChosenRegion): boolean {
  return region.texts.every((t) => t === UNCHOSEN)
}

export function withRegion(form: RegisterForm, region: ChosenRegion): RegisterForm {
  const [province, city, district] = region.ids
  return { ...form, province, city, district }
}

/**
 * "添加": the account joins the list and the form starts again for the next store, every text
 * empty, its phone too: the several-stores request carries the proven phone beside the list.
 */
export function addAccount(users: readonly AddedAccount[], form: RegisterForm, region: ChosenRegion): { users: AddedAccount[]; form: RegisterForm } {
  const added: AddedAccount = { ...withRegion(form, region), label: form.username, value: form.username }
  return { users: [...users, added], form: initialForm('') }
}

/** a registration answer that counts as done */
export function registered(answer: { message?: string; data?: unknown }): boolean {
  if (answer.message === '注册成功') return true
  const d = answer.data
  if (Array.isArray(d)) return d.length > 0
  if (d && typeof d === 'object') return Object.keys(d).length > 0
  return d !== undefined && d !== null && d !== ''
}

const FALLBACK = '注册失败，请稍后重试'

/**
 * The refusal's texts, field by field and in order within each field. A message that is no such
 * map (a plain text, or no answer at all) gives one line.
 */
export function refusalTexts(error: unknown): string[] {
  const e = (error ?? {}) as Partial<ApiError>
  const message = (e.response?.data as { message?: unknown } | null | undefined)?.message
  if (message && typeof message === 'object') {
    const texts = Object.values(message as Record<string, unknown>).flatMap((v) => (Array.isArray(v) ? v : [v]))
    const lines = texts.filter((t) => t !== null && t !== undefined && t !== '').map(String)
    if (lines.length) return lines
  }
  if (typeof message === 'string' && message !== '') return [message]
  return [e.message ? String(e.message) : FALLBACK]
}

/** what step 3 shows: the form's contact phone and user name as they stand, the name encoded */
export function doneQuery(form: RegisterForm): { phone: string; username: string } {
  return { phone: form.contact_phone, username: encodeURIComponent(form.username) }
}
