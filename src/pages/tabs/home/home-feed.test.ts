// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createPaging, type PageResult } from '../../../kit/paging/paging'
import { feedQuery } from './home-blocks'

/** a goods list that answers pages of the given sizes and then empty pages, without meta */
function server(sizes: number[]) {
  const asked: ReturnType<typeof feedQuery>[] = []
  const load = vi.fn(async (page: number): Promise<PageResult<string>> => {
    asked.push(feedQuery(page, ''))
    // Pages count from 1 and the sizes from 0. A page beyond the list has no size and comes back
    // empty, which is how the feed meets its end.
    const n = sizes[page - 1] ?? 0
    return { data: Array.from({ length: n }, (_, i) => `${page}-${i}`) }
  })
  return { asked, load }
}

describe('the goods feed', () => {
  it('asks for the newest goods of the view, page by page', () => {
    expect(feedQuery(1, '')).toEqual({ page: 1, category_id: '', sort: 'user', order: 'desc' })
    expect(feedQuery(3, 12)).toEqual({ page: 3, category_id: 12, sort: 'user', order: 'desc' })
  })

  // Pages 1 and 2 bring two rows each; the third ask finds nothing and sets `finished`. The two
  // further calls must leave the asked pages at 1, 2, 3.
  it('an empty later page keeps the rows, ends the feed, and later bottoms ask nothing more', async () => {
    const { asked, load } = server([2, 2])
    const feed = createPaging({ load })
    await feed.reset()
    await feed.next()
    await feed.next()
    expect(feed.state.rows).toEqual(['1-0', '1-1', '2-0', '2-1'])
    expect(feed.state.finished).toBe(true)
    await feed.next()
    await feed.next()
    expect(asked.map((q) => q.page)).toEqual([1, 2, 3])
  })

  // The `next` between the two resets must send nothing, since the empty first page already ended
  // the feed. Only the second reset may ask again, which makes the asked pages 1, 1.
  it('an empty first page leaves no rows; a new start asks for page 1 again', async () => {
    const { asked, load } = server([])
    const feed = createPaging({ load })
    await feed.reset()
    expect(feed.state.rows).toEqual([])
    await feed.next()
    await feed.reset()
    expect(asked.map((q) => q.page)).toEqual([1, 1])
  })
})
