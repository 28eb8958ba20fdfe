// Delays that belong to the component that set them: they die with it, so that a page that has
// left the stack moves nothing.
import { getCurrentScope, onScopeDispose } from 'vue'

export function useTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const clear = () => {
    for (const t of pending) clearTimeout(t)
    pending.clear()
  }
  if (getCurrentScope()) onScopeDispose(clear)
  return {
    later(fn: () => void, ms: number) {
      const t = setTimeout(() => {
        pending.delete(t)
        fn()
      }, ms)
      pending.add(t)
    },
    clear,
  }
}
