/** A category of the material catalogue with its main category; further members travel unchanged. */
export interface MaterialCategory {
  kindName: string
  typeName: string
  [key: string]: unknown
}

export const sameCategory = (a: MaterialCategory, b: MaterialCategory) => a.kindName === b.kindName && a.typeName === b.typeName

export function isCategoryList(data: unknown): data is MaterialCategory[] {
  return Array.isArray(data) && data.every((e) => e !== null && typeof e === 'object')
}
