// A long category for the feed benchmark and the long-list tests: generated goods, copies of the
// seeded ones under ids and names of their own, in a category outside the catalogue's tree.
import { onReset } from '../control'
import { categories, goodsById, goodsSeeds } from './catalogue'
import { picture } from './pictures'
import type { GoodsSeed } from './types'

export const BULK_CATEGORY = 1990
const FIRST_ID = 100001

export function clearBulkCategory(): void {
  for (let i = goodsSeeds.length - 1; i >= 0; i--) {
    if (goodsSeeds[i].id < FIRST_ID) continue
    goodsById.delete(goodsSeeds[i].id)
    goodsSeeds.splice(i, 1)
  }
}

/** puts `count` generated goods into the long category, in place of earlier ones; gives its id */
export function fillBulkCategory(count: number): number {
  clearBulkCategory()
  if (!categories.some((c) => c.id === BULK_CATEGORY)) categories.push({ id: BULK_CATEGORY, name: '常备药品', pid: -1, logo: picture('category', 1) })
  const sources = goodsSeeds.filter((g) => g.is_buy === 1)
  for (let i = 0; i < count; i++) {
    const src = sources[i % sources.length]
    const g: GoodsSeed = { ...src, id: FIRST_ID + i, name: `${src.name} ${i + 1}`, categoryId: BULK_CATEGORY, tags: [...src.tags], offers: [src.offers[0]] }
    goodsSeeds.push(g)
    goodsById.set(g.id, g)
  }
  return BULK_CATEGORY
}

onReset(clearBulkCategory)
