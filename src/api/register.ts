// Registration: customer types, regions, name checks, SMS codes and the account itself.
import { jsonHttp } from '../http'
import { signedSmsQuery } from './sms-query'
import type { Num } from './types/common'
import type { MultiRegisterForm, Rank, Region, RegisterForm, SmsRequest, SmsValidation } from './types/user'

export const fetchRanks = () => jsonHttp.request<Rank[]>({ url: 'api/rank' })

/** callers pass 100000, the whole tree */
export const fetchRegions = (code: Num) => jsonHttp.request<Region[]>({ url: 'api/region_new', params: { code } })

/** a rejection means the name is taken (`response.message`) */
export const checkRegisterName = (username: string) =>
  jsonHttp.request({ url: 'api/register/check_name', params: { username } })

export const checkRegisterCompany = (company: string) =>
  jsonHttp.request({ url: 'api/register/check_company', params: { company } })

/** also the phone-binding page's code request */
export const sendRegisterSms = async (record: SmsRequest) => jsonHttp.request({ url: 'api/register/sms', params: await signedSmsQuery(record) })

/** `message` "验证成功" means the code is right */
export const validateRegisterCode = (data: SmsValidation) =>
  jsonHttp.request({ url: 'api/register/validate', method: 'put', data })

export const registerAccount = (data: RegisterForm) => jsonHttp.request<unknown[]>({ url: 'api/register', method: 'post', data })

export const registerMultipleAccounts = (data: MultiRegisterForm) =>
  jsonHttp.request<unknown[]>({ url: 'api/registers', method: 'post', data })
