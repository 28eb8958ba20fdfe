// What the logistics page shows: the tracking events once an answer carries them (an empty list
// too), else the empty state.
import type { LogisticsData, LogisticsTrace } from '../../api/types/order'

export function tracesOf(data: LogisticsData | null | undefined): LogisticsTrace[] | undefined {
  return Array.isArray(data?.Traces) ? data.Traces : undefined
}
