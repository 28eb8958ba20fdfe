// Codes, flags, ids and quantities that the server may send as a number or as its text.
export type Num = number | string

/** a flag: 1 set, 0 not set (either as number or text) */
export type Flag = Num

/** a record the server may extend with fields the app does not read */
export interface Open {
  [key: string]: unknown
}

/** the query of a paged list */
export interface PageQuery {
  page?: Num
}
