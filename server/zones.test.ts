// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { signedIn, type TestClient } from './test-client'

/**
 * Shared so that the hook below can close the server of whichever test just ran. Each test assigns
 * a new one through `signedIn`, which also resets the data, so the tests do not depend on their
 * order.
 */
let c: TestClient
afterEach(() => c.app.close())

describe('themed zones on the stand-in server', () => {
  it('the franchise head, its column and its two-page category with zone prices', async () => {
    // Declared apart because the destructuring below assigns to the outer `c` as well; declaring
    // both there would shadow it and leave the hook without this test's server.
    let token: string
    ;({ c, token } = await signedIn('demo'))
    const head = (await c.get('/api/focus/jmzq', { token })).body.data
    expect(head.floor1[0].goods).toHaveLength(9)
    expect(head.floor3.map((a: { type: number }) => a.type)).toEqual(expect.arrayContaining([22, 23]))
    expect(head.floor3).toHaveLength(6)
    // `toEqual` rejects extra keys with a value, so the head carries just these two colours, the
    // first of them empty.
    expect(head.colors).toEqual({ bgc: '', cate_bgc: expect.any(String) })

    const column = (await c.get('/api/category/children', { token, query: { id: 1641 } })).body.data
    expect(column).toHaveLength(3)
    const pages = []
    // The category id comes from the column just read. Page 3 is asked for on purpose: past the 14
    // goods the answer is an empty list, not an error.
    for (const page of [1, 2, 3]) pages.push((await c.get('/api/goods/list', { token, query: { category_id: column[0].id, is_lyls: 1, page } })).body)
    expect(pages.map((p) => p.data.length)).toEqual([10, 4, 0])
    // The zone price has to be a text with exactly two decimals: '9.90' passes, while '9.9' or the
    // number 9.9 does not.
    expect(pages[0].data[0]).toMatchObject({ zyjg: expect.stringMatching(/^\d+\.\d\d$/) })
    expect(pages[0].data.some((g: { ck_id: number }) => g.ck_id === 3)).toBe(true)
  })

  it('an audit account sees the zone price hidden', async () => {
    let token: string
    ;({ c, token } = await signedIn('audit'))
    const rows = (await c.get('/api/goods/list', { token, query: { category_id: 1643, is_lyls: 1, page: 1 } })).body.data
    // Both price fields hold the same notice in place of a number, so code that reads them must
    // cope with a text that does not parse.
    expect(rows[0]).toMatchObject({ zyjg: '审核查看', price: '审核查看' })
  })

  it('the new-customer zone ends with an empty page; the special tabs have two pages each', async () => {
    let token: string
    ;({ c, token } = await signedIn('demo'))
    const sizes = []
    // Asks one page beyond the last: 18 goods in sixes, then the empty page that tells a reader to
    // stop.
    for (const page of [1, 2, 3, 4]) sizes.push((await c.get('/api/activity/xrtj', { token, query: { page } })).body.data.length)
    expect(sizes).toEqual([6, 6, 6, 0])
    const tabs = (await c.get('/api/get_config', { token, query: { key: 'PC_ZSZQ' } })).body.data
    expect(tabs).toHaveLength(3)
    // The tab ids come from the config answer, so every tab it offers must lead to goods with two
    // pages at 20 a page.
    for (const tab of tabs) expect((await c.get('/api/goodsTag_goods', { token, query: { id: tab.id, page: 1, per_page: 20 } })).body.meta.last_page).toBe(2)
    const demo = (await c.get('/api/focus/demo', { token, query: { banner_id: 3, ad_id: 8 } })).body.data
    // Banners need only be present, while the advert count is fixed at 23.
    expect([demo.banner.length > 0, demo.ad.length]).toEqual([true, 23])
  })

  it('herbal goods by is_xy 2; the device and herbal zones get flat category rows', async () => {
    let token: string
    ;({ c, token } = await signedIn('demo'))
    const herbal = (await c.get('/api/goods/list', { token, query: { is_xy: 2, per_page: 100 } })).body.data
    expect(herbal.length).toBeGreaterThan(0)
    const qx = (await c.get('/api/category', { token, query: { is_qx: 1 } })).body.data
    // The order of the names counts here as well as the names.
    expect(qx.map((x: { name: string }) => x.name)).toEqual(['防护用品', '检测器械'])
    // A page size of 100 is well above the 7 goods expected, so the length is that of the whole
    // category and not of a first page.
    expect((await c.get('/api/goods/list', { token, query: { category_id: 1560, per_page: 100 } })).body.data).toHaveLength(7)
  })
})
