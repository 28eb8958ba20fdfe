// The themed zones: the franchise head, the device zone's head, the herbal adverts, the special
// zone's tabs and tag goods, and the new-customer zone.
import type { FastifyInstance } from 'fastify'
import { tags } from '../data/catalogue'
import { deviceHead, franchiseHead, herbalBanners, newCustomer, specialTabs, specialTagGoods } from '../data/zones'
import { allGoods, franchiseRecord, goodsRecord, goodsSeed, type Viewer } from '../goods'
import { fail, input, ok, paged, text, toInt } from '../http'
import { viewerOf } from '../state'

/**
 * Turns goods ids into records for one viewer, in the order given. The viewer must be that of the
 * current request, since it carries the approval that prices depend on and the viewer's own
 * favourites.
 */
const franchiseGoods = (ids: number[], viewer: Viewer) => ids.map((id) => franchiseRecord(goodsSeed(id), viewer))
const records = (ids: number[], viewer: Viewer) => ids.map((id) => goodsRecord(goodsSeed(id), viewer))

export default async function zoneRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/focus/jmzq', async (req) => {
    const viewer = viewerOf(req)
    const h = franchiseHead
    // The head data holds only goods ids; they become records on each request. In floor2 and
    // floor4 the goods key follows the spread link, so the records win over a goods key there.
    return ok({
      banner: h.banner,
      floor1: [{ goods: franchiseGoods(h.featured, viewer) }],
      floor2: [{ ...h.strip.link, goods: franchiseGoods(h.strip.goods, viewer) }],
      floor3: h.floor3,
      floor4: h.floor4.map((f) => ({ ...f.link, goods: franchiseGoods(f.goods, viewer) })),
      tj: [],
      colors: h.colors,
    })
  })

  app.get('/api/qxzq', async (req) => {
    const viewer = viewerOf(req)
    // mzjx goes out as it is stored; only the jprm groups have their id lists replaced by records,
    // in a copy that leaves the shared data untouched.
    return ok({ mzjx: deviceHead.mzjx, jprm: deviceHead.jprm.map((g) => ({ ...g, goods: records(g.goods, viewer) })) })
  })

  app.get('/api/zy/ad', async () => ok({ banner: herbalBanners }))

  app.get('/api/get_config', async (req) => {
    const key = text(input(req).key)
    // Any other key gets an empty list, not an error.
    if (key === 'PC_ZSZQ') return ok(specialTabs)
    return ok([])
  })

  app.get('/api/goodsTag_goods', async (req) => {
    const q = input(req)
    const id = toInt(q.id)
    const viewer = viewerOf(req)
    const ids = specialTagGoods[id]
    // The zone's own list comes first and keeps its order; otherwise the id must be a catalogue
    // tag, and the goods carrying it are collected. An empty list still counts as found, so a
    // known tag without goods gives an empty page and only an unknown id gives 404.
    const rows = ids ? ids.map(goodsSeed) : tags.some((t) => t.id === id) ? allGoods().filter((g) => g.tags.includes(id)) : undefined
    if (!rows) throw fail(404, '标签不存在')
    return paged(rows, q.page, q.per_page, 20, (g) => goodsRecord(g, viewer))
  })

  app.get('/api/focus/xrzq', async () => ok({ banner: newCustomer.banner, share: newCustomer.share }))

  // no page count: an empty page ends the list
  app.get('/api/activity/xrtj', async (req) => {
    // Page 0 or below reads as page 1. Without this bound, page -1 would give slice negative
    // indexes, which count from the end of the list.
    const page = Math.max(1, toInt(input(req).page, 1))
    const size = newCustomer.pageSize
    // With a page size of 10, page 2 takes indexes 10 to 19.
    return ok(records(newCustomer.goods.slice((page - 1) * size, page * size), viewerOf(req)))
  })
}
