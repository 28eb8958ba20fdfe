// The two HTTP clients of the API server: a form-encoding one and a JSON one. Each request gets
// its own axios instance; one request per URL text runs at a time on a client.
import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import stringify from 'qs/lib/stringify'
import { getStorageSync } from '../kit/storage'
import { hideLoading, showModal, toast } from '../kit/ui'
import { stopPullDownRefresh } from '../kit/bars'
import { openPageNamed, reloadTop, topPage } from '../kit/host'
import type { ApiError, ApiResponse, RequestOptions, TokenRecord } from './types'
import { clientHeaders, takeEarly, tokenOf, type ClientKind } from './early'
import { dropUnsafeAddresses } from '../config/safe-address'

export type Canceller = (message: string) => void

const TIMEOUT = 30000
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8'

/** texts of the HTTP layer itself (a time-out's must contain "timeout") */
export const HTTP_TEXTS = {
  timeout: '请求超时（timeout）',
  network: '网络连接失败，请检查网络后重试',
  status: (status: number) => `请求失败（${status}）`,
  malformed: '服务器返回的数据无法识别',
  /** a refusal the server gave no words for */
  refused: '请求失败，请稍后再试',
}

/** the stored token: a text, or a TokenRecord's access_token while it has not expired */
export function readToken(now = Date.now()): string {
  return tokenOf(getStorageSync<string | TokenRecord>('token'), now)
}

function textOf(value: unknown): string {
  return value === '' || value === null || value === undefined ? '' : String(value)
}

/** form encoding: bracketed indices to any depth, brackets and spaces percent-encoded, null sent empty */
export function formEncode(data: unknown): string {
  if (data === null || data === undefined || typeof data !== 'object') return ''
  return stringify(data, { arrayFormat: 'indices', format: 'RFC3986' })
}

/** query strings: the same encoding, but null fields are left out */
export function queryEncode(params: unknown): string {
  if (params === null || params === undefined || typeof params !== 'object') return ''
  return stringify(params, { arrayFormat: 'indices', format: 'RFC3986', skipNulls: true })
}

function isBody(value: unknown): value is Record<string, unknown> | unknown[] {
  return typeof value === 'object' && value !== null
}

/** a rejection from a newer request to the same URL, not a failure to show */
export function isCancelled(error: unknown): boolean {
  return axios.isCancel(error)
}

const send = axios.getAdapter(axios.defaults.adapter)

/** a GET the HTML's start script has asked for already takes that answer; the rest go out */
function earlyOrSend(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const early = config.method === 'get' ? takeEarly(axios.getUri(config), String(config.headers.get('Authorization') ?? '')) : undefined
  if (!early) return send(config)
  const signal = config.signal as AbortSignal | undefined
  return new Promise<AxiosResponse>((resolve, reject) => {
    const dropped = () => reject(new CanceledError(undefined, undefined, config))
    if (signal?.aborted) return dropped()
    signal?.addEventListener('abort', dropped, { once: true })
    // an early request that hangs times out as this one would have
    const timer = config.timeout ? setTimeout(() => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config)), config.timeout) : undefined
    early
      .then((answer) => {
        // the start script's request did not get through: this one goes out
        if (!answer) return send(config)
        const res: AxiosResponse = { data: answer.text, status: answer.status, statusText: '', headers: new AxiosHeaders({ 'content-type': answer.type }), config, request: {} }
        if (!config.validateStatus || config.validateStatus(answer.status)) return res
        // what the server refused is told as if this request had been refused
        throw new AxiosError(`Request failed with status code ${answer.status}`, answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST, config, {}, res)
      })
      .then(resolve, reject)
      .finally(() => {
        clearTimeout(timer)
        signal?.removeEventListener('abort', dropped)
      })
  })
}

export abstract class HttpClient {
  baseUrl: string
  queue: Map<string, Canceller> = new Map()
  /** URL texts whose requests may run side by side */
  abstract readonly exempt: readonly string[]

  constructor(baseUrl?: string) {
    this.baseUrl = baseUrl || '/'
  }

  protected readonly kind: ClientKind = 'form'

  protected headers(): Record<string, string> {
    return clientHeaders(this.kind, readToken(), textOf(getStorageSync('user_id')))
  }

  /** the defaults, built anew for every request so that a token just stored is used at once */
  getInsideConfig(_method = 'get'): AxiosRequestConfig {
    return {
      baseURL: this.baseUrl,
      // the address is always baseUrl + path, even for a path that looks absolute
      allowAbsoluteUrls: false,
      timeout: TIMEOUT,
      headers: this.headers(),
      paramsSerializer: { serialize: queryEncode },
      adapter: earlyOrSend,
    }
  }

  request<T = unknown, X extends object = object>(options: RequestOptions): Promise<ApiResponse<T, X>> {
    const method = (options.method ?? 'get').toLowerCase()
    const config: AxiosRequestConfig = { ...this.getInsideConfig(method), ...options, method }
    const instance = axios.create()
    this.interceptors(instance, options.url)
    return instance.request(config) as Promise<ApiResponse<T, X>>
  }

