/*
 * Checks which title, path and picture a page shares, and what the customer is told afterwards.
 * The device, the toast and the page host are replaced, so a case sets the page on top and the
 * device's reply, then reads the arguments passed to the device, the toast and the returned flag.
 * A page's own hook is expected to win over its share record, and the record over the app's
 * defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInstance, ShareInfo } from '../kit/host'
import type { ShareAnswer } from '../kit/hooks'

/**
 * Hoisted together with the mocks, since the factories below refer to these values and are
 * themselves lifted above ordinary constants.
 */
const device = vi.hoisted(() => ({ share: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
/**
 * A holder object rather than a bare value: the mocked topPage reads its field at call time, so
 * each case can swap the page.
 */
const top = vi.hoisted(() => ({ page: undefined as unknown }))
vi.mock('../kit/device', () => ({ device }))
vi.mock('../kit/ui', () => ({ toast }))
vi.mock('../kit/host', () => ({
  topPage: () => top.page,
  // Gives one answer per registered handler and an empty list when the hook is absent.
  // shareAnswerOf takes the first entry, so an empty list leads to the default.
  callHook: (p: PageInstance, name: 'shareAppMessage' | 'shareTimeline', arg: unknown) => (p.hooks[name] ?? []).map((fn) => fn(arg)),
}))

const { shareAnswerOf, shareTopPage } = await import('./share')

/**
 * Builds just the two fields that sharing reads, hence the cast through unknown. Without an own
 * answer the chat hook list is empty.
 */
function page(share: Partial<ShareInfo>, own?: ShareAnswer): PageInstance {
  return {
    hooks: { shareAppMessage: own ? [() => own] : [] },
    share: { title: '', path: '', imageUrl: '', isCustom: false, ...share },
  } as unknown as PageInstance
}

describe('the share record of a page', () => {
  it.each([
    ['its own answer', page({ title: '记录' }, { title: '¥120.00', path: '/pages-sub/payOrder/payDf?orderId=7' }), { title: '¥120.00', path: '/pages-sub/payOrder/payDf?orderId=7' }],
    ['its share record', page({ title: '医保专区', path: '/pages/type-list/type-list?type=2', imageUrl: '/a.png' }), { title: '医保专区', path: '/pages/type-list/type-list?type=2', imageUrl: '/a.png' }],
    ['the default: the home tab under the app name', page({}), { title: 'Corvanta', path: '/pages/tabs/home/home', imageUrl: '' }],
  ])('%s', (_name, p, want) => {
    // In the first row the record's title loses to the hook's, and in the last the empty title and
    // path fall back to the app name and the entry page.
    expect(shareAnswerOf(p)).toEqual(want)
  })
})

describe('the share entry', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    top.page = page({}, { title: '支付成功', path: '/pages-sub/pay-success/pay-success?order_sn=DD1' })
  })

  it.each([
    ['shared', async () => undefined, ['分享成功', 'success'], true],
    ['copied in place of a share sheet', async () => ({ copied: true }), ['链接已复制', 'none'], true],
    ['cancelled by the customer', async () => Promise.reject({ errMsg: 'share:fail cancel' }), undefined, false],
    ['failed', async () => Promise.reject({ errMsg: 'share:fail not available', unavailable: true }), ['分享失败', 'none'], false],
  ])('%s', async (_name, answer, shown, ok) => {
    device.share.mockImplementation(answer)
    // Even a rejecting device gives a resolved false, so callers need no catch of their own.
    await expect(shareTopPage('menu')).resolves.toBe(ok)
    expect(device.share).toHaveBeenCalledWith({
      type: 0, scene: 'WXSceneSession', title: '支付成功', summary: undefined, href: '/pages-sub/pay-success/pay-success?order_sn=DD1', imageUrl: undefined,
    })
    // The cancel row expects no toast at all: its errMsg contains "cancel", which is what
    // separates it from a real failure.
    expect(toast.mock.calls.map(([o]) => [o.title, o.icon])).toEqual(shown ? [shown] : [])
  })

  it.each([
    ['its own timeline answer', { shareTimeline: [() => ({ title: 'Corvanta', path: '/pages/tabs/home/home' })] }, { title: 'Corvanta', href: '/pages/tabs/home/home' }],
    ['the default, not its chat answer', { shareAppMessage: [() => ({ title: '支付成功', path: '/x' })] }, { title: '医保专区', href: '/pages/type-list/type-list?type=2' }],
  ])('to the timeline a page shares %s', async (_name, hooks, want) => {
    // The second row has a chat hook but no timeline hook. The chat answer must not leak into the
    // timeline, so the record's title and path are shared.
    top.page = { hooks, share: { title: '医保专区', path: '/pages/type-list/type-list?type=2', imageUrl: '', isCustom: false } }
    device.share.mockResolvedValue(undefined)
    await shareTopPage('menu', 'WXSceneTimeline')
    expect(device.share.mock.calls[0][0]).toMatchObject({ scene: 'WXSceneTimeline', ...want })
  })

  it('an own answer without a path shares the default path', async () => {
    top.page = page({}, { title: '只有标题' })
    device.share.mockResolvedValue(undefined)
    await shareTopPage()
    // The page's own title is kept while the missing path is filled in separately; the record's
    // path is empty too, so the entry page is used.
    expect(device.share.mock.calls[0][0]).toMatchObject({ title: '只有标题', href: '/pages/tabs/home/home' })
  })
})
