import type { RegionQuery } from '@/components/Region/types'
import type { BasicDicItem } from '@/types/common'

/** The region fields of a list query hold one kind of choice: a province and city, or a large region. */
export const cityChoice = (place: RegionQuery) => ({
  provinceCode: place.provinceCode,
  provinceName: place.provinceName,
  cityCode: place.cityCode,
  cityName: place.cityName,
  regionCode: '',
})

export const regionChoice = (entry: BasicDicItem) => ({ regionCode: entry.code, provinceCode: '', provinceName: '', cityCode: '', cityName: '' })
