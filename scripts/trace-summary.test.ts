/*
 * Feeds small hand-made traces to the summary and checks how a long task's time is split among
 * script, style, layout and the rest. Nesting follows from times alone: a span lying inside
 * another takes its length off the outer one's own time.
 */
import { describe, expect, it } from 'vitest'
import { longTaskLines, longTasks, type TraceEvent } from './trace-summary'

// one renderer main thread; times in ms, written out in the trace's microseconds
const at = (name: string, ts: number, dur: number, args?: Record<string, unknown>): TraceEvent => ({ name, ph: 'X', ts: ts * 1000, dur: dur * 1000, pid: 1, tid: 1, args })
/**
 * Names thread 1 as a renderer main thread; without this event its spans would be ignored.
 */
const thread: TraceEvent = { name: 'thread_name', ph: 'M', ts: 0, pid: 1, tid: 1, args: { name: 'CrRendererMain' } }

describe('the long tasks of a trace', () => {
  it('breaks a frame down by what started its script, forced layout apart from the frame own', () => {
    const events = [
      thread,
      at('RunTask', 0, 80),
      at('EventDispatch', 1, 30, { data: { type: 'scroll' } }),
      at('FunctionCall', 2, 28),
      at('Layout', 10, 5, { beginData: { dirtyObjects: 3, totalObjects: 300 } }),
      at('FireAnimationFrame', 32, 10),
      at('FunctionCall', 33, 8),
      at('UpdateLayoutTree', 44, 6, { elementCount: 120 }),
      at('Layout', 50, 10, { beginData: { dirtyObjects: 90, totalObjects: 300 } }),
      at('Paint', 61, 12),
      at('MinorGC', 74, 4),
      // a short task, and a long one on another thread: neither counts
      at('RunTask', 100, 20),
      { ...at('RunTask', 200, 90), tid: 2 },
    ]
    const [task, ...more] = longTasks(events, 50)
    expect(more).toEqual([])
    expect(task.ms).toBe(80)
    // The scroll event gets 30 - 28 = 2 of its own plus 28 - 5 = 23 from the call inside it. The
    // outermost spans cover 30 + 10 + 6 + 10 + 12 + 4 = 72 of 80 ms, leaving 8 to the task itself.
    expect(Object.fromEntries(task.parts.map((p) => [p.part, p.ms]))).toEqual({
      'script: scroll event': 25,
      'layout (forced)': 5,
      'script: animation frame': 10,
      style: 6,
      layout: 10,
      paint: 12,
      gc: 4,
      'task itself': 8,
    })
    expect(task.styles).toEqual([120])
    expect(task.layouts).toEqual(['3/300', '90/300'])
    expect(longTaskLines([task])[0]).toMatch(/^1 tasks, 80 ms: script: scroll event 25 ms 31 %, paint 12 ms 15 %/)
  })

  it('joins begin and end events', () => {
    // The pair spans 45 - 5 = 40 ms, ahead of the 20 ms left to the task, so it sorts first.
    const events: TraceEvent[] = [thread, at('RunTask', 0, 60), { ...at('Layout', 5, 0), ph: 'B' }, { ...at('Layout', 45, 0), ph: 'E' }]
    expect(longTasks(events)[0].parts[0]).toEqual({ part: 'layout', ms: 40 })
    expect(longTaskLines([])).toEqual(['no long tasks'])
  })
})
