/** What a list's batch sheet offers, by the list's scope (`come`) and the permission codes held. */
export type BatchAction = 'allocation' | 'claim' | 'transfer' | 'release'

export interface BatchEntry {
  label: string
  action: BatchAction
  /** The text `transfer` carries. */
  text?: string
}

export interface BatchOperationProps {
  show?: boolean
  title?: string
  /** The list's scope: "overview" for the company pool, "my" or "myProject" for the user's own. */
  come?: string
  /** "customer" reads the customer permission codes; any other value the project codes. */
  source?: string
}

/** The entries of the sheet, in order. */
export function batchEntries(come: string, source: string, held: (code: string) => boolean): BatchEntry[] {
  const customer = source === 'customer'
  if (come === 'overview') {
    const entries: BatchEntry[] = []
    if (held(customer ? 'tvo_batch_allot_btn' : 'tvo_project_batch_allot_btn')) entries.push({ label: '批量分配', action: 'allocation' })
    entries.push({ label: '批量认领', action: 'claim' })
    if (held(customer ? 'tvo_batch_transfer_btn' : 'tvo_project_batch_transfer_btn'))
      entries.push({ label: '批量转移', action: 'transfer', text: '批量转移公海' })
    return entries
  }
  if (come === 'my' || come === 'myProject') {
    return [
      { label: '批量放入公海', action: 'release' },
      { label: '批量转移', action: 'transfer', text: '批量转移我的' },
    ]
  }
  return []
}
