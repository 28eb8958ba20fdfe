// Listeners and timers that belong to the scope that made them (a page, a widget, the kit) and end
// with it, as VueUse's do. Outside any scope they live until their stop call.
import { getCurrentScope, onScopeDispose } from 'vue'

function owned(stop: () => void): () => void {
  if (getCurrentScope()) onScopeDispose(stop)
  return stop
}

/** adds a listener to a target; gives the call that removes it */
export function useListener<E extends Event = Event>(
  target: EventTarget,
  type: string,
  listener: (event: E) => void,
  options?: AddEventListenerOptions,
): () => void {
  const fn = listener as EventListener
  target.addEventListener(type, fn, options)
  let on = true
  return owned(() => {
    if (!on) return
    on = false
    target.removeEventListener(type, fn, options)
  })
}

/** runs fn once after ms, unless its scope ends first; gives the call that cancels it */
export function useTimeout(fn: () => void, ms: number): () => void {
  const timer = setTimeout(fn, ms)
  return owned(() => clearTimeout(timer))
}

/**
 * Delays set later on (from a tap, an answer) that still belong to the scope of the setup that made
 * this: they end with it, and one asked for once that scope has ended is not set at all.
 */
export function useLater(): (fn: () => void, ms: number) => () => void {
  const scope = getCurrentScope()
  return (fn, ms) => {
    if (!scope) return useTimeout(fn, ms)
    return (scope.active && scope.run(() => useTimeout(fn, ms))) || (() => {})
  }
}

/** a subscription (a call that gives its own end) tied to the current scope */
export function useSubscription(subscribe: () => () => unknown): () => void {
  const end = subscribe()
  return owned(() => void end())
}
