import type { UploadedFile } from '@/api/infra/file'
import type { FieldRule } from './formRules'

/** The fields of a task record that the shared sections of the task forms read and write. */
export interface TaskSectionRecord {
  drawingFiles?: UploadedFile[]
  materialImages?: UploadedFile[]
  remark?: string
  businessUserName?: string
  businessUserId?: string | number
  businessUserMobile?: string
  [key: string]: unknown
}

export type FieldRules = FieldRule[]
