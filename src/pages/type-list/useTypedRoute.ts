// The load of both typed list pages: the route read once, the page and its share titled, and the
// login gate; the list gets its source only for a signed-in customer.
import { ref } from 'vue'
import { onLoad, setNavigationBarTitle, useShare } from '../../kit'
import { isLoggedIn } from '../../services/login-state'
import { replaceRoute } from '../../config/vueFun'
import type { GoodsListSource } from '../../common/type-list/sources'
import { readTypedRoute, typedPath, type TypedRoute } from './route'

export interface TypedRouteHooks {
  /** on every load, signed in or not, with the page's own path */
  routed?: (route: TypedRoute, path: string) => void
  /** once the login gate is passed */
  signedIn?: (route: TypedRoute) => void
}

export function useTypedRoute(page: string, hooks: TypedRouteHooks = {}) {
  const share = useShare()
  const source = ref<GoodsListSource>()
  onLoad((query) => {
    const route = readTypedRoute(query)
    const path = typedPath(page, route.type, route.typeId, route.title)
    setNavigationBarTitle({ title: route.title })
    share.title = route.title
    share.path = path
    hooks.routed?.(route, path)
    if (!isLoggedIn()) {
      void replaceRoute('login', { url: path })
      return
    }
    source.value = route.source
    hooks.signedIn?.(route)
  })
  return source
}
