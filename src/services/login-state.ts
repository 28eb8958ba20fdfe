// The login state in storage: `token`, `user_id` and `userInfo`. The login and phone-binding pages
// write it through signIn; the clients and every login gate read it from here.
import { getStorageSync, removeStorageSync, setStorageSync } from '../kit/storage'
import { readToken } from '../http/client'
import { fetchUserBase } from '../api/session'
import type { LoginData, UserRecord } from '../api/types/user'

export type { LoginData, UserRecord }

/** the bearer token as the clients send it ('' when none is stored or a token record has expired) */
export function storedToken(): string {
  return readToken()
}

/** the stored customer record, or undefined before a completed login */
export function storedUser(): UserRecord | undefined {
  const user = getStorageSync<UserRecord>('userInfo')
  return user && typeof user === 'object' ? user : undefined
}

/**
 * The customer record asked for again and stored under `userInfo`, the one place that writes it;
 * undefined (and nothing stored) when the answer holds no record.
 */
export async function refreshUser(): Promise<UserRecord | undefined> {
  const answer = await fetchUserBase()
  const user = answer.data
  if (answer.code < 200 || answer.code >= 300 || !user || typeof user !== 'object') return undefined
  setStorageSync('userInfo', user)
  return user
}

/** signed in: a token and the customer record are both stored */
export function isLoggedIn(): boolean {
  return storedToken() !== '' && storedUser() !== undefined
}

/** a login answer's `data` that can be stored: it carries a token */
export function isLoginData(data: unknown): data is LoginData {
  const d = data as Partial<LoginData> | null | undefined
  return typeof d === 'object' && d !== null && typeof d.access_token === 'string' && d.access_token !== ''
}

/**
 * Stores the login answer and the customer record, in the order token, user_id, userInfo.
 * When the record cannot be had, the token and user_id are taken back out again: a half-written
 * state would pass the gates that test the token alone while the rest of the app sees no user.
 */
export async function signIn(data: LoginData): Promise<UserRecord> {
  // a record left from an earlier account must not pair with the new token
  removeStorageSync('userInfo')
  setStorageSync('token', data.access_token)
  setStorageSync('user_id', data.user_id)
  try {
    const user = await refreshUser()
    if (!user) throw new Error('no customer record')
    return user
  } catch (error) {
    removeStorageSync('token')
    removeStorageSync('user_id')
    throw error
  }
}
