/*
 * Describes what a page passes to the comment bar, calls on it and gets back, with the limits for
 * its uploads.
 */
import type { UploadedFile } from '@/api/infra/file'

export interface CommentInputBarProps {
  placeholder?: string
  maxlength?: number
  maxlengthShow?: boolean
  focusShow?: boolean
  loadingBtn?: boolean
}

/** The comment handed to the page. */
export interface WrittenComment {
  content: string
  files: UploadedFile[]
}

export interface CommentInputBarExpose {
  /**
   * 'show' opens the bar; '' empties it, and uploads answered later are dropped.
   */
  toggleMask(state: 'show' | ''): void
  photoAlbumClick(): Promise<void>
}

export const COMMENT_TYPES = ['jpg', 'jpeg', 'png', 'mp4', 'avi', 'mov']
export const COMMENT_MAX_FILES = 10
export const COMMENT_MAX_MB = 200
