// Banners, adverts, hot searches, zone heads and the flash-sale notice of the home tab.
import type { FastifyInstance } from 'fastify'
import { adverts, homeAds, hotSearches, positions, shareCard } from '../data/ads'
import { brands, categories, tags } from '../data/catalogue'
import { picture } from '../data/pictures'
import type { LinkItem } from '../data/types'
import { allGoods, goodsImage, goodsRecord, inCategory, offerOfType, priceFor, type Viewer } from '../goods'
import { dateTime, fail, input, ok, toInt } from '../http'
import { viewerOf } from '../state'
import { onControl, onReset } from '../control'

// The home advert pop-up shows on every home load; the browser tests of other screens start
// without it, and the home tests ask for it (POST /__control/home-pop).
let homePop = true
// A reset leaves the flag false instead of restoring its initial true, so a test that wants the
// pop-up has to post to the control route after the reset, not before it.
onReset(() => (homePop = false))
onControl((app) => {
  app.post('/__control/home-pop', async () => {
    homePop = true
    return { ok: true }
  })
})

/** link tiles of a category's adverts; 中成药 has so many that its banner gives way */
function categoryTiles(id: number, name: string): LinkItem[] {
  // Category 2 gets five tiles with ids 320 to 324, the others one; category 1, for instance, gets
  // just 310. The url cycles through three values as i grows: 6, 5, 4, then 6 and 5 again. The
  // factor of ten on the id leaves room for ten tiles per category before the ids of neighbouring
  // categories would meet.
  const count = id === 2 ? 5 : 1
  return Array.from({ length: count }, (_, i) => ({
    id: 300 + id * 10 + i,
    name: i === 0 ? `${name}热销` : `${name}专题${i}`,
    type: 4,
    url: String(6 - (i % 3)),
    image: picture('icon', id + i + 1),
    bgc: '',
    ads: '',
  }))
}

/**
 * Spreads shareCard into a new object, so a zone's own title never changes the shared card.
 * Without a name the card keeps its own.
 */
function zoneHead(banner: LinkItem[], name = shareCard.name) {
  return { banner, share: [{ ...shareCard, name }] }
}

/** a flash sale that is on whenever it is asked for: from the start of this hour for two hours */
function spikeNotice(viewer: Viewer) {
  const start = new Date()
  // Zeroes minutes, seconds and milliseconds. A request at 14:37 gets a sale from 14:00 to 16:00,
  // so more than an hour is left whatever the minute.
  start.setMinutes(0, 0, 0)
  const end = new Date(start.getTime() + 2 * 3600_000)
  // Only goods with a type 99 offer pass, which is what lets the price lookup below use a non-null
  // assertion. Dropping this filter would make that lookup throw for goods without such an offer.
  const goods = allGoods().filter((g) => offerOfType(g, 99))
  return {
    is_show: 1,
    start_time: Math.floor(start.getTime() / 1000),
    end_time: Math.floor(end.getTime() / 1000),
    data: {
      start_time: dateTime(start),
      spikegoods: goods.map((g) => ({
        id: g.id,
        image: goodsImage(g),
        name: g.name,
        ypgg: g.ypgg,
        price: priceFor(viewer, offerOfType(g, 99)!.price),
      })),
    },
  }
}

export default async function adsRoutes(app: FastifyInstance): Promise<void> {
  // With the pop-up off the field is still sent, as an empty list, so the answer keeps its shape.
  // The spread leaves homeAds itself untouched.
  app.get('/api/ad_new', async () => ok({ ...homeAds, pop: homePop ? homeAds.pop : [] }))

  app.get('/api/ad/rmss', async () => ok(hotSearches))

  app.get('/api/focus/demo', async (req) => {
    const q = input(req)
    // Banner and advert are looked up independently: an id without an entry gives an empty list
    // for its half and leaves the other half as it is.
    return ok({ banner: positions[toInt(q.banner_id)] ?? [], ad: adverts[toInt(q.ad_id)] ?? [] })
  })

  app.get('/api/focus/position', async (req) => ok(positions[toInt(input(req).id)] ?? []))

  app.get('/api/normal/notice', async (req) => ok({ spike_notice: spikeNotice(viewerOf(req)) }))

  app.get('/api/category/ads', async (req) => {
    const id = toInt(input(req).id)
    const viewer = viewerOf(req)
    const cat = categories.find((c) => c.id === id)
    // Id 0 stands for no particular category: it passes this check, the filter below then keeps
    // all goods and the name falls back to 精选. Any other id has to exist.
    if (id && !cat) throw fail(404, '分类不存在')
    const goods = allGoods().filter((g) => !id || inCategory(g, id))
    const name = cat?.name ?? '精选'
    return ok({
      banner: [
        { id: 100 + id, name: `${name}专场`, type: 1, url: `category_id=${id}`, image: picture('banner', id + 1), bgc: '#ee9734', ads: '' },
        { id: 200 + id, name: `${name}特价`, type: 1, url: `category_id=${id}&is_activity=1`, image: picture('banner', id + 2), bgc: '#1c8acc', ads: '' },
      ],
      category: categoryTiles(id, name),
      suggest: goods.slice(0, 2).map((g) => ({ id: g.id, name: g.name, goods_image: goodsImage(g) })),
      floor: [
        {
          id: 400 + id,
          name: `${name}满减`,
          remarks: '满300减15',
          type: 1,
          url: `category_id=${id}&is_manjian=1`,
          ads: '',
          goods: goods.slice(0, 2).map((g) => {
            // The full record is built just to take its image and price, so the price is the one
            // goodsRecord gives this viewer.
            const r = goodsRecord(g, viewer)
            return { id: g.id, goods_image: r.goods_image, price: r.price }
          }),
        },
      ],
      list: [],
    })
  })

  app.get('/api/tag/banner', async (req) => {
    const tag = tags.find((t) => t.id === toInt(input(req).tag_id))
    // An unknown tag gives an empty banner list here, while the tag zone head below refuses it
    // with 404.
    return ok({ banner: tag ? [{ id: 500 + tag.id, name: tag.name, type: 4, url: String(tag.id), image: picture('banner', tag.id), bgc: tag.color, ads: '' }] : [] })
  })

  app.get('/api/focus/tag/:id', async (req) => {
    const tag = tags.find((t) => t.id === toInt((req.params as { id: string }).id))
    if (!tag) throw fail(404, '标签不存在')
    return ok(zoneHead([{ id: 600 + tag.id, name: tag.name, type: 4, url: String(tag.id), image: picture('banner', tag.id + 2), bgc: tag.color, ads: '' }], `${tag.name}专区`))
  })

  app.get('/api/brand/focus/:id', async (req) => {
    const brand = brands.find((b) => b.id === toInt((req.params as { id: string }).id))
    if (!brand) throw fail(404, '品牌不存在')
    return ok(zoneHead([{ id: 700 + brand.id, name: brand.name, type: 4, url: String(brand.id), image: picture('banner', brand.id), bgc: '', ads: '' }], `${brand.name}品牌专区`))
  })

  // Takes just the first banner of the position. There is no fallback as in the position route, so
  // positions has to keep its entries 131 and 31.
  app.get('/api/focus/combination', async () => ok(zoneHead(positions[131].slice(0, 1), '组合购专区')))
  app.get('/api/focus/ptzq', async () => ok(zoneHead(positions[31].slice(0, 1), '拼团专区')))
}
