import { extensionOf } from '@/components/watch-file/files'

const MB = 1024 * 1024

export interface UploadPlan {
  /** The files to upload, in the order they start. */
  uploads: File[]
  /** The toasts of refused files, in the order they were found. */
  messages: string[]
}

/** "最多只能上传9个文件" when the picked files would take the list past its limit. */
export function countMessage(picked: number, held: number, maxCount: number): string | undefined {
  return picked + held > maxCount ? `最多只能上传${maxCount}个文件` : undefined
}

/**
 * Checks picked files from the last to the first: a file of a kind not accepted stops the check
 * (the files before it are neither examined nor uploaded); a file over the size limit is skipped;
 * every other file is uploaded. Extensions are compared exactly as the owner wrote them.
 */
export function planUploads(files: readonly File[], rules: { uploadType: readonly string[]; uploadSize: number }): UploadPlan {
  const plan: UploadPlan = { uploads: [], messages: [] }
  for (let i = files.length - 1; i >= 0; i--) {
    const file = files[i]
    if (rules.uploadType.length && !rules.uploadType.includes(extensionOf(file.name))) {
      plan.messages.push(`仅支持上传${rules.uploadType.join(',')}格式的文件`)
      break
    }
    if (file.size > rules.uploadSize * MB) {
      plan.messages.push(`仅支持上传${rules.uploadSize}M内的文件`)
      continue
    }
    plan.uploads.push(file)
  }
  return plan
}
