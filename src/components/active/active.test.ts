/*
 * Exercises the offer chooser's rules as plain functions: quantity changes, the choice of offer
 * after a loading, the cart line and the reasons that block an add. Quantity cases feed the result
 * of one operation into the next, as repeated taps would, and record the quantity and message
 * after each. The remaining cases call one function per row and compare its result.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityOffer } from '../../api/types'
import { addBlock, cartLine, changeQuantity, chooseOffer, limitText, minus, plus, TEXT_NO_STOCK, typed } from './active'

/**
 * The base offer has packs of 10, a stock of 100 and no limit, since an xg_number of 0 switches
 * the limit check off.
 */
const offer = (o: Partial<ActivityOffer>): ActivityOffer => ({ id: 1, name: '药', price: '10.00', bzdw: '盒', zbz: 10, number: 100, xg_number: 0, ...o })
const LIMIT20 = limitText({ xg_number: 20, bzdw: '盒' })
const LIMIT15 = limitText({ xg_number: 15, bzdw: '盒' })

describe('quantity rules', () => {
  type Op = 'plus' | 'minus' | ['type', string]
  const run = (o: ActivityOffer, start: number, ops: Op[]) => {
    let qty = start
    const seen: [number, string][] = []
    for (const op of ops) {
      const r = op === 'plus' ? plus(o, qty) : op === 'minus' ? minus(o, qty) : typed(o, qty, op[1])
      qty = r.qty
      // An error toast is recorded with a leading "!", which keeps it apart from a plain refusal
      // with the same wording.
      seen.push([qty, ('errorToast' in r && r.errorToast ? `!${r.errorToast}` : r.text) ?? ''])
    }
    return seen
  }

  // At limit 20, plus from 10 reaches 20, and the next plus stops at once with the error toast
  // because 20 >= 20. At limit 15, 10 is still below the limit, so plus tries 20 and gets the
  // plain refusal instead. Minus from 7 with pack 6 would leave 1, and the maximum with one pack
  // makes it 6.
  it.each([
    ['pack 10, stock 25: plus to 20, then refused by stock', offer({ number: 25 }), 10, ['plus', 'plus'], [[20, ''], [20, TEXT_NO_STOCK]]],
    ['limit 20: plus at the limit shows the error toast', offer({ xg_number: 20 }), 10, ['plus', 'plus'], [[20, ''], [20, `!${LIMIT20}`]]],
    ['limit 15: 20 is refused by the limit text', offer({ xg_number: 15 }), 10, ['plus'], [[10, LIMIT15]]],
    ['stock check comes before the limit check', offer({ number: 15, xg_number: 15 }), 10, ['plus'], [[10, TEXT_NO_STOCK]]],
    ['a quantity equal to stock or limit is accepted', offer({ number: 20, xg_number: 20 }), 10, ['plus'], [[20, '']]],
    ['stock 0: plus is refused and 0 stays', offer({ number: 0 }), 0, ['plus'], [[0, TEXT_NO_STOCK]]],
    ['typed 7 and 12 are accepted, plus goes on from the typed value', offer({ zbz: 6 }), 6, [['type', '7'], ['type', '12'], 'plus'], [[7, ''], [12, ''], [18, '']]],
    ['typed above the stock is put back', offer({ number: 25 }), 10, [['type', '26']], [[10, TEXT_NO_STOCK]]],
    ['typed text that is no quantity is put back silently', offer({}), 10, [['type', 'abc'], ['type', '-5'], ['type', '']], [[10, ''], [10, ''], [10, '']]],
    ['minus at one step does nothing', offer({}), 10, ['minus'], [[10, '']]],
    ['minus goes down by a step', offer({}), 30, ['minus', 'minus', 'minus'], [[20, ''], [10, ''], [10, '']]],
    ['minus from a typed 7 with pack 6 stops at one pack', offer({ zbz: 6 }), 7, ['minus'], [[6, '']]],
  ] as const)('%s', (_name, o, start, ops, want) => {
    expect(run(o, start, ops as unknown as Op[])).toEqual(want)
  })

  it('setting the value it has runs no check', () => {
    // Stock 0 would refuse 30, but equal values return before the stock is looked at.
    expect(changeQuantity(offer({ number: 0 }), 30, 30)).toEqual({ qty: 30 })
  })

  it('a refused put-back settles on the previous quantity with one toast', () => {
    // after switching to an offer whose stock is below both quantities
    const small = offer({ number: 5 })
    // 10 exceeds the stock of 5, so 30 comes back although it does not fit either. Setting 30
    // again is then no change, which is why the second call carries no text and the toast is not
    // repeated.
    expect(changeQuantity(small, 30, 10)).toEqual({ qty: 30, text: TEXT_NO_STOCK })
    expect(changeQuantity(small, 30, 30)).toEqual({ qty: 30 })
  })
})

