// What the long tasks of a page's main thread are made of: a Chromium trace (the DevTools timeline
// categories) cut into its tasks, each long one broken down into the script that ran it (by what
// started it: a network answer, an animation frame, a timer, an event, an observer), style, layout
// (forced by script or the frame's own), paint, garbage collection and picture decoding.

export interface TraceEvent {
  name: string
  ph: string
  /** microseconds */
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: Record<string, unknown>
}

/** the trace's categories this summary reads */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.gc',
]

/** script that starts a task's work, by what started it */
const ENTRIES: Record<string, string> = {
  XHRReadyStateChange: 'answer',
  XHRLoad: 'answer',
  FireAnimationFrame: 'animation frame',
  TimerFire: 'timer',
  EventDispatch: 'event',
  FireIdleCallback: 'idle callback',
  ParseHTML: 'parse',
  EvaluateScript: 'script load',
  'v8.evaluateModule': 'script load',
}

const SCRIPT = new Set(['FunctionCall', 'v8.callFunction', 'RunMicrotasks', 'EvaluateScript', 'v8.evaluateModule', 'v8.compile', 'v8.compileModule', 'V8.BytecodeBudgetInterrupt'])
const PAINT = new Set(['Paint', 'PaintImage', 'PrePaint', 'UpdateLayer', 'UpdateLayerTree', 'Layerize', 'Commit', 'CompositeLayers', 'ScrollLayer', 'RasterTask'])
const DECODE = new Set(['Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef', 'Draw LazyPixelRef'])

/** what started a script: an event by its type */
const entryName = (s: Span) => (s.name === 'EventDispatch' ? `${(s.args?.data as { type?: string } | undefined)?.type ?? ''} event` : ENTRIES[s.name])

/** the bucket an event's own time goes to, given what it lies in (the event last) */
function part(spans: readonly Span[]): string {
  const name = spans[spans.length - 1].name
  const within = spans.slice(0, -1).map((s) => s.name)
  const entry = [...spans].reverse().find((s) => ENTRIES[s.name])
  const inScript = within.some((n) => SCRIPT.has(n) || ENTRIES[n])
  if (name === 'UpdateLayoutTree') return inScript ? 'style (forced)' : 'style'
  if (name === 'Layout') return inScript ? 'layout (forced)' : 'layout'
  if (PAINT.has(name)) return 'paint'
  if (DECODE.has(name)) return 'image decode'
  if (/GC|Scavenge|Sweep|Mark/i.test(name)) return 'gc'
  if (name === 'ParseAuthorStyleSheet') return 'style sheet'
  if (SCRIPT.has(name) || ENTRIES[name] || inScript) {
    if (entry) return `script: ${entryName(entry)}`
    // script run by the frame itself (resize observers) or a posted task
    return within.includes('UpdateLayoutTree') || within.includes('Layout') ? 'script: observer' : 'script: other'
  }
  return 'other'
}

export interface TaskParts {
  start: number
  ms: number
  /** ms by part, largest first */
  parts: { part: string; ms: number }[]
  /** elements of each style recalculation, objects of each layout (dirty of total) */
  styles: number[]
  layouts: string[]
}

interface Span {
  name: string
  ts: number
  end: number
  args?: Record<string, unknown>
}

