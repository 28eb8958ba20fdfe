// The colour of an invitation's status pill: blue once the reward is sent, the theme's orange before.
export function pillColour(isSend: unknown): string {
  return isSend === true || Number(isSend) === 1 ? '#007aff' : '#ee9734'
}
