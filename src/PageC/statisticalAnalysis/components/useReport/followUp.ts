import type { Id } from '@/types/common'

export interface Person {
  id: Id | null
  nickname: string
}

export const EVERYONE: Person = { nickname: '全部', id: null }

/**
 * The person list narrowed by a search text: the whole list's nicknames containing the text,
 * letters compared without case, the text taken literally; an empty text gives the whole list.
 */
export function searchPeople(all: readonly Person[], text: string): Person[] {
  const needle = text.trim().toLowerCase()
  if (!needle) return [...all]
  return all.filter((p) =>
    String(p.nickname ?? '')
      .toLowerCase()
      .includes(needle),
  )
}

/** A count as shown: 0 as 0, an absent count as nothing. */
export const countText = (n: unknown) => (n === undefined || n === null ? '' : String(n))
