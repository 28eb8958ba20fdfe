import { describe, expect, it, vi } from 'vitest'

const moves = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.reject({ errMsg: 'navigateBack:fail cannot navigate back at first page.' })),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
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
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  topPage: () => undefined,
}))

const router = await import('./router')

describe('router', () => {
  it('hands a failed back press to the error hook as type 3 and keeps the lock until it is released', async () => {
    const errors: unknown[] = []
    router.setErrorHook((failure, event) => errors.push([failure.type, event?.from]))
    await router.back(1, { from: 'backbutton' })
    expect(errors).toEqual([[3, 'backbutton']])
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
      router.releaseLock()
    })
    expect(await router.push({ name: 'nowhere' })).toBe(false)
    expect(errors).toEqual([3])
    await router.push({ name: 'list', params: { keyword: '感冒', page: 1, x: null, y: undefined } })
    expect(seen).toEqual(['/pages/list/list'])
    expect(moves.navigateTo).toHaveBeenLastCalledWith('pages/list/list', { keyword: '感冒', page: '1', x: '' }, expect.any(Function))
  })
})
