// The theme the app gave the kit: its colours as values, for the places a style sheet can't reach
// (a control's colour prop). Style sheets read the same colours as var(--theme-<name>).
import { useKit } from './kit'
import type { KitTheme } from './types'

export function useTheme(): KitTheme {
  return useKit().theme
}
