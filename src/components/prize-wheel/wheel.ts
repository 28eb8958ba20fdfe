// The prize wheel's geometry: where each field stands and the angle at which a field rests under
// the pointer at the top. Angles in degrees, clockwise.

export interface WheelFont {
  text: string
  top?: string
  fontColor?: string
  fontSize?: string
  lineClamp?: number
}

export interface WheelField {
  background: string
  fonts: WheelFont[]
}

export interface WheelBlock {
  padding: string
  background: string
}

export interface WheelButton {
  radius: string
  background: string
  imgs?: { src: string; width: string; height: string; top: string; left?: string }[]
}

/** the centre of field i of n, measured from the top */
export function fieldCentre(index: number, count: number): number {
  return (index + 0.5) * (360 / count)
}

const mod = (a: number, m: number) => ((a % m) + m) % m

/**
 * The rotation at which field `index` stands under the pointer, at least `turns` whole turns
 * past `current`, so that the wheel always eases forward onto it.
 */
export function restAngle(current: number, index: number, count: number, turns = 3): number {
  const want = mod(-fieldCentre(index, count), 360)
  return current + turns * 360 + mod(want - mod(current, 360), 360)
}

/** the field under the pointer at a rotation */
export function fieldAt(rotation: number, count: number): number {
  return Math.floor(mod(-rotation, 360) / (360 / count))
}

/** ease-out: fast at first, settling softly */
export const easeOut = (t: number) => 1 - (1 - Math.min(1, Math.max(0, t))) ** 3
