import type { MaterialKindNode } from '@/types/catalogue'

/** An entry of the type filter: "全部" has the code null. */
export interface FilterEntry {
  name: string
  code: string | null
}

/** A kind of the store goods' category tree with its types. */
export type CategoryKind = MaterialKindNode

/** What the filter reads of its opener's query. */
export interface FilterSource {
  opTypeNames?: string | null
  businessSubtype?: string | null
  materialKindNames?: string | null
  materialTypeNames?: string | null
  categoryInput?: string | null
  [key: string]: unknown
}

/** The filter's choice, handed back on "确认". */
export interface SearchForm {
  /** A material-name choice the filter offers no control for: always "". */
  materialTypes: string
  /** The type choice: the tapped entry's code (null for "全部"). */
  category: string | null
  kindName: string
  typeName: string
  typeShow: '' | 'category'
  categoryInput: string | null
}

export const ALL_KIND = '全部'
export const ANY_TYPE = '不限'

/** The category tree with "全部" (its one type "不限") in front of the kinds. */
export function withAllKind(tree: CategoryKind[]): CategoryKind[] {
  return [{ name: ALL_KIND, children: [{ name: ANY_TYPE, code: null }] }, ...tree.filter((k) => k && typeof k.name === 'string')]
}

/** The filter as it opens: the opener's current filters, so that "确认" without changes keeps them. */
export function filterFrom(obj: FilterSource, type: 'materials' | 'service'): SearchForm {
  const category = (type === 'service' ? obj.businessSubtype : obj.opTypeNames) ?? null
  return {
    materialTypes: '',
    category: category === '' ? null : category,
    kindName: obj.materialKindNames || ALL_KIND,
    typeName: obj.materialTypeNames || ANY_TYPE,
    typeShow: '',
    categoryInput: obj.categoryInput ?? '',
  }
}

/** The goods list's filters after "确认": "不限" under "全部" clears the category filter. */
export type GoodsFilters = {
  opTypeNames: string | null
  materialTypes: string | null
  materialKindNames: string | null
  materialTypeNames: string | null
  categoryInput: string | null
}

export function goodsFiltersAfter(current: GoodsFilters, form: SearchForm): GoodsFilters {
  const next = { ...current, opTypeNames: form.category }
  if (form.kindName === ALL_KIND && form.typeName === ANY_TYPE) return { ...next, materialKindNames: null, materialTypeNames: null, categoryInput: null }
  return { ...next, materialTypes: form.materialTypes, materialKindNames: form.kindName, materialTypeNames: form.typeName, categoryInput: form.categoryInput }
}
