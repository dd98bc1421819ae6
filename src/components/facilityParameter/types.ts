/** An option of a select-type parameter. */
export interface ParameterOption {
  label: string
  value: string | number
  [key: string]: unknown
}

/**
 * A parameter of an equipment material: the catalogue's template, and as an entry of a record's
 * `props` also its value. Templates and entries are matched by `title`.
 */
export interface MaterialParameter {
  id?: number | string
  title?: string
  /** "input": a typed value; "select": a value picked from the options. */
  type?: 'input' | 'select' | (string & {})
  unit?: string
  options?: ParameterOption[]
  /** The typed text, or the chosen option's value. */
  value?: string | number | null
  /** The chosen option's label (select type). */
  label?: string
  /** True while the entry is marked for lack of a value. */
  isVerify?: boolean
  [key: string]: unknown
}

/** What the parameter list reads and edits of its form's record. */
export interface ParameterRecord {
  props?: MaterialParameter[]
  materialName?: string
  materials?: { kindName?: string; typeName?: string; [key: string]: unknown }[]
  [key: string]: unknown
}

/** True when a parameter carries no value. */
export function lacksValue(entry: MaterialParameter): boolean {
  return entry.value === undefined || entry.value === null || entry.value === ''
}
