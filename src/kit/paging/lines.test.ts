import { describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagingLines from './PagingLines.vue'
import type { WindowOptions } from './window-view'

// the windowing library needs a real layout: here the window is five lines from `top` (a scroll
// moves it), the first three of them on the screen
const windowCalls: WindowOptions[] = []
const top = ref(0)
vi.mock('./window-view', () => ({
  useWindowView: (o: WindowOptions) => {
    windowCalls.push(o)
    return {
      drawn: computed(() => Array.from({ length: Math.min(5, o.count() - top.value) }, (_, i) => ({ index: top.value + i, key: o.lineKey(top.value + i) }))),
      gaps: computed(() => ({ top: top.value * 100, bottom: (o.count() - top.value - 5) * 100 })),
      measure: () => {},
      inView: (i: number) => i >= top.value && i < top.value + 3,
      sizeOf: () => 100,
      moved: () => {},
    }
  },
}))

/** waits frame by frame until `done`, ten frames at most */
async function frames(done: () => boolean) {
  for (let i = 0; i < 10 && !done(); i++) {
    await new Promise((r) => requestAnimationFrame(r))
    await nextTick()
  }
}

/** the list's first rows drawn, the page idle, the chunk come in */
async function idle() {
  await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 500 + i }))

function mountLines(n: number) {
  return mount(
    defineComponent({
      props: { rows: { type: Array, required: true } },
      setup: (p) => () =>
        h(PagingLines<{ id: number }>, { rows: p.rows as { id: number }[], rowHeight: 100, columns: 1, rowKey: (r) => r.id, windowFrom: 20, scroller: () => undefined }, {
          row: ({ items }: { items: { id: number }[] }) => h('span', { class: 'row' }, String(items[0].id)),
        }),
    }),
    { props: { rows: rows(n) } },
  )
}

describe('the lines of a paged list', () => {
  it('a short list draws every line and sets up no window', async () => {
    windowCalls.length = 0
    const w = mountLines(12)
    await idle()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(rows(12).map((r) => String(r.id)))
    expect(windowCalls).toHaveLength(0)
  })

  it('a long first page draws every line at once, and windows once the chunk has come after it', async () => {
    windowCalls.length = 0
    const w = mountLines(30)
    expect(w.findAll('.row')).toHaveLength(30)
    const firstLine = w.find('.kit-paging-line').element
    await idle()
    expect(windowCalls).toHaveLength(1)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['500', '501', '502', '503', '504'])
    expect(w.find('.kit-paging-line').element).toBe(firstLine)
  })

  it('grown long, it draws only the window, keeping the lines it had', async () => {
    windowCalls.length = 0
    const w = mountLines(12)
    await flushPromises()
    const firstLine = w.find('.kit-paging-line').element
    // the chunk asked for at once when the list grows long before it came
    await w.setProps({ rows: rows(30) })
    await flushPromises()
    expect(windowCalls).toHaveLength(1)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['500', '501', '502', '503', '504'])
    // same key, same element: the widgets of a line drawn before are not mounted again
    expect(w.find('.kit-paging-line').element).toBe(firstLine)
    expect(w.find('.kit-paging-lines > div:last-child').attributes('style')).toContain('height: 2500px')
    // scrolled on, the lines it draws mount at once
    top.value = 28
    await nextTick()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['528', '529'])
    await new Promise((r) => requestAnimationFrame(r))
    // an append: its line on the screen mounts at once, those beyond it with the next frame
    await w.setProps({ rows: [...(w.props('rows') as { id: number }[]), ...rows(40).slice(30)] })
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['528', '529', '530'])
    expect(w.findAll('.kit-paging-wait')).toHaveLength(2)
    await frames(() => w.findAll('.row').length === 5)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['528', '529', '530', '531', '532'])
    // a jump over many lines: those on the screen mount first, as many as a frame has room for
    top.value = 10
    await nextTick()
    const atOnce = w.findAll('.row').map((r) => r.text())
    expect(['510', '511', '512'].slice(0, Math.max(1, atOnce.length))).toEqual(atOnce)
    await frames(() => w.findAll('.row').length === 5)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['510', '511', '512', '513', '514'])
    top.value = 0
    // more rows, and a reset back to a short list, use the one window
    await w.setProps({ rows: rows(50) })
    await w.setProps({ rows: rows(3) })
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(3)
    expect(windowCalls).toHaveLength(1)
  })

  it('rows appended wait as boxes and mount a few a frame, top down; a new list mounts at once', async () => {
    const pool = rows(16)
    const w = mountLines(0)
    await w.setProps({ rows: pool.slice(0, 4) })
    expect(w.findAll('.row')).toHaveLength(4)
    await w.setProps({ rows: pool.slice(0, 14) })
    expect(w.findAll('.row')).toHaveLength(4)
    expect(w.findAll('.kit-paging-wait')).toHaveLength(10)
    expect(w.find('.kit-paging-wait').attributes('style')).toContain('height: 100px')
    // the first frame mounts two more rows; a quick frame lets the next ones mount four, until all are
    const counts = [4]
    while (counts[counts.length - 1] < 14 && counts.length < 14) {
      await new Promise((r) => requestAnimationFrame(r))
      await nextTick()
      const n = w.findAll('.row').length
      if (n !== counts[counts.length - 1]) counts.push(n)
    }
    // two in the first frame; then as many as the frames' time lets, four at most
    expect(counts.slice(0, 2)).toEqual([4, 6])
    expect(counts[counts.length - 1]).toBe(14)
    expect(counts.every((n, i) => !i || (n > counts[i - 1] && n - counts[i - 1] <= 4))).toBe(true)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(pool.slice(0, 14).map((r) => String(r.id)))
    // other rows from the top (a reset): its first screen at once
    await w.setProps({ rows: rows(6).map((r) => ({ id: r.id + 100 })) })
    expect(w.findAll('.row')).toHaveLength(6)
    expect(w.findAll('.kit-paging-wait')).toHaveLength(0)
  })
})
