/*
 * Exercises the router over a mocked kit: targets are resolved through a two-row page table, moves
 * are recorded, and failures arrive at the error hook. The lock, the error hook and the
 * before-each hooks are module state shared by all the tests here, so a test must release the lock
 * it leaves set or the next move is refused. Setting an error hook replaces the former one, while
 * before-each hooks add up.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above ordinary declarations, so what its factory uses has to be hoisted too.
 * None of these moves calls its placed callback, so the lock ends when the move resolves.
 */
const moves = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.reject({ errMsg: 'navigateBack:fail cannot navigate back at first page.' })),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))
/**
 * A holder and not a bare value: topPage reads it at call time, so a test can change the current
 * page after the router is loaded.
 */
const top = vi.hoisted(() => ({ page: undefined as unknown }))
// two rows of the page table are all these moves need
const rows = vi.hoisted(() => [
  { path: 'pages-sub/detail/detail', name: 'detail' },
  { path: 'pages/list/list', name: 'list' },
])
vi.mock('../kit/host', () => ({
  ...moves,
  normalisePath: (p: string) => p.replace(/^\/+/, '').split('?')[0],
  pageByName: (n: string) => rows.find((r) => r.name === n),
  pageByPath: (p: string) => rows.find((r) => r.path === p.replace(/^\/+/, '').split('?')[0]),
  switchTab: vi.fn(() => Promise.resolve()),
  topPage: () => top.page,
}))

const router = await import('./router')

describe('router', () => {
  it('hands a failed back press to the error hook as type 3 and keeps the lock until it is released', async () => {
    const errors: unknown[] = []
    router.setErrorHook((failure, event) => errors.push([failure.type, event?.from]))
    await router.back(1, { from: 'backbutton' })
    expect(errors).toEqual([[3, 'backbutton']])
    // The hook set above only records, so the lock outlives the failed move and the push that
    // follows is turned away before it reaches the kit.
    expect(router.isLocked()).toBe(true)
    expect(await router.push({ name: 'detail', params: { id: 5 } })).toBe(false)
    router.releaseLock()
    expect(await router.push({ name: 'detail', params: { id: 5 } })).toBe(true)
    expect(moves.navigateTo).toHaveBeenCalledWith('pages-sub/detail/detail', { id: '5' }, expect.any(Function))
  })

  it('reports a route name the table lacks, and runs the before-each hooks for named moves', async () => {
    const seen: string[] = []
    router.beforeEach((to) => seen.push(to.path))
    const errors: number[] = []
    router.setErrorHook((failure) => {
      errors.push(failure.type)
      // Without this the push to "list" below would find the lock still set.
      router.releaseLock()
    })
    expect(await router.push({ name: 'nowhere' })).toBe(false)
    expect(errors).toEqual([3])
    await router.push({ name: 'list', params: { keyword: '感冒', page: 1, x: null, y: undefined } })
    // One entry, although two pushes ran: the unknown name resolved to no route, and the hooks are
    // skipped then.
    expect(seen).toEqual(['/pages/list/list'])
    // The number 1 becomes "1", null becomes an empty text, and the undefined y is dropped.
    expect(moves.navigateTo).toHaveBeenLastCalledWith('pages/list/list', { keyword: '感冒', page: '1', x: '' }, expect.any(Function))
  })

  it.each([
    ['a page in its place, with its query', { path: 'pages/list/list', name: 'list' }, { keyword: '感冒' }, 'redirectTo', ['pages/list/list', { keyword: '感冒' }]],
    ['a tab page anew', { path: 'pages/tabs/cart/cart', name: 'cart', tab: 2 }, {}, 'reLaunch', ['pages/tabs/cart/cart', {}]],
  ] as const)('a reload opens %s, through the lock and the before-each hooks', async (_n, row, query, move, args) => {
    top.page = { row, query }
    const seen: string[] = []
    router.setErrorHook(() => router.releaseLock())
    // Hooks cannot be removed, so those of earlier cases run as well; each writes to its own
    // array, and the last entry is the one this reload made.
    router.beforeEach((to) => seen.push(`${to.path} ${JSON.stringify(to.query)}`))
    expect(await router.reload()).toBe(true)
    expect(seen.at(-1)).toBe(`/${row.path} ${JSON.stringify(query)}`)
    expect(moves[move]).toHaveBeenLastCalledWith(...args, expect.any(Function))
    // while another move holds the lock, the reload waits its turn like any move
    moves.navigateTo.mockImplementationOnce(() => new Promise(() => {}))
    // The lock is taken before push first waits, so it is already held when reload runs. This move
    // never settles, hence the explicit release below.
    void router.push({ name: 'detail' })
    expect(await router.reload()).toBe(false)
    router.releaseLock()
    top.page = undefined
  })
})
