import type { UploadedFile } from '@/api/infra/file'

export interface WatchFileProps {
  /** The attachments, shown in this order. */
  attachmentList?: UploadedFile[]
  /** Gap above each row, in the responsive unit or as CSS. */
  fileStyle?: string | number
  /** Background of each row. */
  backgroundColor?: string
}
