// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { brandSwiperHeight, floorGoods, recommendPages, showsCategoryBanner, spikeStrip, type SpikeNotice } from './home-blocks'

/**
 * Serves as the "now" in seconds that every row passes in, so each expected countdown is a plain
 * difference and no real clock takes part.
 */
const NOW = 1_000_000
/**
 * Characters 11 to 16 of `data.start_time` become the strip's time, hence the 10:00 below. The two
 * outer times alone decide the label and the countdown.
 */
const notice = (start: number, end: number, isShow: unknown = 1): SpikeNotice => ({
  is_show: isShow,
  start_time: start,
  end_time: end,
  data: { start_time: '2026-12-30 10:00:00', spikegoods: [{ name: '阿莫西林', price: '7.90' }] },
})

describe('the flash-sale strip', () => {
  it.each([
    ['running: counts to its end', notice(NOW - 600, NOW + 3600), '场距结束', 3600],
    ['ended, next start ahead: counts to the start', notice(NOW + 120, NOW - 10), '场距开始', 120],
    ['not yet started but its end ahead: still "场距结束"', notice(NOW + 60, NOW + 7200), '场距结束', 7200],
    ['ended with a start behind it: never below 0', notice(NOW - 50, NOW - 10), '场距开始', 0],
    ['times as texts', notice(`${NOW + 30}` as unknown as number, `${NOW + 90}` as unknown as number), '场距结束', 90],
  ])('%s', (_name, n, label, seconds) => {
    // The first row has its end 3600 s ahead, so it counts to that end. An end 10 s behind
    // switches the target to the start: 120 s ahead gives 120, 50 s behind gives -50, which is
    // raised to 0.
    expect(spikeStrip(n, true, NOW)).toMatchObject({ time: '10:00', label, seconds })
  })

  it('a fraction of a second is kept, as the clock gives it', () => {
    expect(spikeStrip(notice(NOW, NOW + 10), true, NOW + 0.25)?.seconds).toBeCloseTo(9.75)
  })

  // The text "0" needs its own row because a non-empty string is truthy: a bare truth test on
  // `is_show` would show the strip.
  it.each([
    ['a visitor', notice(NOW, NOW + 10), false],
    ['is_show 0', notice(NOW, NOW + 10, 0), true],
    ['is_show "0"', notice(NOW, NOW + 10, '0'), true],
    ['no notice', undefined, true],
  ])('hidden for %s', (_name, n, loggedIn) => {
    expect(spikeStrip(n, loggedIn, NOW)).toBeUndefined()
  })
})

describe('the recommended pages', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
  it.each([
    [20, [ids(6), ids(12).slice(6), ids(18).slice(12)]],
    [4, [ids(4), [], []]],
    [0, [[], [], []]],
  ])('%s goods', (count, pages) => {
    // Of 20 goods the 19th and 20th drop out. Fewer goods still give three pages, the spare ones
    // empty.
    expect(recommendPages(ids(count))).toEqual(pages)
  })
})

describe('block sizes and picks', () => {
  it.each([
    [0, 20],
    [1, 330],
    [3, 950],
    [5, 950],
  ])('the brand swiper for %s brands is %s rpx high', (n, h) => {
    expect(brandSwiperHeight(n)).toBe(h)
  })

  it('a floor card shows those of its first two goods that have a picture', () => {
    // The cut to two comes before the picture test, so goods 3 does not move up into the place of
    // goods 1.
    expect(floorGoods([{ id: 1 }, { id: 2, goods_image: 'b' }, { id: 3, goods_image: 'c' }])).toEqual([{ id: 2, goods_image: 'b' }])
    expect(floorGoods([{ id: 1, goods_image: 'a' }, { id: 2, goods_image: 'b' }, { id: 3, goods_image: 'c' }]).map((g) => g.id)).toEqual([1, 2])
    expect(floorGoods(undefined)).toEqual([])
  })

  // 3 + 3 = 6 still leaves room for the banner, 5 + 2 = 7 does not, and without banners the sum no
  // longer matters.
  it.each([
    [2, 3, 3, true],
    [2, 5, 2, false],
    [0, 1, 1, false],
  ])('%s banners beside %s tiles and %s suggested goods: banner %s', (banners, tiles, suggested, shown) => {
    expect(showsCategoryBanner(banners, tiles, suggested)).toBe(shown)
  })
})
