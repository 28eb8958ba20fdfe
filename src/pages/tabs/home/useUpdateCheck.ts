// The update check of the load. Only a device that can tell its version can install a package, so
// only there do the check and its dialog load, as chunks of their own.
import { defineAsyncComponent, getCurrentScope, shallowRef } from 'vue'
import { device, onLoad } from '../../../kit'
import { ignore } from './home-requests'
import type { useUpgrade } from './useUpgrade'

export const UpgradeDialog = defineAsyncComponent(() => import('./components/upgrade-dialog.vue'))

export function useUpdateCheck() {
  const scope = getCurrentScope()
  const updates = shallowRef<ReturnType<typeof useUpgrade>>()
  onLoad(() => {
    device.appVersion().then(
      (version) =>
        import('./useUpgrade')
          .then((m) => {
            updates.value = scope?.run(m.useUpgrade)
            return updates.value?.getUpgrade(version)
          })
          .catch(ignore),
      // the browser cannot tell: there is nothing it could install
      () => {},
    )
  })
  return { updates }
}
