import { http } from '@/http'
import type { Fields, Id, PageResult, PagedQuery } from '@/types/common'
import type { MarketItem, MaterialQueryParams, MaterialWeight } from '@/types/market'

/** Where the weights are read: 1 a storage base, 2 a project. */
export interface MaterialWeightQuery {
  locationId: Id
  locationType: 1 | 2
}

/** Queries the matching station. */
export const targetMaterialQuery = (body: Fields) => http.post<unknown>('/app-api/operation/match-station/material-query', body)

/** The matching station's filter options. */
export const targetMaterialQueryParams = (query: { gxType: Id }) =>
  http.get<MaterialQueryParams | null>('/app-api/operation/match-station/material-query-params', query)

/** One matched material. */
export const targetMaterialQueryDetail = (body: Fields) => http.post<unknown>('/app-api/operation/match-station/material-detail', body)

/** The public stock and demand records of the trading market. */
export const getMarketList = (body: PagedQuery) => http.post<PageResult<MarketItem>>('/app-api/crm/leads-supply-demand-public/page', body)

/** One public stock or demand record. */
export const getMarketDetail = (id: Id) => http.get<MarketItem>(`/app-api/crm/leads-supply-demand-public/get?id=${encodeURIComponent(id)}`)

/** The material weights at a location; the record's fields travel as query parameters. */
export const getMaterialWeight = (query: MaterialWeightQuery) => http.get<MaterialWeight>('/app-api/crm/leads-supply-demand-public/statisticsWeight', query)
