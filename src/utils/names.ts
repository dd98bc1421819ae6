import { chineseToPinyin } from './pinyin'
import { chars } from './text'

/** The avatar text: the first 4 characters of the name. */
export function generateAvatar(name: string | null | undefined): string {
  return chars(name ?? '')
    .slice(0, 4)
    .join('')
}

/** The first n characters, or for a negative n the last |n|; shorter texts stay as they are. */
export function getCharsNumber(text: string | null | undefined, n: number): string {
  const value = text ?? ''
  const list = chars(value)
  const k = Math.abs(n)
  if (list.length <= k) return value
  return (n >= 0 ? list.slice(0, k) : list.slice(list.length - k)).join('')
}

/** A short name: 1 or 2 characters as they are, 3 the last two, more the first two. */
export function getDisplayName(name: string | null | undefined): string {
  const list = chars(name ?? '')
  if (list.length === 3) return list.slice(1).join('')
  if (list.length > 3) return list.slice(0, 2).join('')
  return list.join('')
}

/** Avatar backgrounds, chosen by the length of the name's pinyin. */
const AVATAR_GRADIENTS: readonly (readonly [number, string, string])[] = [
  [150, '#5D8EFF', '#165DFF'],
  [150, '#C955C7', '#DE8ADF'],
  [150, '#5274F3', '#2CA7EB'],
  [136, '#3B7CE0', '#58CA72'],
  [150, '#975EEC', '#D992E7'],
  [150, '#38912A', '#95BB0E'],
  [150, '#9254F9', '#7E34FF'],
  [150, '#FD9B2A', '#F28504'],
]

/** The CSS background of a round avatar for a name. */
export function nameToRgb(name: string | null | undefined): string {
  const entry = !name || name.trim() === '' ? 0 : chineseToPinyin(name).length % AVATAR_GRADIENTS.length
  const [angle, from, to] = AVATAR_GRADIENTS[entry]!
  return `linear-gradient(${angle}deg, ${from} 0%, ${to} 100%)`
}
