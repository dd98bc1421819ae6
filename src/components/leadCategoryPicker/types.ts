/** A material type of the kinds tree; "不限" has no code. */
export interface CategoryType {
  name: string
  code?: string | null
  [key: string]: unknown
}

export interface CategoryKind {
  name: string
  children: CategoryType[]
  [key: string]: unknown
}

/** A material found by the name search. */
export interface CategoryMaterial {
  materialName: string
  kindName?: string
  typeName?: string
  [key: string]: unknown
}

export type CategoryPickKind = 'category' | 'material'

export interface LeadCategoryPickerProps {
  /** The kind highlighted on opening. */
  categoryKindActive?: string | null
  /** The type highlighted on opening; in material mode the name searched and marked. */
  categoryTypeActive?: string | null
  /** "material" opens in material mode. */
  typeShow?: string | null
  /** "store" takes the goods' trees and search; any other value those of supply and demand leads. */
  come?: string
  /**
   * "main": the list pages' picker, without a search box; "sub": the store and published-tasks
   * pages' picker, with the name search box and the tree of materials in use on request.
   */
  variant?: 'main' | 'sub'
  /** Sub variant: shows the name search box. */
  selectInput?: boolean
  /** Sub variant: always the tree of materials in use. */
  categoryAll?: boolean
}

export const ALL_KINDS = '全部'
export const ANY_TYPE = '不限'

/** The kinds of a tree answer, "全部" with its one type "不限" first; undefined when the answer is no list. */
export function kindsOf(data: unknown): CategoryKind[] | undefined {
  if (!Array.isArray(data)) return undefined
  const kinds = data
    .filter((k): k is Record<string, unknown> => k !== null && typeof k === 'object' && typeof (k as { name?: unknown }).name === 'string')
    .map((k) => ({ ...k, name: k.name as string, children: Array.isArray(k.children) ? (k.children as CategoryType[]) : [] }))
  return [{ name: ALL_KINDS, children: [{ name: ANY_TYPE, code: null }] }, ...kinds]
}

/** The types shown for a kind: "不限" alone for "全部", none for a kind the tree lacks. */
export function typesOf(kinds: CategoryKind[], kindName: string | null | undefined): CategoryType[] {
  if (kindName === ALL_KINDS) return [{ name: ANY_TYPE, code: null }]
  return kinds.find((k) => k.name === kindName)?.children ?? []
}