/** the spans of each renderer main thread, begin/end pairs joined, sorted by start */
function mainSpans(events: readonly TraceEvent[]): Span[][] {
  const main = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const byThread = new Map<string, Span[]>()
  const open = new Map<string, TraceEvent[]>()
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`
    if (!main.has(key)) continue
    const spans = byThread.get(key) ?? byThread.set(key, []).get(key)!
    if (e.ph === 'X') spans.push({ name: e.name, ts: e.ts, end: e.ts + (e.dur ?? 0), args: e.args })
    else if (e.ph === 'B') (open.get(key + e.name) ?? open.set(key + e.name, []).get(key + e.name)!).push(e)
    else if (e.ph === 'E') {
      const b = open.get(key + e.name)?.pop()
      if (b) spans.push({ name: b.name, ts: b.ts, end: e.ts, args: { ...b.args, ...e.args } })
    }
  }
  return [...byThread.values()].map((s) => s.sort((a, b) => a.ts - b.ts || b.end - a.end))
}

const layoutObjects = (args: Record<string, unknown> | undefined) => {
  const b = args?.beginData as { dirtyObjects?: number; totalObjects?: number } | undefined
  return b ? `${b.dirtyObjects ?? '?'}/${b.totalObjects ?? '?'}` : '?'
}

/** each task over `overMs` on the main thread, broken down */
export function longTasks(events: readonly TraceEvent[], overMs = 50): TaskParts[] {
  const out: TaskParts[] = []
  for (const spans of mainSpans(events)) {
    let i = 0
    while (i < spans.length) {
      const task = spans[i]
      if (task.name !== 'RunTask') {
        i++
        continue
      }
      // the spans inside this task
      let j = i + 1
      while (j < spans.length && spans[j].ts < task.end) j++
      if ((task.end - task.ts) / 1000 > overMs) out.push(breakDown(task, spans.slice(i + 1, j)))
      i = j
    }
  }
  return out
}

function breakDown(task: Span, inner: readonly Span[]): TaskParts {
  const parts = new Map<string, number>()
  const styles: number[] = []
  const layouts: string[] = []
  // a stack of the spans that hold the current one; each span's own time is its length less its children's
  const stack: { span: Span; child: number }[] = []
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].span.end <= until) {
      const { span, child } = stack.pop()!
      const own = Math.max(0, span.end - span.ts - child)
      const p = part([...stack.map((s) => s.span), span])
      parts.set(p, (parts.get(p) ?? 0) + own / 1000)
      if (stack.length) stack[stack.length - 1].child += span.end - span.ts
    }
  }
  let covered = 0
  for (const s of inner) {
    close(s.ts)
    if (s.end <= s.ts) continue
    if (!stack.length) covered += s.end - s.ts
    if (s.name === 'UpdateLayoutTree') styles.push(Number(s.args?.elementCount ?? (s.args?.beginData as { elementCount?: number } | undefined)?.elementCount ?? 0))
    if (s.name === 'Layout') layouts.push(layoutObjects(s.args))
    stack.push({ span: s, child: 0 })
  }
  close(Infinity)
  const rest = (task.end - task.ts - covered) / 1000
  if (rest > 0) parts.set('task itself', (parts.get('task itself') ?? 0) + rest)
  return {
    start: task.ts / 1000,
    ms: (task.end - task.ts) / 1000,
    parts: [...parts].map(([p, ms]) => ({ part: p, ms })).sort((a, b) => b.ms - a.ms),
    styles,
    layouts,
  }
}

/** a few lines: the long tasks' parts summed, and the longest tasks one by one */
export function longTaskLines(tasks: readonly TaskParts[], longest = 3): string[] {
  if (!tasks.length) return ['no long tasks']
  const sum = new Map<string, number>()
  for (const t of tasks) for (const p of t.parts) sum.set(p.part, (sum.get(p.part) ?? 0) + p.ms)
  const total = tasks.reduce((s, t) => s + t.ms, 0)
  const share = (ms: number, of: number) => `${p(ms)} ${Math.round((ms / of) * 100)} %`
  const p = (ms: number) => `${Math.round(ms)} ms`
  const lines = [`${tasks.length} tasks, ${p(total)}: ${[...sum].sort((a, b) => b[1] - a[1]).filter(([, ms]) => ms / total >= 0.01).map(([k, ms]) => `${k} ${share(ms, total)}`).join(', ')}`]
  for (const t of [...tasks].sort((a, b) => b.ms - a.ms).slice(0, longest)) {
    lines.push(`  ${p(t.ms)}: ${t.parts.filter((x) => x.ms >= 1).map((x) => `${x.part} ${p(x.ms)}`).join(', ')}; style of ${t.styles.join(', ') || '-'} elements, layout of ${t.layouts.join(', ') || '-'} objects`)
  }
  return lines
}
