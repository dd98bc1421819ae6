/** A material category in use; `key` is its name. */
export interface CategoryEntry {
  key: string
  [key: string]: unknown
}
