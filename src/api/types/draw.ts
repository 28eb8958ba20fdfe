// The prize draw's records.
import type { Flag, Num, Open } from './common'

export interface DrawPrize extends Open {
  id?: Num
  name?: string
  remarks?: string | null
}

export interface DrawInfo extends Open {
  id?: Num
  /** the prizes in wheel order */
  jp?: DrawPrize[]
  /** set when the customer has drawn in this draw already */
  is_join?: Flag
}

export interface DrawRecord extends Open {
  jp?: DrawPrize
}
