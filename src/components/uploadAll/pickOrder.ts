import { toRaw } from 'vue'
import type { UploadedFile } from '@/api/infra/file'

/**
 * Keeps the entries of picked files in the order they were picked, while their uploads run side by
 * side and answer in any order. Each picked file takes a place (later picks, later places); the
 * entries of an answer go before the first landed entry of a later place, or at the end. Entries
 * that did not land here (the owner's list) keep where they stand.
 */
export function pickOrder() {
  const placeOf = new WeakMap<object, number>()
  let next = 0
  return {
    /** The first of `count` places for the files of one pick; the file at index i takes first + i. */
    reserve(count: number): number {
      const first = next
      next += count
      return first
    },
    /** The list with the entries of the file at `place` put where that place puts them. */
    land(list: readonly UploadedFile[], entries: readonly UploadedFile[], place: number): UploadedFile[] {
      for (const entry of entries) placeOf.set(toRaw(entry), place)
      const at = list.findIndex((entry) => (placeOf.get(toRaw(entry)) ?? -1) > place)
      return at < 0 ? [...list, ...entries] : [...list.slice(0, at), ...entries, ...list.slice(at)]
    },
  }
}
