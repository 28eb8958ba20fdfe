// The server-built zone's own record: loaded by its page id (again in place for a type-22 advert),
// with the colours, the parent categories, the turning cards' pairs and the adverts it configures.
import { computed, ref } from 'vue'
import { setNavigationBarTitle } from '../../kit'
import { fetchPageDetail } from '../../api/activity'
import type { ActivityDetail } from '../../api/types/activity'
import { useLoadState } from '../../services/load-state'
import { goodsPairs } from '../../components/flip-cards/flip'
import { advertShape } from '../../services/zone/franchise'
import { zoneColour } from './zone-new'

export type ZoneCategory = ActivityDetail['categories'][number]

export function useZoneDetail(onLoaded: (detail: Partial<ActivityDetail>) => void) {
  // Starts as an empty object, so the computeds below work before any answer: the colours take
  // their defaults, and the parents and adverts are empty lists.
  const detail = ref<Partial<ActivityDetail>>({})
  const load = useLoadState()
  // Remembers the last id given to `open`, so that `retry` can ask for the same zone again; until
  // `open` has run it is 1.
  let id: unknown = 1

  const colours = computed(() => ({
    bgc: zoneColour(detail.value, 'bgc_color'),
    card: zoneColour(detail.value, 'card_color'),
    nav: zoneColour(detail.value, 'nav_color'),
    active: zoneColour(detail.value, 'active_color'),
  }))
  const parents = computed<ZoneCategory[]>(() => (Array.isArray(detail.value.categories) ? detail.value.categories : []))
  const pairs = computed(() => goodsPairs(detail.value.banners?.[0]?.goods))
  // The cut to four comes before the count, so six adverts sent give `advertShape(4)`.
  const ads = computed(() => (Array.isArray(detail.value.ads) ? detail.value.ads.slice(0, 4) : []))
  const shape = computed(() => advertShape(ads.value.length))

  function open(zoneId: unknown) {
    id = zoneId
    load.start()
    fetchPageDetail({ id: zoneId as number })
      .then((res) => {
        load.answered()
        // The record is replaced whole, so nothing of the zone shown before stays; an answer
        // without an object counts as an empty record.
        detail.value = res.data && typeof res.data === 'object' ? res.data : ({} as ActivityDetail)
        if (detail.value.name) setNavigationBarTitle({ title: String(detail.value.name) })
        // Runs last: `detail` and the computeds built on it already hold the new zone, so the
        // callback can read the new parents.
        onLoaded(detail.value)
      })
      .catch((e) => load.failed(e))
  }

  return { detail, load, colours, parents, pairs, ads, shape, open, retry: () => open(id) }
}
