// What each account holds in memory (user record, cart, orders, favourites, coupons) and the login
// tokens. Everything goes back to its seed on reset.
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { onReset } from './control'
import { accountSeeds, type AccountSeed, type CouponSeed } from './data/accounts'
import { ANONYMOUS, type Viewer } from './goods'
import { fail } from './http'

export interface CartItem {
  id: number
  /** goods lines */
  goodsId: number
  offerType: number
  offerId: number
  /** bundle lines */
  bundleId: number
  number: number
  selected: boolean
}

export interface OrderLine {
  goodsId: number
  offerType: number
  offerId: number
  price: number
  realPrice: number
  number: number
}

export interface Order {
  id: number
  order_sn: string
  created: Date
  /** 1 to pay, 2 to receive, 3 completed, 4 cancelled, 5 refund pending */
  status: 1 | 2 | 3 | 4 | 5
  lines: OrderLine[]
  goodsAmount: number
  discounts: { title: string; amount: string }[]
  orderAmount: number
  remarks: string
  address: { consignee: string; phone: string; address: string }
  dzfp: number
  giftId: number
  invitationCode: string
  payImages: string[]
  paidAt: Date | null
  /** channel requests made for it (payment started) */
  payRequests: number
}

export interface AccountState {
  seed: AccountSeed
  user: Record<string, unknown>
  cart: CartItem[]
  nextLineId: number
  orders: Order[]
  favorites: Set<number>
  coupons: CouponSeed[]
  smsSentAt: number
}

const states = new Map<number, AccountState>()
let nextOrderId = 5001

/** extra seeding steps of other modules (cart lines, orders) that need the goods logic */
const seeders: ((s: AccountState) => void)[] = []

export function onSeed(fn: (s: AccountState) => void): void {
  seeders.push(fn)
  for (const s of states.values()) fn(s)
}

export function takeOrderId(): number {
  return nextOrderId++
}

function stateOf(seed: AccountSeed): AccountState {
  return {
    seed,
    user: structuredClone(seed.user),
    cart: [],
    nextLineId: 1,
    orders: [],
    favorites: new Set(seed.favorites),
    coupons: seed.coupons.map((c) => ({ ...c })),
    smsSentAt: 0,
  }
}

function seedAll(): void {
  states.clear()
  tokens.clear()
  nextOrderId = 5001
  for (const seed of accountSeeds) states.set(seed.id, stateOf(seed))
  for (const s of states.values()) for (const fn of seeders) fn(s)
}

/** an account registered while the server runs; it lives until the next reset */
export function addAccount(seed: AccountSeed): AccountState {
  const s = stateOf(seed)
  states.set(seed.id, s)
  for (const fn of seeders) fn(s)
  return s
}

export function accountById(id: number): AccountState | undefined {
  return states.get(id)
}

export function accountByName(username: string): AccountState | undefined {
  return [...states.values()].find((s) => s.seed.username === username)
}

export function accountByPhone(phone: string): AccountState | undefined {
  return phone ? [...states.values()].find((s) => s.user.phone === phone) : undefined
}

export function allAccounts(): AccountState[] {
  return [...states.values()]
}

export function viewerOfState(s: AccountState): Viewer {
  return { approved: s.seed.approved, favorites: s.favorites }
}

// ---- tokens ----

const TOKEN_LIFE_MS = 7 * 24 * 3600 * 1000
const tokens = new Map<string, { accountId: number; expires: number }>()

export function issueToken(s: AccountState): { access_token: string; token_type: string; expires_in: number; user_id: number } {
  const token = randomBytes(24).toString('hex')
  tokens.set(token, { accountId: s.seed.id, expires: Date.now() + TOKEN_LIFE_MS })
  return { access_token: token, token_type: 'Bearer', expires_in: TOKEN_LIFE_MS / 1000, user_id: s.seed.id }
}

export function revokeToken(token: string): void {
  tokens.delete(token)
}

export function bearerToken(req: FastifyRequest): string {
  const auth = req.headers.authorization
  if (typeof auth === 'string' && auth.startsWith('Bearer ')) return auth.slice(7).trim()
  const cookie = req.headers['token-cookie']
  return typeof cookie === 'string' ? cookie.trim() : ''
}

/** the signed-in account of a request, or none */
export function sessionOf(req: FastifyRequest): AccountState | undefined {
  const token = bearerToken(req)
  if (!token) return undefined
  const entry = tokens.get(token)
  if (!entry) return undefined
  if (entry.expires <= Date.now()) {
    tokens.delete(token)
    return undefined
  }
  return states.get(entry.accountId)
}

/** member endpoints: the signed-in account, else 401 */
export function member(req: FastifyRequest): AccountState {
  const s = sessionOf(req)
  if (!s) throw fail(401, '登录已失效，请重新登录')
  return s
}

/** member endpoints that also need approved qualifications: 403 otherwise */
export function approvedMember(req: FastifyRequest): AccountState {
  const s = member(req)
  if (!s.seed.approved) throw fail(403, '您的首营资质尚未审核通过，请提交完整资质并联系平台客服')
  return s
}

/** catalogue endpoints: whoever asks, with hidden prices for anyone not approved */
export function viewerOf(req: FastifyRequest): Viewer {
  const s = sessionOf(req)
  return s ? viewerOfState(s) : ANONYMOUS
}

seedAll()
onReset(seedAll)
