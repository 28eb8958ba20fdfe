// Articles and legal texts, and the version check.
import { formHttp, jsonHttp } from '../http'
import type { Num } from './types/common'
import type { AppVersionInfo, PostDetail } from './types/content'

/** `data.post.content` is the article's HTML; a missing `page` is left out */
export const fetchPostDetail = (type: Num, id: Num, page?: Num) =>
  jsonHttp.request<PostDetail>({ url: '/api/post/postDetail', params: { type, id, page } })

export const checkAppVersion = (params: { type: Num }) =>
  formHttp.request<AppVersionInfo>({ url: 'api/check_version', params })
