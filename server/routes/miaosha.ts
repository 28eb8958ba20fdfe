// The flash sale: its head, its time slots around the server's clock (one over, one running, one
// starting a minute from now, one without tags), and the goods of a slot and tag, page by page.
import type { FastifyInstance } from 'fastify'
import { flashBanners, flashSlots, type FlashSlotSeed } from '../data/miaosha'
import { goodsRecord, goodsSeed, offerOfType, priceFor } from '../goods'
import { dateTime, input, ok, paged, text, toInt } from '../http'
import { viewerOf } from '../state'

const PAGE_SIZE = 2

function stamps(seed: FlashSlotSeed, now: number) {
  const start = now + seed.startIn
  return { start_time_stamp: start, end_time_stamp: start + seed.length }
}

function slotRecord(seed: FlashSlotSeed, now: number) {
  const s = stamps(seed, now)
  return { id: seed.id, start_time: dateTime(new Date(s.start_time_stamp * 1000)), ...s, types: seed.tags.map((t) => ({ name: t.name, type: t.type })) }
}

export default async function miaoshaRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/miaosha/banner', async () => ok({ banner: flashBanners, share: [{ name: '秒杀专区', image: '', remarks: '每日限时抢购' }] }))

  app.get('/api/miaosha/detail', async () => {
    const now = Math.floor(Date.now() / 1000)
    return ok(flashSlots.map((s) => slotRecord(s, now)))
  })

  app.get('/api/miaosha/goods', async (req) => {
    const q = input(req)
    const viewer = viewerOf(req)
    const now = Math.floor(Date.now() / 1000)
    const keyword = text(q.keywords).trim()
    const rows: { goodsId: number; slot: FlashSlotSeed }[] = []
    if (text(q.sort) === 'hot') {
      for (const slot of flashSlots) for (const t of slot.tags) for (const id of t.goods) if (!rows.some((r) => r.goodsId === id)) rows.push({ goodsId: id, slot })
    } else {
      const slot = flashSlots.find((s) => s.id === toInt(q.miaosha))
      const tag = slot?.tags.find((t) => t.type === toInt(q.type))
      for (const id of tag?.goods ?? []) rows.push({ goodsId: id, slot: slot! })
    }
    const found = rows.filter((r) => {
      const g = goodsSeed(r.goodsId)
      return !keyword || g.name.includes(keyword) || g.sccj.includes(keyword)
    })
    return paged(found, q.page, q.per_page, PAGE_SIZE, (r) => {
      const g = goodsSeed(r.goodsId)
      const flash = offerOfType(g, 99)
      return {
        // priced under the flash sale itself, so that nothing of another offer rides along
        ...goodsRecord(g, viewer, flash),
        price: priceFor(viewer, flash?.price ?? g.price),
        ori_price: priceFor(viewer, g.price),
        xg_number: flash?.limit ?? g.xg_number,
        miaosha_goods_id: flash?.id ?? 0,
        activity_type: 99,
        miaosha: { id: r.slot.id, ...stamps(r.slot, now) },
      }
    })
  })
}
