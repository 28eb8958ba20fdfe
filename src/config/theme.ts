// The brand colours, in one place. The kit sets each as the CSS property --theme-<name> for the
// style sheets; this constant serves where a value is needed (a control's colour prop, a tag
// colour chosen in code).
export const THEME = {
  /** the theme colour: bars, ticks, chosen tabs, buttons */
  primary: '#ee9734',
  /** prices, sums and the warnings beside them */
  price: '#ff2828',
} as const

export type ThemeName = keyof typeof THEME
