import type { CrmContact } from '@/types/enterprise'

export interface ContactsProps {
  show?: boolean
  /** The contact to edit; an empty record means a new contact. */
  contacts?: CrmContact
  /** With `source` "detail": "add" a project contact, "add1" an enterprise contact, anything else an update. */
  type?: string
  belongId?: number
  belongType?: CrmContact['belongType']
  title?: string
  /** "detail": the editor saves the contact itself; otherwise it hands it back. */
  source?: string
  come?: string
}

export interface VerifyOption {
  label: string
  value: 0 | 1 | 2
  pic: string
  activePic: string
}

export const VERIFY_OPTIONS: VerifyOption[] = [
  { label: '疑似信息, 待核验', value: 0, pic: 'project/suspected.svg', activePic: 'project/suspected_active.svg' },
  { label: '真实信息, 已核验', value: 1, pic: 'project/reality.svg', activePic: 'project/reality_active.svg' },
  { label: '无效信息', value: 2, pic: 'project/invalid.svg', activePic: 'project/invalid_active.svg' },
]