describe('chooseOffer', () => {
  // The pack sizes differ from offer to offer, so the resulting quantity also reveals which offer
  // supplied it.
  const t0 = offer({ id: 1, activity_type: 0, zbz: 5 })
  const t1a = offer({ id: 2, activity_type: 1, zbz: 2 })
  const t1b = offer({ id: 3, activity_type: '1', zbz: 3 })
  const t12 = offer({ id: 4, activity_type: '12', zbz: 4, number: 0 })
  const empty = offer({ id: 5, activity_type: '', zbz: 6 })

  // Expected values are the chosen id, the quantity and whether a type matched. Preference 1
  // matches ids 2 and 3; the later one wins and brings its pack of 3. Without a match the first
  // offer is shown and the passed quantity stays, even when it is 0.
  it.each([
    ['empty preference picks type 0', [t1a, t0, t12], '', 30, [1, 5, true]],
    ['last match wins', [t0, t1a, t1b], 1, 30, [3, 3, true]],
    ['an empty type counts as 0', [t1a, empty], undefined, 30, [5, 6, true]],
    ['text codes compare by value', [t0, t12], 12, 30, [4, 0, true]], // no stock: 0
    ['no match keeps the quantity and shows the first', [t1a, t0], 7, 30, [2, 30, false]],
    ['no match at the first opening keeps 0', [t1a, t0], 99, 0, [2, 0, false]],
  ] as const)('%s', (_n, list, pref, qty, [id, wantQty, matched]) => {
    const c = chooseOffer(list as unknown as ActivityOffer[], pref, qty)
    expect([c.goods?.id, c.qty, c.matched]).toEqual([id, wantQty, matched])
  })

  it('an empty list shows nothing', () => {
    expect(chooseOffer([], 0, 10).goods).toBeUndefined()
  })
})

describe('the cart line', () => {
  // is_yj is derived from the activity type: 0, as number or text, and a missing type give 1, the
  // other types here give 0.
  it.each([
    [0, 1],
    ['0', 1],
    [undefined, 1],
    [1, 0],
    [12, 0],
    [99, 0],
  ])('activity type %j → is_yj %i', (type, isYj) => {
    const line = cartLine(offer({ id: 9, activity_type: type, price: '8.50', ck_id: 3, goods_price_id: 4, ladder_price_id: 0, goods_manjian_id: 0, miaosha_goods_id: 0 }), 20)
    expect(line).toEqual({ number: 20, price: '8.50', ck_id: 3, goods_id: 9, goods_price_id: 4, ladder_price_id: 0, goods_manjian_id: 0, miaosha_goods_id: 0, is_yj: isYj })
  })

  // The checks run in the order none, hidden, zero; an empty string means the add may be sent.
  it.each([
    [undefined, 10, 'none'],
    [offer({ price: '审核查看' }), 10, 'hidden'],
    [offer({}), 0, 'zero'],
    [offer({}), 10, ''],
  ])('add block %#', (o, qty, want) => {
    expect(addBlock(o, qty)).toBe(want)
  })
})
