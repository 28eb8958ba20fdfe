// One page of a component test, hosted by a kit of its own as the app hosts its pages: its load,
// show and hide hooks run, and the page's own moves (pull-down, bottom) can be called.
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import PageHost from '../kit/PageHost.vue'
import { createTestKit } from '../kit/testing'
import { callHook } from '../kit/stack'
import type { HookName, Query } from '../kit/types'

export const TEST_PAGE = 'test/page'

export async function mountPage(component: Component, query: Query = {}, { tab = false } = {}) {
  const window = { navBar: !tab, navBg: '#ee9734', navText: 'black' as const, pullDown: true, reachBottom: 50 }
  const kit = createTestKit([{ path: TEST_PAGE, name: 'test-page', title: 'test', window, tab: tab ? 0 : undefined, load: async () => component }])
  const wrapper: VueWrapper = mount(PageHost, { global: { plugins: [kit] }, attachTo: document.body })
  await kit.reLaunch(TEST_PAGE, query)
  await nextTick()
  return {
    kit,
    wrapper,
    /** runs one of the page's hooks as the host would */
    hook(name: HookName, arg?: unknown) {
      const top = kit.topPage()
      if (top) callHook(top, name, arg)
    },
    unmount() {
      wrapper.unmount()
      kit.dispose()
    },
  }
}
