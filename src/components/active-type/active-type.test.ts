/*
 * Checks two pure display rules from tables: which ribbon band an offer gets for its activity
 * type, and what the coupon button says and whether it reports a tap. Ribbon rows override a
 * common offer and compare the image kind, price and two text lines; label and colour are not
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { couponButton } from '../coupon-list/coupon-list'
import { ribbonBand } from './active-type'

const offer = (o: Record<string, unknown>) => ({ id: 1, name: 'x', price: '7.90', bzdw: '盒', activity_time: '2026-12-01 至 2027-12-31', ...o })

describe('ribbon bands', () => {
  // Trade-up takes its lines from hg_desc and drops a third part. The other bands show the
  // activity time first, then the limit with its unit; the ladder band leaves the second line
  // empty even with xg_number 9. Codes given as text, such as '99', match after number conversion.
  it.each([
    ['trade-up, three parts', { activity_type: 5, hg_price: '15.80', hg_desc: '买10送1,加1元换购,限一次' }, ['band-hg', '15.80', '买10送1', '加1元换购']],
    ['trade-up, one part', { activity_type: 5, hg_price: '15.80', hg_desc: '买10送1' }, ['band-hg', '15.80', '买10送1', '']],
    ['trade-up, no text', { activity_type: 5, hg_price: '15.80' }, ['band-hg', '15.80', '', '']],
    ['full reduction with a limit', { activity_type: 12, mj_price: '6.20', xg_number: 20 }, ['band-mj', '6.20', '2026-12-01 至 2027-12-31', '限购20盒']],
    ['special price without limit', { activity_type: 1, xg_number: 0 }, ['band-tj', '7.90', '2026-12-01 至 2027-12-31', '']],
    ['flash sale', { activity_type: '99', xg_number: '12' }, ['band-tj', '7.90', '2026-12-01 至 2027-12-31', '限购12盒']],
    ['ladder price', { activity_type: 2, xg_number: 9 }, ['band-jt', '7.90', '2026-12-01 至 2027-12-31', '']],
  ])('%s', (_what, o, [bg, price, line1, line2]) => {
    const b = ribbonBand(offer(o) as never)!
    // The kind is cut out of the image path: static/images/detail/band-hg.png gives band-hg.
    expect([b.background.match(/band-\w+/)?.[0], b.price, b.line1, b.line2]).toEqual([bg, price, line1, line2])
  })

  it.each([[0], [undefined], [7]])('type %o has no band', (t) => {
    expect(ribbonBand(offer({ activity_type: t }) as never)).toBeUndefined()
  })
})

describe('coupon button', () => {
  // For kind 1 the text follows has_buy, for kind 0 it follows isGet; in both, isGet alone decides
  // whether a tap reports.
  it.each([
    // kind, has_buy, isGet → text, reports
    [1, 0, 0, '￥9.90', true],
    [1, 1, 0, '已购买', true],
    [1, 0, 1, '￥9.90', false],
    [1, 1, 1, '已购买', false],
    [0, 0, 0, '立即领取', true],
    [0, 1, 0, '立即领取', true],
    [0, 0, 1, '已领取', false],
    ['0', 0, '1', '已领取', false],
  ])('kind %o, has_buy %o, isGet %o: %s, reports %s', (type, hasBuy, isGet, text, reports) => {
    const b = couponButton({ price: '9.90', has_buy: hasBuy }, type, isGet)
    expect([b.text, b.reports]).toEqual([text, reports])
    expect(b.tone).toBe(Number(type) === 1 ? 'red' : 'blue')
  })
})
