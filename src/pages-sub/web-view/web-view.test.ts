import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, provide } from 'vue'
import type { PageInstance } from '../../kit/host'

const route = { path: '/pages-sub/web-view/web-view', query: {} as Record<string, string>, name: 'web-view' }
const replaceRoute = vi.fn()
vi.mock('../../config/vueFun', () => ({ currentRoute: () => route, replaceRoute: (...a: unknown[]) => replaceRoute(...a) }))
vi.mock('../../services/login-state', () => ({ isLoggedIn: () => true, storedToken: () => 'tok' }))

/**
 * Loaded dynamically so that `route` and `replaceRoute` are initialised before the page's modules
 * can reach the mocks that close over them.
 */
const { PAGE_KEY } = await import('../../kit/hooks')
const { shareAnswerOf } = await import('../../config/share')
const { default: WebView } = await import('./web-view.vue')

/** the page as the host holds it, with the hooks its setup registered */
function page(): PageInstance {
  return {
    component: WebView,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], tabItemTap: [], shareAppMessage: [] },
    share: { title: '', path: '', imageUrl: '', isCustom: false },
  } as unknown as PageInstance
}

describe('web-view page', () => {
  it('shares its name as the title and its own path with its query', async () => {
    const p = page()
    // the host renders the page inside its frame, which provides the page
    const frame = defineComponent({ setup: () => (provide(PAGE_KEY, p), () => h(WebView)) })
    const w = mount(frame)
    route.query = { url: 'https://other.example.net/a?x=1', name: '会员 活动' }
    // Exactly one load hook, registered during mount; without the provided page the loop below
    // would have nothing to run.
    expect(p.hooks.load).toHaveLength(1)
    for (const fn of p.hooks.load) fn({ ...route.query })
    await nextTick()
    // The address already has a query, so the name is joined with "&" and percent-encoded, the
    // space as %20.
    expect(w.find('iframe').attributes('src')).toBe('https://other.example.net/a?x=1&name=%E4%BC%9A%E5%91%98%20%E6%B4%BB%E5%8A%A8')
    expect(shareAnswerOf(p)).toEqual({
      title: '会员 活动',
      path: '/pages-sub/web-view/web-view?url=https%3A%2F%2Fother.example.net%2Fa%3Fx%3D1&name=%E4%BC%9A%E5%91%98%20%E6%B4%BB%E5%8A%A8',
    })
    expect(replaceRoute).not.toHaveBeenCalled()
  })
})
