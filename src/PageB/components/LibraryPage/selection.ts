import type { Id } from '@/types/common'

/** The selection of the batch mode: ids in the order they were ticked. */
export function toggleSelected(selected: Id[], id: Id): Id[] {
  return selected.some((s) => String(s) === String(id)) ? selected.filter((s) => String(s) !== String(id)) : [...selected, id]
}

export const isSelected = (selected: Id[], id: Id | undefined) => id !== undefined && selected.some((s) => String(s) === String(id))

/** The select-all box of the batch bar is ticked when as many are selected as rows are loaded. */
export const allSelected = (selected: Id[], rows: { id?: Id }[]) => rows.length > 0 && selected.length === rows.length

export function toggleAllSelected(selected: Id[], rows: { id?: Id }[]): Id[] {
  if (allSelected(selected, rows)) return []
  return rows.map((r) => r.id).filter((id): id is Id => id !== undefined)
}

/** The ids a batch hands to the person chooser. */
export const joinIds = (ids: Id[]) => ids.map(String).join(',')

/** The batch action being confirmed, and its button. */
export type BatchMode = '批量分配' | '批量认领' | '批量转移公海' | '批量转移我的' | '批量放入公海'

export const CONFIRM_LABEL: Record<string, string> = { 批量分配: '分配', 批量认领: '认领', 批量转移公海: '转移' }
