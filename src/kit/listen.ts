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

/**
 * Runs fn once the document's first contentful paint has reached the screen, or in the frame after
 * next when it has already; after `latest` ms at most, since a page in the background paints
 * nothing. A frame's callback runs before its paint, and the paint reaches the screen later still:
 * what is fetched from there would share the line with what that paint still waits for.
 */
export function afterFirstPaint(fn: () => void, latest = 500): void {
  let done = false
  let observer: PerformanceObserver | undefined
  const run = () => {
    if (done) return
    done = true
    observer?.disconnect()
    clearTimeout(timer)
    fn()
  }
  const timer = setTimeout(run, latest)
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint') && !painted()) {
    observer = new PerformanceObserver(() => {
      if (painted()) run()
    })
    observer.observe({ type: 'paint' })
  } else requestAnimationFrame(() => requestAnimationFrame(run))
}
