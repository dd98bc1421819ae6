import type { ContactBookEnterprise } from '@/types/enterprise'

export const DIRECTORY_DETAIL = '/PageC/directory/detail'
export const DIRECTORY_FORM = '/PageE/publishForm/publishDirectory'

/** The type filter's entries, in their order. */
export const TYPE_OPTIONS = [
  { label: '全部', value: null },
  { label: '服务企业', value: 'EnterpriseS' },
  { label: '施工企业', value: 'EnterpriseC' },
] as const

export interface DirectoryQuery {
  name: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  regionCode: string
  enterpriseType: string | null
  [key: string]: unknown
}

export const startDirectoryQuery = (): DirectoryQuery => ({
  name: '',
  provinceCode: '',
  provinceName: '',
  cityCode: '',
  cityName: '',
  regionCode: '',
  enterpriseType: null,
})

/** The count tag of a row: 0 when the server sends none. */
export const contactCount = (e: ContactBookEnterprise) => Number(e.contactorAccount) || 0
