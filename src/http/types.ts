// What the clients take and what they resolve or reject with.

/** `meta` of paged answers; only `last_page` is relied on */
export interface PageMeta {
  last_page: number
  current_page?: number
  per_page?: number
  total?: number
  [key: string]: unknown
}

/**
 * A 2xx answer: the server's body with `code` set to the HTTP status (200 is success).
 * `X` names the top-level fields that single endpoints add beside `data`.
 */
export type ApiResponse<T = unknown, X extends object = object> = {
  code: number
  message?: string
  data: T
  meta?: PageMeta
} & X

/** the answer part of a failure: status and body, with `code` and `message` filled in by the client */
export interface ApiErrorResponse {
  status: number
  data: unknown
  code?: number
  message?: string
  headers?: unknown
}

/** what a failed request rejects with; a cancellation has no `response` and the URL as `message` */
export interface ApiError extends Error {
  response?: ApiErrorResponse
  /** the HTTP layer's error code (e.g. ECONNABORTED, ERR_CANCELED) */
  code?: string
}

export type HttpMethod = 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE'

/** what a request function hands to a client */
export interface RequestOptions {
  /** the endpoint path as the request function writes it; it is also the one-request-per-URL key */
  url: string
  method?: HttpMethod
  params?: object
  data?: unknown
  timeout?: number
  headers?: Record<string, string>
}

/** the value under `token` may also be such a record; its token counts while `expires_in` lies ahead */
export interface TokenRecord {
  access_token: string
  /** instant of expiry, epoch milliseconds */
  expires_in: number | string
}
