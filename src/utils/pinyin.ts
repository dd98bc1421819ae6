let toPinyin: ((text: string) => string) | undefined

/**
 * Loads the pinyin converter. Its dictionary is the largest file of the app, so it is fetched when a
 * page first needs pinyin, not with every page that imports this module.
 */
export async function loadPinyin(): Promise<void> {
  toPinyin ??= (await import('@/platform/pinyin')).toPinyin
}

/** Chinese text as tone-less pinyin without separators (empty until `loadPinyin` has settled). */
export function chineseToPinyin(text: string | null | undefined): string {
  return text && toPinyin ? toPinyin(text) : ''
}