  interceptors(instance: AxiosInstance, url: string): void {
    const step: Step = { url }
    instance.interceptors.request.use((config) => this.requestStep(config, step), undefined, { synchronous: true })
    instance.interceptors.response.use(
      // the body itself is what the caller gets, not axios's response record
      (res) => this.answerStep(res, url) as unknown as AxiosResponse,
      (error: AxiosError) => this.failureStep(error, step),
    )
  }

  cancel(url: string): void {
    const cancel = this.queue.get(url)
    if (!cancel) return
    cancel(url)
    this.queue.delete(url)
  }

  destroy(url: string): void {
    this.queue.delete(url)
  }

  protected requestStep(config: InternalAxiosRequestConfig, step: Step): InternalAxiosRequestConfig {
    const { url } = step
    if (this.queue.has(url) && !this.exempt.includes(url)) this.cancel(url)
    this.encodeBody(config)
    const controller = new AbortController()
    config.signal = controller.signal
    this.queue.set(url, (message) => {
      // the rejection carries this text as its message, whatever the adapter makes of the abort
      step.cancelMessage = message
      controller.abort()
    })
    return config
  }

  protected encodeBody(_config: InternalAxiosRequestConfig): void {}

  protected answerStep(res: AxiosResponse, url: string): ApiResponse | Promise<never> {
    hideLoading()
    stopPullDownRefresh()
    this.destroy(url)
    const body: unknown = res.data
    if (!isBody(body)) return Promise.reject(malformedError(res))
    const answer = body as ApiResponse
    dropUnsafeAddresses(answer)
    answer.code = res.status
    return answer
  }

  protected failureStep(error: AxiosError, step: Step): Promise<never> {
    const { url } = step
    this.beforeFailure()
    if (axios.isCancel(error)) {
      error.message = step.cancelMessage ?? url
      return Promise.reject(error)
    }
    const res = error.response
    if (isTimeout(error)) {
      error.message = HTTP_TEXTS.timeout
      void showModal({ title: '温馨提示', content: '请求超时，请刷新页面', showCancel: true }).then((r) => {
        // through the router like any other move: its lock and its before-each hook apply
        if (r.confirm) void reloadTop()
      })
    }
    if (res) {
      this.onStatus(res.status)
      const body = res.data as { message?: unknown } | null
      const bodyMessage = isBody(body) ? textOf(body.message) : ''
      if (res.status === 403) toast({ title: bodyMessage || HTTP_TEXTS.refused, icon: 'none', duration: 4000 })
      const answered = res as AxiosResponse & { code?: number; message?: string }
      answered.code = res.status
      answered.message = bodyMessage
      error.message = bodyMessage || HTTP_TEXTS.status(res.status)
    } else if (!isTimeout(error)) {
      error.message = HTTP_TEXTS.network
    }
    this.destroy(url)
    return Promise.reject(error as ApiError)
  }

  /** the JSON client hides the loading indicator on every failure */
  protected beforeFailure(): void {}

  protected onStatus(_status: number): void {}
}

/** one request's own state between its steps */
interface Step {
  url: string
  cancelMessage?: string
}

// not ECONNABORTED: the browser's XHR also gives that code to a request it aborts itself
function isTimeout(error: AxiosError): boolean {
  return error.code === 'ETIMEDOUT' || /timeout/i.test(error.message)
}

function malformedError(res: AxiosResponse): ApiError {
  const error = new Error(HTTP_TEXTS.malformed) as ApiError
  error.response = { status: res.status, data: res.data, code: res.status, message: '', headers: res.headers }
  return error
}

/** POST and PUT bodies go form-encoded */
export class FormHttpClient extends HttpClient {
  // the goods detail's own loads: a detail page opened on top must not cancel the one below
  readonly exempt = ['/api/order', '/api/goods/search', '/api/miaosha/goods', 'api/goods/detail', 'api/group/detail', '/api/goods_tag',
    'api/activity/combination', 'api/activity/coupon_new', 'api/goods/activities', 'api/cart/total'] as const

  getInsideConfig(method = 'get'): AxiosRequestConfig {
    const config = super.getInsideConfig(method)
    if (method === 'post' || method === 'put') (config.headers as Record<string, string>)['Content-Type'] = FORM_TYPE
    return config
  }

  protected encodeBody(config: InternalAxiosRequestConfig): void {
    if (config.method === 'post' || config.method === 'put') config.data = formEncode(config.data)
  }
}

/** JSON bodies, the member's identity headers, and a 401 leads to the login page */
export class JsonHttpClient extends HttpClient {
  readonly exempt = ['/api/goods/search', '/api/miaosha/goods'] as const

  protected readonly kind: ClientKind = 'json'

  getInsideConfig(method = 'get'): AxiosRequestConfig {
    return {
      ...super.getInsideConfig(method),
      // a request without data still sends an empty text: the browser's XHR drops the content type of
      // a request whose data is missing, and this client's content type goes with every method
      transformRequest: [(data: unknown) => (data === undefined ? '' : JSON.stringify(data))],
    }
  }

  protected beforeFailure(): void {
    hideLoading()
  }

  protected onStatus(status: number): void {
    // not on the login page itself: a second one would drop what the customer typed
    if (status !== 401 || topPage()?.row.name === 'login') return
    void openPageNamed('login')
  }
}
