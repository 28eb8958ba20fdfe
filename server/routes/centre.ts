// The coupon centre: its head, its groups with each account's claims, and claiming one or many.
// Its cash coupons are those of the goods detail, bought and paid the same way.
import type { FastifyInstance } from 'fastify'
import { onReset } from '../control'
import { centres, type CentreCouponSeed } from '../data/centre'
import { picture } from '../data/pictures'
import { fail, idList, input, money, ok, toInt } from '../http'
import { member, type AccountState } from '../state'
import { cashCouponRecord } from './detail'
import { addToWallet } from './wallet'

/**
 * Claimed coupon ids by account id. An account has no entry until claimedOf first needs one.
 */
const claims = new Map<number, Set<number>>()
onReset(() => claims.clear())

function claimedOf(s: AccountState): Set<number> {
  let c = claims.get(s.seed.id)
  if (!c) {
    // A new account starts with the coupons the seed marks as claimed. Items can also be plain
    // numbers, which name cash coupons, so the typeof test has to come before claimed is read.
    // Later claims go into this set and leave the seed unchanged.
    c = new Set(Object.values(centres).flatMap((groups) => groups.flatMap((g) => g.items)).filter((i): i is CentreCouponSeed => typeof i === 'object' && !!i.claimed).map((i) => i.id))
    claims.set(s.seed.id, c)
  }
  return c
}

/**
 * Gathers the centre's own coupons from all groups. The numeric items are left out, so a cash
 * coupon's number is not claimable by way of this list.
 */
const allCoupons = () => Object.values(centres).flatMap((groups) => groups.flatMap((g) => g.items)).filter((i): i is CentreCouponSeed => typeof i === 'object')

function couponRecord(c: CentreCouponSeed, claimed: Set<number>) {
  return {
    id: c.id,
    type: 0,
    name: c.name,
    desc: `订单满${c.least}元可用，特价及秒杀商品除外；领取后30天内有效`,
    supplement: '每个账号限领一张',
    money: money(c.money),
    remarks: `满${c.least}可用`,
    is_get: claimed.has(c.id) ? 1 : 0,
    expiring: c.expiring ? 1 : 0,
  }
}

const head = {
  banner: [{ id: 950, name: '领券中心', type: 25, url: '', image: picture('banner', 6), bgc: '', ads: '' }],
  share: [{ name: '领券中心·好券天天领', image: picture('banner', 6), remarks: '满减券、现金券一站领取', path: '' }],
}

export default async function centreRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/focus/lqzx', async () => ok(head))

  app.get('/api/coupon/centre', async (req) => {
    const s = member(req)
    // An id without groups gives an empty list, not an error.
    const groups = centres[toInt(input(req).id)] ?? []
    const claimed = claimedOf(s)
    // A group's is_get is the reverse of its open flag. Its items may mix both kinds: a number is
    // rendered by the goods detail's cash-coupon record, an object by couponRecord with this
    // account's claims.
    return ok(groups.map((g) => ({
      name: g.name,
      type: g.type,
      is_get: g.open ? 0 : 1,
      remarks: '',
      items: g.items.map((i) => (typeof i === 'number' ? cashCouponRecord(s, i) : couponRecord(i, claimed))),
    })))
  })

  app.post('/api/coupon/centre_claim', async (req) => {
    const s = member(req)
    const ids = idList(input(req).category_id)
    if (ids.length === 0) throw fail(422, '请选择要领取的优惠券')
    const claimed = claimedOf(s)
    const named = ids.map((id) => allCoupons().find((c) => c.id === id))
    // One unknown id refuses the whole request, and it does so before anything is claimed.
    if (named.some((c) => !c)) throw fail(404, '优惠券不存在')
    // Coupons claimed earlier are passed over as long as a new one remains. Asking for three of
    // which one is already claimed adds two to the wallet, and the message says two.
    const open = (named as CentreCouponSeed[]).filter((c) => !claimed.has(c.id))
    if (open.length === 0) throw fail(422, '您已领取过该优惠券')
    for (const c of open) {
      claimed.add(c.id)
      addToWallet(s, { name: c.name, money: c.money, least: c.least })
    }
    return ok(null, `成功领取${open.length}张优惠券`)
  })
}
