import { http } from '@/http'
import { INNER_PRICE_LIST_PATH } from './calculatePaths'
import type { CalculationRecordAnswer, GuaranteeInfo, GuidePriceItem, GuidePriceQuery } from '@/types/calculate'
import type { CatalogueMaterial } from '@/types/catalogue'
import type { Fields, Id, PageResult } from '@/types/common'

export interface MaterialSearchQuery {
  materialName: string
  tenantId?: Id
  industryCodes?: string
  includeLeadMaterials?: number
  [key: string]: unknown
}

export interface GuaranteeQuery {
  type: string | number
  materialQuoteOrigPrice: number | string
  weight: number | string
  leaseDay?: number | string
  leaseYear?: number | string
}

export interface TransFeeQuery {
  materialName: string
  kindName: string
  typeName: string
  distance: number | string
}

/** Catalogue materials that match a name. */
export const getMaterial = (query: MaterialSearchQuery) => http.get<CatalogueMaterial[]>('/app-api/basic-dic-material/get-distinct-fuzzy-by-name', query)

/** The guarantee figures of a calculation. */
export const getGuarantee = (query: GuaranteeQuery) => http.get<GuaranteeInfo>('/app-api/qev/caculate/get-guarantee-info', query)

/** Calculates renting in; `data` is the id of the stored result. */
export const postQuote = (body: Fields) => http.post<Id>('/app-api/qev/caculate/rent-in/generate-result', body)

/** Calculates renting out; `data` is the id of the stored result. */
export const postRentQuote = (body: Fields) => http.post<Id>('/app-api/qev/caculate/rent-out/generate-result', body)

/** Calculates buying; `data` is the id of the stored result. */
export const postPurchaseQuote = (body: Fields) => http.post<Id>('/app-api/qev/caculate/buy/generate-result', body)

/** Calculates selling; `data` is the id of the stored result. */
export const postSaleQuote = (body: Fields) => http.post<Id>('/app-api/qev/caculate/sale/generate-result', body)

/** Calculates entrusted operation; `data` is the id of the stored result. */
export const postOperationQuote = (body: Fields) => http.post<Id>('/app-api/qev/caculate/zh-opera/generate-result', body)

/** Calculates sale with repurchase; `data` is the id of the stored result. */
export const postSaleRepoQuote = (body: Fields) => http.post<Id>('/app-api/qev/caculate/sale-repurchase/generate-result', body)

/** One stored calculation result. */
export const getQuoteDetail = (id: Id) => http.get<CalculationRecordAnswer>(`/app-api/qev/calculate-history/get?id=${encodeURIComponent(id)}`)

/** The transport fee of a material over a distance. */
export const getTransFee = (query: TransFeeQuery) => http.get<number | null>('/app-api/qev/price-standard/get-trans-fee', query)

export { INNER_PRICE_LIST_PATH }

/** Guide prices of a family by material name; paged when `pageNo` and `pageSize` are given. */
export const getInnerPriceList = (query: GuidePriceQuery) => http.get<PageResult<GuidePriceItem>>(INNER_PRICE_LIST_PATH, query)
