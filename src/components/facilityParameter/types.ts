import type { MaterialParameter } from '@/types/lead'

/** A parameter of an equipment material: the catalogue's template, or an entry of a record's `props`. */
export type { MaterialParameter }

/** An option of a select-type parameter. */
export interface ParameterOption {
  label: string
  value: string | number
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

/**
 * The parameters after the chooser delivers its templates: one entry per template in its order; a
 * current parameter of the same title keeps its value, its label (else the template's) and its mark.
 */
export function mergeChosenParameters(current: readonly MaterialParameter[], templates: readonly MaterialParameter[]): MaterialParameter[] {
  return templates.map((template) => {
    const kept = current.find((p) => p.title === template.title && !lacksValue(p))
    if (kept) return { ...template, value: kept.value, label: kept.label ?? template.label, isVerify: kept.isVerify ?? false }
    return { ...template, isVerify: template.isVerify ?? false }
  })
}
