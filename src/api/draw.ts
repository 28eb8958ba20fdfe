// The prize draw: the draw and its prizes, the winners, the customer's prizes, the draw itself.
import { formHttp } from '../http'
import type { Num } from './types/common'
import type { ZoneHead } from './types/content'
import type { DrawInfo, DrawPrize, DrawRecord } from './types/draw'

export const fetchDraw = () => formHttp.request<DrawInfo>({ url: 'api/draw' })

export const fetchDrawNewRecords = (params: { id: Num }) => formHttp.request<string[]>({ url: 'api/draw/new_record', params })

export const fetchDrawRecords = (params: { id: Num }) => formHttp.request<DrawRecord[]>({ url: 'api/draw/record', params })

/** the server picks the prize */
export const runDraw = (params: { id: Num }) => formHttp.request<DrawPrize>({ url: 'api/draw/activity', params })

export const fetchZpcjFocus = () => formHttp.request<ZoneHead>({ url: 'api/focus/zpcj' })
