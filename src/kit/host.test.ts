import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

const log: string[] = []

// pages that log their hooks, and a widget that tries to register hooks too
vi.mock('../pages', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  const hooks = await import('./hooks')
  const Widget = define({
    setup() {
      hooks.onShow(() => log.push('widget show'))
      return () => render('i')
    },
  })
  const page = (name: string) =>
    define({
      name,
      setup() {
        hooks.onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
        hooks.onShow(() => log.push(`${name} show`))
        hooks.onHide(() => log.push(`${name} hide`))
        hooks.onUnload(() => log.push(`${name} unload`))
        return () => render('div', { class: name }, [render(Widget)])
      },
    })
  const window = { navBar: true, navBg: '#ee9734', navText: 'black', pullDown: false, reachBottom: 50 }
  const rows = ['tabA', 'tabB', 'p1', 'p2', 'p3'].map((name, i) => {
    const component = page(name)
    return { path: `x/${name}`, name, title: name, window, tab: i < 2 ? i : undefined, load: async () => component }
  })
  return {
    PAGES: rows,
    TAB_BAR: { color: '#7A7E83', selectedColor: '#ee9734', list: [] },
    pageByPath: (p: string) => rows.find((r) => r.path === p.replace(/^\//, '').split('?')[0]),
    pageByName: (n: string) => rows.find((r) => r.name === n),
    normalisePath: (p: string) => p.replace(/^\/+/, '').split('?')[0],
  }
})

const host = await import('./host')
const { default: PageHost } = await import('./PageHost.vue')

async function settle() {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await Promise.resolve()
  }
}

function stack() {
  return host.pageStack().map((p) => p.row.name)
}

describe('page host', () => {
  afterEach(() => {
    host.resetHost()
    log.length = 0
  })

  it('runs the page hooks in order for pages, never for widgets', async () => {
    const wrapper = mount(defineComponent({ render: () => h(PageHost) }))
    await host.switchTab('x/tabA')
    await settle()
    await host.navigateTo('x/p1', { id: '5' })
    await settle()
    await host.navigateBack()
    await settle()
    expect(log).toEqual(['tabA load {}', 'tabA show', 'tabA hide', 'p1 load {"id":"5"}', 'p1 show', 'p1 unload', 'tabA show'])
    wrapper.unmount()
  })

  it('keeps tab pages alive and closes pushed pages on a tab switch', async () => {
    const wrapper = mount(defineComponent({ render: () => h(PageHost) }))
    await host.switchTab('x/tabA')
    await host.navigateTo('x/p1')
    await host.switchTab('x/tabB')
    await host.switchTab('x/tabA')
    await settle()
    expect(stack()).toEqual(['tabA'])
    expect(host.livePages().map((p) => p.row.name).sort()).toEqual(['tabA', 'tabB'])
    expect(log.filter((l) => l.startsWith('tabA load'))).toHaveLength(1)
    expect(log).toContain('p1 unload')
    wrapper.unmount()
  })

  it('redirects, relaunches and goes back by n', async () => {
    const wrapper = mount(defineComponent({ render: () => h(PageHost) }))
    await host.switchTab('x/tabA')
    await host.navigateTo('x/p1')
    await host.navigateTo('x/p2')
    await host.redirectTo('x/p3')
    expect(stack()).toEqual(['tabA', 'p1', 'p3'])
    await host.navigateBack(5)
    expect(stack()).toEqual(['tabA'])
    await host.navigateTo('x/p1')
    await host.reLaunch('x/p2')
    expect(stack()).toEqual(['p2'])
    expect(host.livePages()).toHaveLength(1)
    wrapper.unmount()
  })

  it.each([
    ['pushing a tab page', () => host.navigateTo('x/tabA')],
    ['switching to a page that is no tab', () => host.switchTab('x/p1')],
    ['an unknown page', () => host.navigateTo('x/none')],
    ['going back from the only page', () => host.navigateBack()],
  ])('refuses %s', async (_, move) => {
    await expect(move()).rejects.toHaveProperty('errMsg')
  })
})
