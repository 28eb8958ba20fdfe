// The window of a long list: which lines to draw for the scroll position and the measured line
// heights, from the windowing library. A chunk of its own, loaded only once a list is long.
import { computed, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { measureElement, useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/vue-virtual'
import { spacers } from './window'

export interface WindowOptions {
  count: () => number
  rowHeight: () => number
  lineKey: (index: number) => PropertyKey
  /** the element holding the lines, and the one that scrolls them */
  lines: Ref<HTMLElement | undefined>
  scroller: () => HTMLElement | undefined
}

export interface WindowView {
  drawn: ComputedRef<readonly { index: number; key: unknown }[]>
  gaps: ComputedRef<{ top: number; bottom: number }>
  measure: (el: HTMLElement) => void
  /** whether a line is on the screen now (not one of those drawn beyond it) */
  inView: (index: number) => boolean
  /** a line's height as last measured, or the estimate */
  sizeOf: (index: number) => number
  /** the lines' top in the scroller's content moved (rows came in above, a head grew) */
  moved: () => void
}

/** call within a scope: the window ends with it */
export function useWindowView(o: WindowOptions): WindowView {
  const scrollEl = ref<HTMLElement | undefined>(o.scroller())
  const listTop = ref(0)
  let readNow = false

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>(
    computed(() => ({
      count: o.count(),
      getScrollElement: () => scrollEl.value ?? null,
      // the window starts where the page is scrolled to: without it, it would scroll the page to its top
      initialOffset: () => scrollEl.value?.scrollTop ?? 0,
      estimateSize: () => o.rowHeight(),
      // two lines beyond the screen: each drawn line is a row of widgets to mount
      overscan: 2,
      scrollMargin: listTop.value,
      // a new line's height comes from the resize observer once the frame has laid it out: read at
      // once, each line would force a layout in the middle of the patch. A hidden page measures
      // nothing: its lines keep the heights they had.
      measureElement: (el: HTMLElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, HTMLElement>) => {
        const size = entry || readNow ? measureElement(el, entry, instance) : 0
        if (size > 0) return size
        return instance.measurementsCache[Number(el.dataset.index)]?.size ?? o.rowHeight()
      },
      getItemKey: (i: number) => o.lineKey(i) as string | number,
      // what the resize observer measured is taken in the next frame, before its layout: taken at
      // once, it would lay this frame out a second time (and a third, for the lines that moves in)
      useAnimationFrameWithResizeObserver: true,
    })),
  )

  // while the page is hidden its scroller has no height: the lines drawn last stay, so that the
  // page comes back as it was left
  let lastDrawn: VirtualItem[] = []
  const windowLines = computed(() => {
    const items = virtualizer.value.getVirtualItems()
    if (scrollEl.value && !scrollEl.value.clientHeight && lastDrawn.length) return lastDrawn
    lastDrawn = items
    return items
  })

  /** where the lines start in the scroller's content; not while the page is hidden */
  function moved(): void {
    const sc = scrollEl.value
    const el = o.lines.value
    if (!sc || !el || !sc.clientHeight) return
    listTop.value = el.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop
  }

  // a page shown again may get its scroll position back without a scroll event: the window reads it
  let shown = true
  const visibility = new ResizeObserver(([entry]) => {
    const now = entry.contentRect.height > 0
    if (now && !shown) requestAnimationFrame(() => scrollEl.value?.dispatchEvent(new Event('scroll')))
    shown = now
  })
  if (scrollEl.value) visibility.observe(scrollEl.value)
  onScopeDispose(() => visibility.disconnect())

  moved()
  // the lines drawn so far keep their heights: the window starts from where they are. They stand
  // where they stood, so the page keeps its scroll position (the library would move it by what each
  // height differs from the estimate)
  readNow = true
  virtualizer.value.shouldAdjustScrollPositionOnItemSizeChange = () => false
  for (const el of o.lines.value?.querySelectorAll<HTMLElement>(':scope > [data-index]') ?? []) virtualizer.value.measureElement(el)
  virtualizer.value.shouldAdjustScrollPositionOnItemSizeChange = undefined
  readNow = false

  return {
    drawn: windowLines,
    gaps: computed(() => spacers(windowLines.value, virtualizer.value.getTotalSize(), listTop.value)),
    measure: (el) => virtualizer.value.measureElement(el),
    inView: (index) => {
      const r = virtualizer.value.range
      return !!r && index >= r.startIndex && index <= r.endIndex
    },
    sizeOf: (index) => virtualizer.value.measurementsCache[index]?.size ?? o.rowHeight(),
    moved,
  }
}
