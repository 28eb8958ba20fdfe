// The activity zone pages: the login gate, the tabs and the head side by side, the pick once the
// tabs have come, and one list per tab that reloads whenever its tab is opened.
import { ref } from 'vue'
import { onLoad, useLater, usePage } from '../../kit'
import { fetchActivityBanner, fetchActivityNav } from '../../api/activity'
import type { ActivityTab } from '../../api/types/activity'
import { isLoggedIn } from '../../services/login-state'
import { useLoadState } from '../../services/load-state'
import { replaceRoute } from '../../config/vueFun'
import { pickTab, routeIndex } from './zone'
import { logOnly } from '../../services/page-log'

/** the wait between the tabs' answer and the pick */
export const PICK_DELAY = 1000

export interface ZoneList {
  init: () => void
}

export function useActivityZone(onHead: (data: unknown) => void, onLink: (link: string) => void = () => {}) {
  const page = usePage()
  const later = useLater()
  const activeTab = ref(0)
  const activeId = ref<unknown>(0)
  const tabsList = ref<ActivityTab[]>([])
  /** the lists by tab position: two tabs may share a pid */
  const lists: (ZoneList | null)[] = []
  let chosen = false
  const navLoad = useLoadState()

  const ownLink = () => `/${page?.row.path ?? ''}?index=${activeTab.value}`
  // a block that did not load keeps what it showed: the failure is only noted
  const ignore = logOnly('useActivityZone.ts', 'request')

  function getList(i: number) {
    lists[i]?.init()
  }

  function show(i: number) {
    activeTab.value = Math.max(0, i)
    getList(activeTab.value)
    onLink(ownLink())
  }

  /** a tap on the strip */
  function choseTab(i: number) {
    chosen = true
    show(i)
  }

  /** a swipe */
  function change(i: number) {
    chosen = true
    show(i)
  }

  /** the tabs; a failed load shows in place of the lists, with its retry */
  async function getNavMenu() {
    const res = await navLoad.run(fetchActivityNav, ignore)
    if (!res) return
    tabsList.value = Array.isArray(res.data) ? res.data : []
    later(() => {
      const at = pickTab(tabsList.value, activeId.value, activeTab.value, chosen)
      if (at !== undefined) show(at)
    }, PICK_DELAY)
  }

  function getBanner() {
    fetchActivityBanner<unknown>()
      .then((res) => onHead(res.data))
      .catch(ignore)
  }

  onLoad((query) => {
    activeTab.value = routeIndex(query.index)
    activeId.value = query.id ?? 0
    if (!isLoggedIn()) {
      void replaceRoute('login', { url: ownLink() })
      return
    }
    onLink(ownLink())
    void getNavMenu()
    getBanner()
  })

  /** the template's ref for the list of one position */
  const listRef = (i: number) => (el: unknown) => {
    lists[i] = (el as ZoneList | null) ?? null
  }

  return { activeTab, tabsList, choseTab, change, listRef, navLoad: navLoad.state, getNavMenu }
}
