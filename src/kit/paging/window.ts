// Long paged lists draw only the rows near the screen: the rows are grouped into lines of
// `columns`, a windowing library picks the lines to draw from the scroll position and the
// measured heights, and two spacers stand in for the lines above and below.

/**
 * rows in lines of `columns` (the last one may be short). A line of `before` that holds the same
 * rows is kept as it was, so that an append leaves the lines drawn so far as they are.
 */
export function groupRows<T>(rows: readonly T[], columns: number, before: readonly T[][] = []): T[][] {
  const n = Math.max(1, Math.floor(columns) || 1)
  const lines: T[][] = []
  for (let i = 0; i < rows.length; i += n) {
    const old = before[lines.length]
    const size = Math.min(n, rows.length - i)
    const same = old?.length === size && old.every((row, k) => row === rows[i + k])
    lines.push(same ? old : rows.slice(i, i + size))
  }
  return lines
}

export interface DrawnLine {
  index: number
  /** top and bottom edge in the scroller's content, list top included */
  start: number
  end: number
}

/** heights of the spacers above and below the drawn lines */
export function spacers(drawn: readonly DrawnLine[], totalSize: number, listTop: number): { top: number; bottom: number } {
  // nothing drawn: the content keeps its height, so that a scroll position can be given back
  if (!drawn.length) return { top: 0, bottom: Math.max(0, totalSize) }
  const top = Math.max(0, drawn[0].start - listTop)
  const bottom = Math.max(0, totalSize - (drawn[drawn.length - 1].end - listTop))
  return { top, bottom }
}

/** whether a list of this many rows is windowed; shorter ones draw every line */
export function isWindowed(rows: number, from: number): boolean {
  return rows > from
}

/** screens of rows a list draws in full before it windows */
export const WINDOW_SCREENS = 2

/**
 * rows a list holds before it windows: as many as fill `screens` screens of `screenHeight` px in
 * lines of `rowHeight` px and `columns` rows, so that a list is windowed while it is still short
 * and no long list is drawn in full
 */
export function windowFromScreens(screens: number, screenHeight: number, rowHeight: number, columns: number): number {
  const n = Math.max(1, Math.floor(columns) || 1)
  if (!(screenHeight > 0) || !(rowHeight > 0)) return n
  return Math.ceil((screens * screenHeight) / rowHeight) * n
}

/**
 * the lines to mount now, of those drawn but not mounted yet: a frame mounts at most `budget` rows'
 * worth (one line at least while it has room), in their order, so that rows coming in never make
 * one long task
 */
export function linesToMount<K>(waiting: readonly K[], budget: number, columns: number): K[] {
  if (!(budget > 0)) return []
  return waiting.slice(0, Math.max(1, Math.floor(budget / Math.max(1, columns))))
}

/** most rows a frame mounts */
export const MOUNT_ROWS = 4
/** rows the first frame mounts, before any frame has told what rows cost on this device */
export const FIRST_ROWS = 2
/**
 * most rows mounted in the task that brings them on the screen (a scroll, an answer), which also
 * runs the window and the list's own handlers; a steady scroll brings one line at a time
 */
export const AT_ONCE_ROWS = 2
/** what a frame that mounts rows may take in all, from its script to its paint */
export const FRAME_MS = 35

/**
 * rows the next frame mounts, given the last frame that mounted `rows` and took `frameMs` with its
 * style, layout and paint: the frame's own cost counts, so a long page lays out in smaller steps
 */
export function mountBudget(rows: number, frameMs: number): number {
  if (!(rows > 0) || !(frameMs > 0)) return FIRST_ROWS
  return Math.min(MOUNT_ROWS, Math.max(1, Math.round((rows * FRAME_MS) / frameMs)))
}

/** what every line reads: the keys of the lines whose rows are mounted (reactive: a line follows its own key) and a waiting line's box height */
export interface LineState {
  mounted: ReadonlySet<PropertyKey>
  waitHeight: (index: number) => string
}

/** lines drawn together in one part of the list, redrawn only when one of them changes */
export interface LineGroup<L> {
  id: number
  lines: L[]
}

/** lines a group holds: an append adds groups and leaves the full ones before it as they were */
export const GROUP_LINES = 16

/**
 * the drawn lines in groups of `size` by their index; a group whose lines are those it had before
 * (the same index, key and rows) is the group of `before` itself, so that it is not drawn again
 */
export function groupLines<L extends { index: number; key: unknown; items: unknown }>(drawn: readonly L[], size: number, before: readonly LineGroup<L>[] = []): LineGroup<L>[] {
  const groups: LineGroup<L>[] = []
  for (const line of drawn) {
    const id = Math.floor(line.index / size)
    const last = groups[groups.length - 1]
    if (last?.id === id) last.lines.push(line)
    else groups.push({ id, lines: [line] })
  }
  const old = new Map(before.map((g) => [g.id, g]))
  return groups.map((g) => {
    const o = old.get(g.id)
    const same = o?.lines.length === g.lines.length && o.lines.every((l, i) => l.index === g.lines[i].index && l.key === g.lines[i].key && l.items === g.lines[i].items)
    return same ? o : g
  })
}
