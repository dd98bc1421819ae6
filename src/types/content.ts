import type { UploadedFile } from '@/api/infra/file'
import type { Id } from './common'

/** One folder ("1") or file ("2") of a tenant's document library. */
export interface DocNode {
  id?: Id
  name?: string
  nodeType?: '1' | '2' | 1 | 2
  parentId?: Id
  bucket?: string
  /** File nodes: 1 to 9 files; the first decides the icon and what a tap opens. */
  files?: UploadedFile[]
  updateTime?: string
  [key: string]: unknown
}

/** One entry of a folder path, the top of the library first. */
export interface DocPathEntry {
  id: Id
  name: string
}

/** A standard product of the standards section. */
export interface StandardProduct {
  id: Id
  materialName?: string
  description?: string
  model?: string
  function?: string
  videoUrl?: string
  videos?: UploadedFile[]
  [key: string]: unknown
}

/** One entry of the cooperation directory. */
export interface CrmPartner {
  id?: Id
  projectName?: string
  /** 1 stock, 2 new demand */
  materialSource?: number
  bizType?: string
  companyName?: string
  address?: string
  bizUserName?: string
  [key: string]: unknown
}
