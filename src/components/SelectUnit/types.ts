/** An entry of the unit picker's short list (units, rent price units, customer levels). */
export interface UnitOption {
  name: string
  code: string
  [key: string]: unknown
}
