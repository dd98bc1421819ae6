import type { Id } from '@/types/common'

/**
 * An entry of a record's operation sheet. The sheet opens the transfer and the allocation (the
 * person chooser), the follow-up form and the edit form itself; the page handles the rest.
 */
export type OperationAction = 'release' | 'transfer' | 'follow' | 'edit' | 'addPeople' | 'extra' | 'allot' | 'delete'

export interface OperationEntry {
  label: string
  action: OperationAction
  danger?: boolean
}

/** What sets one record's operation sheet apart from another's (a customer's, a project's). */
export interface OperationKind {
  /** The scope of the user's own records ("my", "myProject"). */
  mine: string
  /** The start of the entries' permission codes: `<codes><name>_btn`. */
  codes: string
  editLabel: string
  /** The kind's own entry after "添加联系人", behind its permission name. */
  extra: { label: string; code: string }
  /** Whether the record has someone in charge: "重新分配" rather than "分配". */
  owned: (businessUserId: unknown) => boolean
  /** The follow-up form's record type. */
  followUpType: string
  /** The edit form of the record. */
  editForm: (id: Id | undefined, come: string) => string
  /** The person chooser's `form`, where the kind names one. */
  chooserForm?: string
}

const NAMES = ['putin', 'transfer', 'followup', 'edit', 'add', 'extra', 'allot', 'delete'] as const

/** The permission codes the sheet reads for a kind. */
export const operationCodes = (kind: OperationKind) => NAMES.map((n) => `${kind.codes}${n === 'extra' ? kind.extra.code : n}_btn`)

/** The sheet's entries, in order, each behind its permission code and scope. */
export function operationEntriesOf(kind: OperationKind, come: string, auditStatus: string, owned: boolean, held: (code: string) => boolean): OperationEntry[] {
  const mine = come === kind.mine
  const overview = come === 'overview'
  const may = (name: string) => held(`${kind.codes}${name}_btn`)
  const entries: (OperationEntry | false)[] = [
    mine && may('putin') && { label: '放入公海', action: 'release' },
    mine && may('transfer') && { label: '负责人转移', action: 'transfer' },
    mine && may('followup') && { label: '添加跟进', action: 'follow' },
    (may('edit') || mine) && auditStatus !== 'DSH' && { label: kind.editLabel, action: 'edit' },
    mine && may('add') && { label: '添加联系人', action: 'addPeople' },
    mine && may(kind.extra.code) && { label: kind.extra.label, action: 'extra' },
    overview && may('allot') && { label: owned ? '重新分配' : '分配', action: 'allot' },
    overview && may('delete') && { label: '删除', action: 'delete', danger: true },
  ]
  return entries.filter((e): e is OperationEntry => Boolean(e))
}
