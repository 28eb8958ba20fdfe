// The server-built zone's goods: the two-level category menu, the search, and the goods paged by
// the server. Past the last page of a selected parent the next parent follows from its page 1;
// anywhere else (the last parent, a sub-category, a search) the list ends.
import { computed, reactive, ref, type Ref } from 'vue'
import { fetchPageGoods } from '../../api/activity'
import type { PageGoodsQuery } from '../../api/types/activity'
import type { GoodsRecord } from '../../api/types/goods'
import { useZonePaging } from '../../services/zone/use-zone-paging'
import { afterCategory, stepOf } from '../../services/zone/zone-paging'
import type { ZoneCategory } from './use-zone-detail'

type MenuEntry = ZoneCategory | NonNullable<ZoneCategory['children']>[number]

export function useZoneGoods(parents: Ref<ZoneCategory[]>, pane: Ref<HTMLElement | undefined>) {
  /** the goods query; the search bar edits `keyword` */
  const query = reactive({ type: '' as unknown, category_id: '' as unknown, keyword: '' })
  const fcid = ref<unknown>('')
  const scid = ref<unknown>('')
  const subs = ref<ZoneCategory['children']>([])

  const goods = useZonePaging<GoodsRecord>('zone', {
    load: async (page) => {
      const res = await fetchPageGoods({ ...query, page } as PageGoodsQuery)
      return { data: Array.isArray(res.data) ? res.data : [] }
    },
    afterLastPage: () =>
      stepOf(afterCategory(query.category_id, fcid.value, parents.value.map((c) => c.id), 'end'), (i) => select(parents.value[i], 0, true)),
  })
  const { state } = goods
  /** no goods to show, as an answer (or a zone without categories) says */
  const empty = computed(() => state.rows.length === 0 && !state.loading && !state.error && (state.loaded || parents.value.length === 0))

  /** a parent (mode 0) or a sub-category (mode 1) becomes the one listed; a tap clears the search text */
  function select(c: MenuEntry, mode: 0 | 1, tapped: boolean) {
    if (tapped) query.keyword = ''
    if (mode === 0) {
      subs.value = Array.isArray((c as ZoneCategory).children) ? (c as ZoneCategory).children : []
      fcid.value = c.id
    } else scid.value = c.id
    query.category_id = c.id
    // back to the top at once: a pane left at the bottom of a longer list would ask for page 2 of
    // the new one as soon as its shorter page 1 came in
    if (pane.value) pane.value.scrollTop = 0
  }

  function checkoutClassfly(c: MenuEntry, mode: 0 | 1) {
    select(c, mode, true)
    void goods.reset()
  }

  /** a zone loaded (in place too): its first parent from page 1, the search text kept and sent */
  function showZone(type: unknown) {
    query.type = type ?? ''
    const first = parents.value[0]
    if (!first) return goods.clear()
    select(first, 0, false)
    void goods.reset()
  }

  /** the zone's goods of every category with the search text; the highlights stay */
  function search() {
    query.category_id = ''
    void goods.reset()
  }

  /** the next page, one at a time and nothing past the end */
  function nextPage() {
    if (state.rows.length) void goods.next()
  }

  function onPaneScroll(e: Event) {
    const el = e.target as HTMLElement
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= 40) nextPage()
  }

  return { query, fcid, scid, subs, goods, empty, checkoutClassfly, showZone, search, onPaneScroll }
}
