/*
 * Runs applyLaunch on a bare record for four launches and reads back the two order fields; a path
 * other than the return page must leave aliOrderId '' and aliOrderType unset, even with order
 * values in the query.
 */
import { describe, expect, it } from 'vitest'
import { applyLaunch, type AppData } from './appData'

describe('launch fields', () => {
  it.each([
    ['with orderId and orderType', 'pages-sub2/jump-pay-ali/jump-pay-ali', { orderId: '88', orderType: '2' }, '88', '2'],
    ['with only order_type', 'pages-sub2/jump-pay-ali/jump-pay-ali', { order_type: '3' }, 0, '3'],
    ['with nothing', '/pages-sub2/jump-pay-ali/jump-pay-ali', {}, 0, 0],
    ['on another launch path', 'pages/tabs/home/home', { orderId: '88', order_type: '3' }, '', undefined],
  ])('%s', (_, path, query, id, type) => {
    const data: AppData = { aliOrderId: '' }
    applyLaunch(data, path, query)
    expect(data.aliOrderId).toBe(id)
    expect(data.aliOrderType).toBe(type)
  })
})
