import type { Id } from '@/types/common'

export interface ApplyPopupProps {
  show?: boolean
  dataType?: 'user_apply_types'
  /** What is applied for; "合伙人" adds the agreement row and its check. */
  type?: string
  /** The content the application concerns; left out of the request when absent. */
  contentId?: Id
  /** "合伙人" or "会员认证": a certification record follows a successful application. */
  come?: string
}

/** A kept certification entry: its type and review state. */
export interface KeptCert {
  certificationType?: number | string
  auditResult?: number | string | null
}
