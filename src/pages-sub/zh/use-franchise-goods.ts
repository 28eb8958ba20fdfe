// The franchise zone's goods: the category column, the search across the zone, and the goods of
// the selected category priced at the zone price. Past a category's last page the next one of the
// column takes over; the column's last ends the list; a search asks its next page again.
import { computed, reactive, ref } from 'vue'
import { fetchCategoryChildren, fetchGoodsList } from '../../api/goods'
import type { Num } from '../../api/types/common'
import type { Category, GoodsRecord } from '../../api/types/goods'
import { useLoadState } from '../../services/load-state'
import { useZonePaging } from '../../services/zone/use-zone-paging'
import { afterCategory, stepOf } from '../../services/zone/zone-paging'
import { settings } from '../../config/settings'
import { SHORT_LIST } from '../../services/zone/franchise'

/** `toGoods` brings the goods block to the top of the screen when the page is scrolled past the head */
export function useFranchiseGoods(toGoods: () => void) {
  const column = ref<Category[]>([])
  const selected = ref<Num>()
  /** the goods query; the search bar edits `keyword` */
  const query = reactive({ type: '', category_id: '' as Num, keyword: '', is_lyls: 1 })
  const columnLoad = useLoadState()

  const goods = useZonePaging<GoodsRecord>('toJoin', {
    load: async (page) => {
      const answer = await fetchGoodsList({ ...query, page })
      return { data: Array.isArray(answer.data) ? answer.data : [] }
    },
    afterLastPage: () =>
      stepOf(afterCategory(query.category_id, selected.value, column.value.map((c) => c.id), 'again'), (i) => select(column.value[i])),
  })
  const long = computed(() => goods.state.rows.length > SHORT_LIST)

  function select(c: Category) {
    selected.value = c.id
    query.category_id = c.id
    query.keyword = ''
    toGoods()
  }

  /** the column, then the first category's goods */
  function loadColumn() {
    return columnLoad.run(async () => {
      const answer = await fetchCategoryChildren({ id: settings.franchiseCategory })
      column.value = Array.isArray(answer.data) ? answer.data : []
      const first = column.value[0]
      if (!first) return
      selected.value = first.id
      query.category_id = first.id
      void goods.reset()
    })
  }

  function choose(c: Category) {
    select(c)
    void goods.reset()
  }

  /** the zone's goods of every category; the selected one keeps its highlight */
  function search() {
    query.category_id = ''
    toGoods()
    void goods.reset()
  }

  return { column, selected, query, columnLoad, goods, long, loadColumn, choose, search }
}
