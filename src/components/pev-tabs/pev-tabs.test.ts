/*
 * Mounts the tab strip and checks its labels, look, active tab, events and scrolling, together
 * with the record copying behind it. Sizes and drawing turns are faked by spies on the element
 * prototype and the window, and the afterEach hook restores them so that no test inherits
 * another's layout. Tests that scroll attach the strip to the document and unmount it at the end.
 * Tab elements are told apart by their data-index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import PevTabs from './pev-tabs.vue'
import { rpx } from '../../kit/rpx'
import { activityPevTabs, pevTabs } from './index'
import { tabRecords } from './tabs'

const labels = (w: ReturnType<typeof mount>) => w.findAll('.pev-tab').map((t) => t.text())
/**
 * Gives -1 when no tab carries the active class.
 */
const activeIndexOf = (w: ReturnType<typeof mount>) => w.findAll('.pev-tab').findIndex((t) => t.classes('pev-tab-active'))

afterEach(() => vi.restoreAllMocks())

/** tabs 100 wide from x = 10, the strip's left edge; gives the indexes measured, -1 for the strip */
function fakeLayout(): number[] {
  // One list collects the measurements of all elements; a test empties it with splice(0) to see
  // what each turn measured.
  const measured: number[] = []
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // An element without data-index counts as the strip, whose left edge is 10; tab 3 then starts
    // at 10 + 3 * 100 = 310.
    const i = Number(this.dataset.index ?? -1)
    measured.push(i)
    const left = i < 0 ? 10 : 10 + i * 100
    return { left, width: i < 0 ? 300 : 100, top: 0, height: 40, right: left + 100, bottom: 40, x: left, y: 0, toJSON: () => ({}) } as DOMRect
  })
  return measured
}

