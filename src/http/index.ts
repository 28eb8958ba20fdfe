// The two shared clients, on the API server's origin.
import { hostConfig } from '../config/host'
import { FormHttpClient, JsonHttpClient } from './client'

export const formHttp = new FormHttpClient(hostConfig.api_host)
export const jsonHttp = new JsonHttpClient(hostConfig.api_host)

export { FormHttpClient, JsonHttpClient, HttpClient, HTTP_TEXTS, isCancelled, readToken, formEncode } from './client'
export { failureText, failureWords, httpHasTold, isLostAnswer } from './failure'
export type * from './types'
