/*
 * Mounts the banner with three slides and checks when their pictures get a source, what the parent
 * is told, and which route a tap asks for. The router module is replaced before the component
 * loads, so a tap ends in a recorded call to push instead of a navigation. All tests share that
 * recorder and the slide list.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is hoisted above this constant, so the factory touches push only inside an arrow, when a
 * tap calls it.
 */
const push = vi.fn((_target: unknown) => Promise.resolve(true))
vi.mock('../../router/router', () => ({ push: (t: unknown) => push(t), pushTab: vi.fn(), replace: vi.fn(), replaceAll: vi.fn(), back: vi.fn(), currentRoute: vi.fn() }))

/**
 * Loaded with a dynamic import because a static one would run the mock factory before the
 * constants above exist.
 */
const { default: Banner } = await import('./banner.vue')

/**
 * Types and urls mix texts and numbers on purpose: '4' and 4 must take the same route.
 */
const slides = [
  { id: 1, name: '感冒专题', type: '4', url: '12', image: '/files/banner/banner01.png' },
  { id: 2, name: '活动', type: 3, url: '17', image: '/files/banner/banner02.png' },
  { id: 3, name: '新品', type: 4, url: 8, image: '/files/banner/banner03.png' },
]

describe('Banner', () => {
  it('one slide per entry, showing its picture, at the default height', async () => {
    const w = mount(Banner, { props: { bannerList: slides } })
    const sources = () => w.findAll('.banner-image').map((i) => i.attributes('src'))
    // the others wait for the first picture
    expect(sources()).toEqual([slides[0].image, undefined, undefined])
    await w.find('.banner-image').trigger('load')
    expect(sources()).toEqual(slides.map((s) => s.image))
    expect(w.find('.banner').attributes('style')).toContain('calc(200 * var(--rpx))')
    expect(mount(Banner, { props: { height: '320px' } }).find('.banner').attributes('style')).toContain('320px')
  })

  it('plays by itself and tells the parent of every slide change', async () => {
    const w = mount(Banner, { props: { bannerList: slides } })
    const swipe = w.findComponent({ name: 'van-swipe' })
    expect(swipe.props()).toMatchObject({ autoplay: 4000, duration: 500, showIndicators: true })
    swipe.vm.$emit('change', 2)
    expect(w.emitted('change')).toEqual([[2]])
    // a move before the first picture has come shows the others at once
    await w.vm.$nextTick()
    // No load event was sent in this test, so the picture can only come from the move.
    expect(w.findAll('.banner-image')[2].attributes('src')).toBe(slides[2].image)
  })

  it.each([
    ['failed', 'error', slides],
    ['is missing', null, [{ id: 1, name: '无图' }, ...slides.slice(1)]],
  ])('the others show when the first picture %s', async (_what, event, list) => {
    const w = mount(Banner, { props: { bannerList: list } })
    // With a null event the first slide has no picture, so nothing is sent and the others must
    // show from the start.
    if (event) await w.find('.banner-image').trigger(event)
    expect(w.findAll('.banner-image')[1].attributes('src')).toBe(slides[1].image)
  })

  it.each([
    ['type "4" opens the tag goods list', 0, { name: 'type-list', params: { type: 2, typeId: '12', title: '感冒专题' } }],
    ['type 4 as a number, alike', 2, { name: 'type-list', params: { type: 2, typeId: 8, title: '新品' } }],
    ['another type goes through the link table', 1, { name: 'activityZone', params: { id: '17' } }],
  ])('%s', async (_name, index, target) => {
    // The recorder outlives each case; uncleared, the count of 1 below would include earlier taps.
    push.mockClear()
    const w = mount(Banner, { props: { bannerList: slides } })
    await w.findAll('.banner-item')[index].trigger('click')
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith(target)
  })
})
