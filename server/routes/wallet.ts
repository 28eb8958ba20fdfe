// The customer's coupon wallet (claimable, unused and expired coupons and cash coupons, claims)
// and the prize draw.
import type { FastifyInstance } from 'fastify'
import { onReset } from '../control'
import { DRAW_ID, drawHead, drawnSeed, drawPrizes, drawRecordSeed, drawWinners, NEXT_PRIZE_ID, walletSeed, type WalletCoupon } from '../data/wallet'
import { fail, input, ok, paged, toInt } from '../http'
import { member, type AccountState } from '../state'

/**
 * Status drives the coupons here: 2 can be claimed, 1 is unused, 3 is expired, and a claim moves 2
 * to 1. The flag drawn allows one draw per account, and prizes holds prize ids in the order they
 * were won.
 */
interface Wallet {
  coupons: WalletCoupon[]
  drawn: boolean
  prizes: number[]
}

/**
 * Keyed by the account's seed id and filled on first use by walletOf. Clearing it on reset makes
 * the next access build a wallet from the seed again.
 */
const wallets = new Map<number, Wallet>()
onReset(() => wallets.clear())

function walletOf(s: AccountState): Wallet {
  // Callers get the stored object itself, not a copy, so what they change in it lasts until the
  // reset.
  let w = wallets.get(s.seed.id)
  if (!w) {
    w = { coupons: walletSeed(s.seed.username), drawn: drawnSeed(s.seed.username), prizes: drawRecordSeed(s.seed.username) }
    wallets.set(s.seed.id, w)
  }
  return w
}

/**
 * Takes status out of each coupon before it is sent; the lists are already filtered by it.
 */
const shown = ({ status: _status, ...c }: WalletCoupon) => c

/** a coupon claimed elsewhere (the coupon centre) joins the unused ones */
export function addToWallet(s: AccountState, c: { name: string; money: number; least: number }): void {
  const w = walletOf(s)
  // One above the highest id, and never below 3001: an empty wallet gives 3001, ids 12 and 3004
  // give 3005.
  const id = Math.max(3000, ...w.coupons.map((x) => x.id)) + 1
  // Put in front, so the newest comes first in the lists. Status 1 makes it unused at once, with
  // no claim step, and activity_id 0 keeps it out of claims by activity.
  w.coupons.unshift({
    id, type: 0, status: 1, name: c.name, money: c.money, desc: `订单满${c.least}元可用`, supplement: '', remarks: `满${c.least}可用`,
    start_time: '2026.12.30', end_time: '2027.01.29', expiring: 0, activity_id: 0,
  })
}

function listOf(w: Wallet, type: unknown, status: number): WalletCoupon[] {
  return w.coupons.filter((c) => c.type === toInt(type) && c.status === status)
}

/** the coupons a claim names: those of an activity, or one by its id */
function claimed(w: Wallet, f: Record<string, unknown>): WalletCoupon[] {
  const activity = toInt(f.activity_id)
  // A non-zero activity wins over category_id, which is then ignored.
  const named = activity ? w.coupons.filter((c) => c.activity_id === activity) : w.coupons.filter((c) => c.id === toInt(f.category_id))
  if (named.length === 0) throw fail(404, '优惠券不存在')
  // Coupons already taken are skipped: if an activity has three and one is claimed, a second claim
  // takes the other two.
  const open = named.filter((c) => c.status === 2)
  if (open.length === 0) throw fail(422, '您已领取过该优惠券')
  return open
}

export default async function walletRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/coupon/list', async (req) => {
    const f = input(req)
    return paged(listOf(walletOf(member(req)), f.type, 2), f.page, f.per_page, 10, shown)
  })

  app.get('/api/user/coupon', async (req) => {
    const f = input(req)
    // Any status but 3 reads as unused, so claimable coupons (2) cannot be listed here.
    const status = toInt(f.status) === 3 ? 3 : 1
    return paged(listOf(walletOf(member(req)), f.type, status), f.page, f.per_page, 10, shown)
  })

  app.get('/api/user/coupon_count', async (req) => {
    const w = walletOf(member(req))
    return ok({ total_coupon_num: w.coupons.filter((c) => c.status === 1).length })
  })

  app.post('/api/coupon/claim', async (req) => {
    const w = walletOf(member(req))
    // claimed throws before anything changes, or returns the wallet's own objects, so setting
    // status here updates the wallet directly.
    for (const c of claimed(w, input(req))) c.status = 1
    return ok(null, '领取成功')
  })

  app.get('/api/focus/zpcj', async () => ok(drawHead))

  app.get('/api/draw', async (req) => {
    const w = walletOf(member(req))
    return ok({ id: DRAW_ID, jp: drawPrizes, is_join: w.drawn ? 1 : 0 })
  })

  app.get('/api/draw/new_record', async () => ok(drawWinners))

  app.get('/api/draw/record', async (req) => {
    const w = walletOf(member(req))
    // The id sent is the place in the record, not the prize: prizes [4, 2] gives rows 1 and 2,
    // with prizes 4 and 2 under jp.
    return ok(w.prizes.map((id, i) => ({ id: i + 1, jp: drawPrizes.find((p) => p.id === id) })))
  })

  app.get('/api/draw/activity', async (req) => {
    const w = walletOf(member(req))
    if (toInt(input(req).id) !== DRAW_ID) throw fail(404, '活动不存在')
    if (w.drawn) throw fail(422, '您已经参与过本次抽奖')
    // Nothing is awaited between the check and this line, so two requests of one account at the
    // same moment cannot both draw.
    w.drawn = true
    w.prizes.push(NEXT_PRIZE_ID)
    return ok(drawPrizes.find((p) => p.id === NEXT_PRIZE_ID))
  })
}
