// Long paged lists draw only the rows near the screen: the rows are grouped into lines of
// `columns`, a windowing library picks the lines to draw from the scroll position and the
// measured heights, and two spacers stand in for the lines above and below.

/** rows in lines of `columns` (the last one may be short) */
export function groupRows<T>(rows: readonly T[], columns: number): T[][] {
  const n = Math.max(1, Math.floor(columns) || 1)
  const lines: T[][] = []
  for (let i = 0; i < rows.length; i += n) lines.push(rows.slice(i, i + n))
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

/** whether a list of this many lines is windowed; shorter ones draw every line */
export function isWindowed(lines: number, from: number): boolean {
  return lines > from
}
