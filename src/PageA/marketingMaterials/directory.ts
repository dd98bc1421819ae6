import { dash } from '@/utils/text'

export interface DirectoryQuery {
  pageNo: number
  pageSize: number
  searchVal: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  regionCode: string
  belongCompany: string | null
  bizType: string | null
}

/** The query record in the field order the list-search report carries. */
export function initialDirectoryQuery(): DirectoryQuery {
  return {
    pageNo: 1,
    pageSize: 10,
    searchVal: '',
    provinceCode: '',
    provinceName: '',
    cityCode: '',
    cityName: '',
    regionCode: '',
    belongCompany: null,
    bizType: null,
  }
}

export interface DirectoryOption {
  name: string
  type: number | null
}

/** An option list from the server's names, the entry for all first; nothing to list gives none. */
export function optionList(names: unknown, allName: string): DirectoryOption[] {
  if (!Array.isArray(names) || names.length === 0) return []
  return [{ name: allName, type: null }, ...names.map((name, i) => ({ name: String(name), type: i + 1 }))]
}

export const SOURCE_TAG: Record<number, string> = { 1: '存量', 2: '新需' }
/** A directory field shows only a text or a number. */
export const orDash = (v: unknown): string => dash(v, { only: ['string', 'number'] })
