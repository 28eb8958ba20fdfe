// The favourites and quick-repurchase lists: goods rows the customer ticks, then puts into the
// cart a pack each or (favourites) removes.
import type { CartAddLine, GoodsRecord } from '../../api/types/goods'
import type { FastBuyRow } from '../../api/types/user'
import { numEq } from '../../services/goods'

export type PickRow = GoodsRecord | FastBuyRow

/** the goods record of a row: the row itself (favourites) or its `goods` */
export function goodsOf(row: PickRow): GoodsRecord {
  const goods = (row as FastBuyRow).goods
  return goods && typeof goods === 'object' ? goods : (row as GoodsRecord)
}

const isTicked = (g: GoodsRecord) => g.is_selected === true || numEq(g.is_selected, 1)

export function tickedGoods(rows: readonly PickRow[]): GoodsRecord[] {
  return rows.map(goodsOf).filter(isTicked)
}

/** one pack of each ticked goods, in list order */
export function cartLines(rows: readonly PickRow[]): CartAddLine[] {
  return tickedGoods(rows).map((g) => ({ number: g.zbz, price: g.price, ck_id: g.ck_id, goods_id: g.id }) as CartAddLine)
}

/** the ids of the ticked goods, in list order, joined by "," */
export function tickedIds(rows: readonly PickRow[]): string {
  return tickedGoods(rows)
    .map((g) => String(g.id))
    .join(',')
}

export function tickAll(rows: readonly PickRow[], ticked: boolean): void {
  for (const r of rows) goodsOf(r).is_selected = ticked
}