describe('pevTabs', () => {
  it('copies record tabs deep, also from a reactive list', () => {
    // structuredClone throws on a reactive proxy, so this list can only be copied after toRaw.
    const data = reactive([{ title: '特价', extra: { id: 3 } }])
    const { tabs } = tabRecords(data)
    expect(tabs).toEqual([{ title: '特价', extra: { id: 3 } }])
    // The change is made in a nested object: a shallow copy would share extra and show 4.
    data[0].extra.id = 4
    expect(tabs[0]).toEqual({ title: '特价', extra: { id: 3 } })
  })

  it('one strip serves both names', () => {
    expect(activityPevTabs).toBe(pevTabs)
    expect(pevTabs).toBe(PevTabs)
  })

  it('text tabs show their texts, whatever config says of key', () => {
    // Texts are stored under "name", so that key must win over the configured "title", or every
    // label would come out empty.
    const w = mount(PevTabs, { props: { tabData: ['全部', '待付款'], config: { key: 'title' } } })
    expect(labels(w)).toEqual(['全部', '待付款'])
  })

  it('record tabs read their label from config.key; an empty field shows nothing', () => {
    // The first record also has a name, which must not replace its title. The second mount gives
    // no config and so falls back to the default key "name".
    const w = mount(PevTabs, { props: { tabData: [{ title: '全部订单', name: 'x' }, { title: '' }], config: { key: 'title' } } })
    expect(labels(w)).toEqual(['全部订单', ''])
    const byName = mount(PevTabs, { props: { tabData: [{ name: '优惠券' }] } })
    expect(labels(byName)).toEqual(['优惠券'])
  })

  it('keeps its own copy of the records and rebuilds it when tabData changes', async () => {
    const data = [{ name: 'a' }]
    const w = mount(PevTabs, { props: { tabData: data } })
    await w.setProps({ tabData: [{ name: 'b' }, { name: 'c' }] })
    expect(labels(w)).toEqual(['b', 'c'])
    expect(data).toEqual([{ name: 'a' }])
  })

  it('merges config key by key: omitted keys keep the value they had', async () => {
    const w = mount(PevTabs, { props: { tabData: ['a', 'b'], config: { activeColor: 'red' } } })
    // The second config leaves out activeColor; red has to survive from the first one rather than
    // return to the theme colour.
    await w.setProps({ config: { color: 'blue' } })
    const [active, other] = w.findAll('.pev-tab')
    expect(active.attributes('style')).toContain('color: red')
    expect(other.attributes('style')).toContain('color: blue')
  })

  it('default look: #333 labels, the active one and its underline in the theme colour', () => {
    const w = mount(PevTabs, { props: { tabData: ['a', 'b'] } })
    const style = (i: number) => w.findAll('.pev-tab')[i].attributes('style')
    // The colour patterns accept both hex and rgb, since a DOM may rewrite a hex colour when it
    // serialises the style.
    expect(style(0)).toMatch(/color: (#ee9734|rgb\(238, 151, 52\))/)
    expect(style(1)).toMatch(/color: (#333|rgb\(51, 51, 51\))/)
    const line = w.find('.pev-tabs-line').attributes('style')
    expect(line).toMatch(/background: (#ee9734|rgb\(238, 151, 52\))/)
    expect(line).toContain('calc(80 * var(--rpx))')
  })

  it('labels sized to themselves: the active one bold, larger and #333 over a red bar that slides to it', async () => {
    // tab i laid out at 100 * i, 60 + 10 * i wide
    const box = (el: HTMLElement, f: (i: number) => number) => (el.dataset.index === undefined ? 0 : f(Number(el.dataset.index)))
    // The getters are replaced on the prototype, so they answer for every element; one without
    // data-index measures 0.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) { return box(this, (i) => 100 * i) })
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) { return box(this, (i) => 60 + 10 * i) })
    const config = { fontSize: 28, color: '#666', activeColor: '#333', activeFontSize: 32, activeBold: true, underLineWidth: 40, underLineHeight: 6, underLineColor: '#ed171f', underLineDuration: 500, fitLabels: true }
    const w = mount(PevTabs, { props: { tabData: ['全部', '满减专区', '特价'], config }, attachTo: document.body })
    // Two ticks leave room for a second render, after the laid-out tabs have been read.
    await nextTick()
    await nextTick()
    const style = (i: number) => w.findAll('.pev-tab')[i].attributes('style')
    expect(style(0)).toMatch(/flex: 1 0 auto|flex-grow: 1; flex-shrink: 0; flex-basis: auto/)
    expect(style(0)).toMatch(/font-weight: bold/)
    expect(style(0)).toMatch(/color: (#333|rgb\(51, 51, 51\))/)
    expect(style(0)).toContain(rpx(32))
    expect(style(1)).toContain(rpx(28))
    expect(style(1)).not.toMatch(/bold/)
    const line = () => w.find('.pev-tabs-line').attributes('style')
    expect(line()).toMatch(/background: (#ed171f|rgb\(237, 23, 31\))/)
    expect(line()).toContain(`height: ${rpx(6)}`)
    expect(line()).toContain('transition: left 500ms')
    // Tab 0 starts at 0 and is 60 wide, so its centre is 30; half the underline's width of 40 is
    // taken off to centre the bar.
    expect(line()).toContain(`left: calc(30px - ${rpx(20)})`)
    await w.findAll('.pev-tab')[2].trigger('click')
    await nextTick()
    await nextTick()
    // Tab 2 starts at 200 and is 80 wide, which puts its centre at 200 + 40 = 240.
    expect(line()).toContain(`left: calc(240px - ${rpx(20)})`)
    w.unmount()
  })

  it('the parent’s activeIndex makes that tab active without scrolling', async () => {
    const w = mount(PevTabs, { props: { tabData: ['a', 'b', 'c'], activeIndex: 0 }, attachTo: document.body })
    const strip = w.find('.pev-tabs').element as HTMLElement
    strip.scrollLeft = 0
    // Only the parent's prop changes here, so the strip must neither scroll nor report a tap the
    // user did not make.
    await w.setProps({ activeIndex: 2 })
    expect(activeIndexOf(w)).toBe(2)
    expect(strip.scrollLeft).toBe(0)
    expect(w.emitted('tabClick')).toBeUndefined()
    w.unmount()
  })

  it('a tap makes the tab active and sends tabClick, also on the active tab', async () => {
    const w = mount(PevTabs, { props: { tabData: ['a', 'b', 'c'] } })
    await w.findAll('.pev-tab')[1].trigger('click')
    // The second tap hits the tab that is already active and still has to be reported, hence [1]
    // twice below.
    await w.findAll('.pev-tab')[1].trigger('click')
    expect(activeIndexOf(w)).toBe(1)
    expect(w.emitted('tabClick')).toEqual([[1], [1]])
  })

  it('underLineWidth 0 draws no underline', () => {
    const w = mount(PevTabs, { props: { tabData: ['a', 'b'], config: { underLineWidth: 0 } } })
    expect(w.find('.pev-tabs-line').exists()).toBe(false)
  })

  it('measures one tab per drawing turn and scrolls to the active tab once its turn comes', async () => {
    const measured = fakeLayout()
    const frames: FrameRequestCallback[] = []
    // Callbacks are queued instead of run, so the test decides when each drawing turn happens.
    // push returns the new length, which serves as a non-zero frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const w = mount(PevTabs, { props: { tabData: ['a', 'b', 'c', 'd', 'e'], activeIndex: 3, config: { itemWidth: 200 } }, attachTo: document.body })
    await nextTick()
    await nextTick()
    // The first turn is recorded before any queued frame has run; the Set drops repeated
    // measurements of the same tab.
    const strip = w.find('.pev-tabs').element as HTMLElement
    // each turn: the tabs measured in it, and the scroll offset after it
    const turns: [number[], number][] = [[[...new Set(measured.splice(0).filter((i) => i >= 0))], strip.scrollLeft]]
    // A frame may queue the next one, so the loop runs until the queue is empty. Frames that
    // measure no tab are left out of the record.
    while (frames.length > 0) {
      frames.shift()!(0)
      const tabs = measured.splice(0).filter((i) => i >= 0)
      if (tabs.length > 0) turns.push([tabs, strip.scrollLeft])
    }
    // The offset stays 0 until tab 3 is measured. Then its target is 310 - 100 = 210, less the
    // strip's edge at 10 gives 200, and measuring tab 4 afterwards must not move it.
    expect(turns).toEqual([
      [[0], 0],
      [[1], 0],
      [[2], 0],
      [[3], 200],
      [[4], 200],
    ])
    expect(w.emitted('tabClick')).toBeUndefined()
    w.unmount()
  })

  it('tabToIndex scrolls so that the tab before stays in view, and sends nothing', async () => {
    fakeLayout()
    const w = mount(PevTabs, { props: { tabData: ['a', 'b', 'c', 'd', 'e'], config: { itemWidth: 200 } }, attachTo: document.body })
    await nextTick()
    const exposed = w.vm as unknown as { tabToIndex: (i: number) => void }
    // The offset is read straight after this call, so scrolling has to happen synchronously; the
    // active class needs the tick further down.
    exposed.tabToIndex(3)
    const strip = w.find('.pev-tabs').element as HTMLElement
    // tab 3 starts at 310; less the width of tab 2 (100), less the strip's edge (10)
    expect(strip.scrollLeft).toBe(200)
    await nextTick()
    expect(activeIndexOf(w)).toBe(3)
    expect(w.emitted('tabClick')).toBeUndefined()
    exposed.tabToIndex(0)
    // Tab 0 starts at the strip's own edge, and scrollOffset never goes below 0, so the strip
    // returns fully to the left.
    expect(strip.scrollLeft).toBe(0)
    w.unmount()
  })
})
