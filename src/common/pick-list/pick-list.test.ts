/*
 * Checks how ticked goods rows turn into a comma-joined id text and into cart lines, and how
 * select all sets the ticks. Rows come either as plain goods records or wrapped in a `goods`
 * field, and both are read the same way. Ticks are written into the records themselves, so later
 * reads of the same rows see them.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '../../api/types/goods'
import { cartLines, goodsOf, tickAll, tickedIds, type PickRow } from './pick-list'

const goods = (id: number, is_selected?: boolean, extra: Partial<GoodsRecord> = {}) =>
  ({ id, zbz: 5, price: '9.90', ck_id: 1, is_selected, ...extra }) as GoodsRecord

describe('ticked rows', () => {
  // Order follows the list, not the id: 5 is dropped and 12,7,30 stays unsorted.
  it.each([
    ['none ticked', [goods(1), goods(2, false)], '', []],
    ['12, 7 and 30 in list order', [goods(12, true), goods(5), goods(7, true), goods(30, true)], '12,7,30', [12, 7, 30]],
  ])('%s', (_, rows, ids, lineIds) => {
    expect(tickedIds(rows)).toBe(ids)
    expect(cartLines(rows).map((l) => l.goods_id)).toEqual(lineIds)
  })

  it('a line is one pack of the goods with its price and warehouse', () => {
    expect(cartLines([goods(3, true, { zbz: 10, price: '12.50', ck_id: 3 })])).toEqual([{ number: 10, price: '12.50', ck_id: 3, goods_id: 3 }])
  })

  it('quick-repurchase rows are read through their goods', () => {
    // The row's cgnumber of 2 does not reach the cart line, whose number is the pack size 5 of the
    // goods.
    const rows: PickRow[] = [{ goods: goods(4, true), cgnumber: 2 }, { goods: goods(6), cgnumber: 1 }]
    expect(goodsOf(rows[0]).id).toBe(4)
    expect(tickedIds(rows)).toBe('4')
    expect(cartLines(rows)).toEqual([{ number: 5, price: '9.90', ck_id: 1, goods_id: 4 }])
  })
})

describe('select all', () => {
  it('ticks the loaded rows; a page loaded afterwards comes unticked', () => {
    const rows: PickRow[] = [goods(1), goods(2)]
    tickAll(rows, true)
    rows.push(goods(3))
    expect(tickedIds(rows)).toBe('1,2')
    tickAll(rows, false)
    expect(tickedIds(rows)).toBe('')
  })
})
