// How a failed request reads to a caller: did the HTTP layer already tell the customer, was the
// answer lost (the server may have acted), or did the server refuse with its own words.
import axios from 'axios'
import { HTTP_TEXTS } from './client'
import type { ApiError } from './types'

type Failure = Partial<ApiError> & { code?: string }

const asFailure = (error: unknown): Failure => (error && typeof error === 'object' ? error : {}) as Failure

function timedOut(e: Failure): boolean {
  return e.message === HTTP_TEXTS.timeout || e.code === 'ETIMEDOUT'
}

/**
 * The HTTP layer has told the customer already, or there is nothing to tell: a newer request to
 * the same URL took over, a time-out (its modal), a 403 (its toast).
 */
export function httpHasTold(error: unknown): boolean {
  if (axios.isCancel(error)) return true
  const e = asFailure(error)
  return e.response?.status === 403 || (!e.response && timedOut(e))
}

/**
 * No answer came: a time-out or a lost connection. The request may have reached the server and
 * been carried out; a refusal, a fault status or an unreadable body is an answer.
 */
export function isLostAnswer(error: unknown): boolean {
  if (axios.isCancel(error)) return false
  const e = asFailure(error)
  return !e.response && (timedOut(e) || e.message === HTTP_TEXTS.network || e.code === 'ERR_NETWORK')
}

/**
 * The failure's own words, else `fallback`: the server's message, the error's message (a device
 * answer's `errMsg`), a thrown text, the status of an answer that brought no text.
 */
export function failureWords(error: unknown, fallback = ''): string {
  if (typeof error === 'string') return error || fallback
  const e = asFailure(error) as Failure & { errMsg?: unknown }
  const words = [e.response?.message, e.message, e.errMsg].find((w) => typeof w === 'string' && w !== '')
  if (typeof words === 'string') return words
  return e.response ? HTTP_TEXTS.status(e.response.status) : fallback
}

/**
 * What a failure should tell the customer, or '' when nothing: a cancellation by a newer request,
 * and the failures the client already answers itself (time-out modal, 403 toast). Otherwise the
 * failure's own words, else `fallback`.
 */
export function failureText(error: unknown, fallback = ''): string {
  if (httpHasTold(error)) return ''
  return failureWords(error, fallback)
}
