import { pinyin } from 'pinyin-pro'

/** Chinese text to pinyin without tones or separators; other characters pass through. */
export function toPinyin(text: string): string {
  return pinyin(text, { toneType: 'none', separator: '', nonZh: 'consecutive', v: true }).replace(/\s+/g, '')
}

/** The first letter (upper case) of each character's pinyin. */
export function toInitials(text: string): string {
  return pinyin(text, { pattern: 'first', toneType: 'none', separator: '', nonZh: 'consecutive' }).replace(/\s+/g, '').toUpperCase()
}
