import type { UploadedFile } from '@/api/infra/file'

const PICTURE_ENDINGS = ['gif', 'jpg', 'jpeg', 'png', 'GIF', 'JPG', 'PNG', 'image']

/** A picture by its name: the text from its first "." on ends in a picture ending. */
export function isPicture(file: Pick<UploadedFile, 'name'>): boolean {
  const name = typeof file.name === 'string' ? file.name : ''
  const dot = name.indexOf('.')
  if (dot < 0) return false
  const tail = name.slice(dot)
  return PICTURE_ENDINGS.some((e) => tail.endsWith(e))
}

/** The preview's pictures and where it starts for a tapped file (videos are not in the preview). */
export function previewOf(files: UploadedFile[], tapped: UploadedFile): { urls: string[]; start: number } {
  const pictures = files.filter(isPicture)
  return { urls: pictures.map((f) => f.url), start: Math.max(0, pictures.indexOf(tapped)) }
}
