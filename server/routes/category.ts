// Categories and brands of the catalogue.
import type { FastifyInstance } from 'fastify'
import { brands, categories } from '../data/catalogue'
import { allGoods, goodsRecord, inCategory } from '../goods'
import { fail, input, ok, toInt } from '../http'
import { viewerOf } from '../state'
import { goodsPage } from './goods'

/**
 * Walks the whole goods list on each call, and categoryRecord calls it once per category, so a
 * tree costs one pass for each node.
 */
function goodsCount(categoryId: number): number {
  return allGoods().filter((g) => inCategory(g, categoryId)).length
}

function categoryRecord(c: (typeof categories)[number]) {
  return { id: c.id, name: c.name, pid: c.pid, logo: c.logo, goods_count: goodsCount(c.id) }
}

/**
 * Builds exactly two levels: roots are the categories with pid 0, and each gets its direct
 * children. A category nested deeper would not show up in the tree.
 */
function categoryTree() {
  return categories
    .filter((c) => c.pid === 0)
    .map((c) => ({ ...categoryRecord(c), children: categories.filter((x) => x.pid === c.id).map(categoryRecord) }))
}

export default async function categoryRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/category', async (req) => {
    const q = input(req)
    // the device and herbal zones list their sub-categories in one row
    if (toInt(q.is_qx) === 1) return ok(categories.filter((c) => c.pid === 4).map(categoryRecord))
    // Tested after is_qx, so that flag wins when a request sets both; with neither, the full tree
    // is sent.
    if (toInt(q.is_zy) === 1) return ok(categories.filter((c) => c.pid === 3).map(categoryRecord))
    return ok(categoryTree())
  })

  app.get('/api/category/children', async (req) => {
    const id = toInt(input(req).id)
    // Id 0 is let through on purpose of the lookup below: roots have pid 0, so it lists the top
    // level. A known category without children gives an empty list.
    if (id && !categories.some((c) => c.id === id)) throw fail(404, '分类不存在')
    return ok(categories.filter((c) => c.pid === id).map(categoryRecord))
  })

  app.get('/api/brand', async (req) => {
    const q = input(req)
    const viewer = viewerOf(req)
    // At least one brand is sent, even for a zero or negative per_page; a number above the brand
    // count simply gives them all, since slice stops at the end.
    const count = Math.max(1, toInt(q.per_page, brands.length))
    return ok(
      brands.slice(0, count).map((b) => ({
        ...b,
        image: b.logo,
        brand_goods: allGoods()
          .filter((g) => g.brandId === b.id)
          .slice(0, 3)
          .map((g) => goodsRecord(g, viewer)),
      })),
    )
  })

  app.get('/api/brand/list/:count', async (req) => {
    const count = Math.max(1, toInt((req.params as { count: string }).count, brands.length))
    return ok(brands.slice(0, count).map((b) => ({ ...b, image: b.logo })))
  })

  app.get('/api/brand/detail', async (req) => {
    const q = input(req)
    const id = toInt(q.id)
    if (!brands.some((b) => b.id === id)) throw fail(404, '品牌不存在')
    // The brand filter is applied here and goodsPage gets the reduced list along with the query;
    // its answer is returned as it comes, without ok around it.
    return goodsPage(allGoods().filter((g) => g.brandId === id), q, viewerOf(req), 6)
  })
}
