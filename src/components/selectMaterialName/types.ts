/*
 * Compares categories by kind and type name together; the list guard checks for non-null objects,
 * not their fields.
 */
import type { MaterialCategory } from '@/types/catalogue'

export type { MaterialCategory }

export const sameCategory = (a: MaterialCategory, b: MaterialCategory) => a.kindName === b.kindName && a.typeName === b.typeName

export function isCategoryList(data: unknown): data is MaterialCategory[] {
  return Array.isArray(data) && data.every((e) => e !== null && typeof e === 'object')
}
