import type { UploadedFile } from '@/api/infra/file'

export interface UploadAllProps {
  /** The owner's list; whenever the owner passes a list it becomes the list shown. */
  list?: UploadedFile[]
  /** "all": document rows; "image": picture tiles. */
  type?: 'all' | 'image'
  maxCount?: number
  /** Largest file accepted, in MB. */
  uploadSize?: number
  /** Accepted extensions, compared exactly as written; empty accepts every kind. */
  uploadType?: string[]
  /** Picture tile size in the responsive unit. */
  width?: number | string
  height?: number | string
  uploadName?: string
  uploadNameShow?: boolean
  uploadAllNameShow?: boolean
  uploadAllName?: string
  commoentShow?: boolean
  /** A tap on a video entry is handed to the owner (`watchVideo`). */
  IsVideo?: boolean
  /** The choice offers the camera only. */
  isShoot?: boolean
  /** The position is required before choosing and reported after each upload. */
  isPositioning?: boolean
}

/** The device position reported after an upload (WGS-84). */
export interface UploadPosition {
  latitude: number
  longitude: number
}

/** A picked file whose upload runs or failed; it is not in the owner's list. */
export interface PendingUpload {
  /** The file's place in pick order. */
  key: number
  name: string
  status: 'uploading' | 'failed'
  message?: string
}

/** What a host reads through the component's ref. */
export interface UploadAllExpose {
  /** True while any upload of this field runs. */
  isUploading(): boolean
}
