// A zone's head: its banners and, when the server names one, its share card in place of the
// zone's own default. A failed head leaves the zone without banners and with its default card.
import { reactive, ref } from 'vue'
import type { ApiResponse } from '../http/types'
import type { LinkItem, ShareRecord, ZoneHead } from '../api/types'

export function useZoneHead(load: () => Promise<ApiResponse<ZoneHead>>, defaultName: string) {
  const banners = ref<LinkItem[]>([])
  const share = reactive<ShareRecord>({ name: defaultName, image: '', remarks: '' })
  /** the head has answered or failed: until then a page keeps the banners' place */
  const settled = ref(false)
  async function getHead(): Promise<void> {
    try {
      const res = await load()
      banners.value = Array.isArray(res.data?.banner) ? res.data.banner : []
      const first = res.data?.share?.[0]
      if (first) Object.assign(share, first)
    } catch {
      // the client has said what there is to say
    } finally {
      settled.value = true
    }
  }
  return { banners, share, settled, getHead }
}
