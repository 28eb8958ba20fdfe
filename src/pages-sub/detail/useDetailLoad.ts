// The goods on the page: the route's goods and mode (group buy, a live-stream link), the goods as
// the server holds it with its load state, its bundles and the recommended goods.
import { ref } from 'vue'
import type { Bundle, GoodsDetail, GoodsRecord } from '../../api/types'
import { fetchGoodsDetail, fetchRecommendedGoods } from '../../api/goods'
import { fetchCombinations, fetchGroupBuyDetail } from '../../api/activity'
import { hideLoading, showLoading, usePage } from '../../kit'
import { numEq } from '../../services/goods'
import { detailQuery } from './detail'

export function useDetailLoad() {
  const page = usePage()
  const goodsId = ref('')
  const is_lyls = ref('')
  const isPt = ref(0)
  const api = ref<Record<string, string>>({})
  const zyAcyive = ref('')

  const detailData = ref<GoodsDetail>({} as GoodsDetail)
  const detailState = ref<'loading' | 'ready' | 'failed'>('loading')
  const detailError = ref<unknown>()
  const hotGoodsData = ref<GoodsRecord[]>([])
  const zhgData = ref<Bundle[]>([])

  /** takes the route's query: the goods and its mode */
  function take(query: Record<string, string>): void {
    isPt.value = numEq(query.isPt, 1) ? 1 : 0
    goodsId.value = query.id ?? ''
    zyAcyive.value = query.zyAcyive ?? ''
    if (query.is_lyls) is_lyls.value = query.is_lyls
    api.value = { ...query }
  }

  function setTitle(name: unknown): void {
    // this page's own bar, also when another page lies on top by now
    if (page && typeof name === 'string' && name) page.title = name
  }

  const fetchDetail = () => (isPt.value === 1 ? fetchGroupBuyDetail({ id: goodsId.value }) : fetchGoodsDetail(detailQuery(api.value, is_lyls.value) as never))

  async function getDetail(): Promise<void> {
    detailState.value = 'loading'
    showLoading('')
    try {
      const res = await fetchDetail()
      const data = res.data && typeof res.data === 'object' ? res.data : ({} as GoodsDetail)
      detailData.value = data
      detailState.value = 'ready'
      setTitle(data.name)
      if (isPt.value !== 1 && data.id !== undefined) void getBundles(data.id)
    } catch (e) {
      detailError.value = e
      detailState.value = 'failed'
    } finally {
      hideLoading()
    }
  }

  async function getBundles(id: GoodsDetail['id']): Promise<void> {
    try {
      const res = await fetchCombinations({ goods_id: id })
      zhgData.value = Array.isArray(res.data) ? res.data : []
    } catch {
      // no bundles then
    }
  }

  async function getHot(): Promise<void> {
    try {
      const res = await fetchRecommendedGoods()
      hotGoodsData.value = Array.isArray(res.data) ? res.data : []
    } catch {
      // no recommendations then
    }
  }

  /** the page's own address, with the query it was opened with */
  function ownPath(): string {
    const search = new URLSearchParams(api.value).toString()
    return `/pages-sub/detail/detail${search ? `?${search}` : ''}`
  }

  return { goodsId, is_lyls, isPt, zyAcyive, detailData, detailState, detailError, hotGoodsData, zhgData, take, fetchDetail, getDetail, getHot, ownPath }
}

export type DetailLoad = ReturnType<typeof useDetailLoad>
