import { http } from '@/http'
import type { Id, PageResult, PagedQuery } from '@/types/common'
import type { ErpOrder } from '@/types/order'
import type { CapitalAccount, ShelfStatus, Store, StoreMaterial, StoreService, StoreStatistics } from '@/types/store'
import type { MaterialKindNode, MaterialParameterOptions, NamedMaterial } from '@/types/catalogue'

export interface MaterialPropQuery {
  id?: Id
  propType?: string | number
  propTitle?: string
  materialName?: string
  kindName?: string
  typeName?: string
}

/** The stores of the service marketplace (`managementTypes` absent for all). */
export const systemStorePage = (query: PagedQuery) => http.get<PageResult<Store>>('/app-api/system/store/page', query)

/** One store. */
export const systemStoreDetail = (query: { id: Id }) => http.get<Store>('/app-api/system/store/get', query)

/** The figures of a store. */
export const systemStoreStatistics = (id: Id) => http.get<StoreStatistics>(`/app-api/system/store/get-statistic?id=${encodeURIComponent(id)}`)

/** The goods of a store or of the marketplace. */
export const systemStoreGoodsPage = (query: PagedQuery) => http.get<PageResult<StoreMaterial>>('/app-api/system/store-material/page', query)

/** Adds goods to a store. */
export const systemStoreGoodsCreate = (body: StoreMaterial) => http.post<unknown>('/app-api/system/store-material/create', body)

/** Saves edited goods. */
export const systemStoreGoodsUpdate = (body: StoreMaterial) => http.put<unknown>('/app-api/system/store-material/update', body)

/** Deletes goods. */
export const systemStoreGoodsDelete = (id: Id) => http.delete<unknown>(`/app-api/system/store-material/delete?id=${encodeURIComponent(id)}`)

/** One goods record. */
export const systemStoreGoodsDetail = (id: Id) => http.get<StoreMaterial>(`/app-api/system/store-material/get?id=${encodeURIComponent(id)}`)

/** Puts goods on the shelf (1) or takes them off (0); both values travel in the query string. */
export const systemStoreGoodsShelf = (id: Id, onShelfStatus: ShelfStatus) =>
  http.put<unknown>(`/app-api/system/store-material/update-shelf-status?id=${encodeURIComponent(id)}&onShelfStatus=${encodeURIComponent(onShelfStatus)}`)

/** The services of a store. */
export const systemStoreServicePage = (query: PagedQuery) => http.get<PageResult<StoreService>>('/app-api/system/store-services/page', query)

/** One service. */
export const systemStoreServiceDetail = (id: Id) => http.get<StoreService>(`/app-api/system/store-services/get?id=${encodeURIComponent(id)}`)

/** Adds a service to a store. */
export const systemStoreServiceCreate = (body: StoreService) => http.post<unknown>('/app-api/system/store-services/create', body)

/** Saves an edited service. */
export const systemStoreServiceUpdate = (body: StoreService) => http.put<unknown>('/app-api/system/store-services/update', body)

/** Deletes a service. */
export const systemStoreServiceDelete = (id: Id) => http.delete<unknown>(`/app-api/system/store-services/delete?id=${encodeURIComponent(id)}`)

/** Puts a service on the shelf (1) or takes it off (0); both values travel in the query string. */
export const systemStoreServiceShelf = (id: Id, onShelfStatus: ShelfStatus) =>
  http.put<unknown>(`/app-api/system/store-services/update-shelf-status?id=${encodeURIComponent(id)}&onShelfStatus=${encodeURIComponent(onShelfStatus)}`)

/** The material type tree of store goods. */
export const systemStoreMaterialCategory = () => http.get<MaterialKindNode[]>('/app-api/system/store-material/material/type-tree')

/** Store materials that match a name. */
export const systemStoreMaterial = (query: { materialName: string }) =>
  http.get<NamedMaterial[]>('/app-api/system/store-material/material/get-distinct-fuzzy-by-name', query)

/** The material type tree of supply and demand bills. */
export const systemStoreBillMaterialCategory = () => http.get<MaterialKindNode[]>('/app-api/crm/leads-supply-demand/material/type-tree')

/** Bill materials that match a name. */
export const systemStoreBillMaterial = (query: { materialName: string }) =>
  http.get<NamedMaterial[]>('/app-api/crm/leads-supply-demand/material/get-distinct-fuzzy-by-name', query)

/** The values of a material property. */
export const systemStoreMaterialParameter = (query: MaterialPropQuery) => http.get<MaterialParameterOptions>('/app-api/basic-dic-material/get-prop', query)

/** Places a purchase order from a store's goods; the same call as `purchaseOrderCreate`. */
export const systemStoreOrderCreate = (body: ErpOrder) => http.post<unknown>('/app-api/erp/purchase-order/create', body)

/** Saves the store's collection account. */
export const configCapitalAccount = (body: CapitalAccount) => http.post<unknown>('/app-api/system/store/configCapitalAccount', body)

/** The collection account of a tenant's store. */
export const getCapitalAccount = (tid: Id) => http.get<CapitalAccount | null>(`/app-api/system/store/getCapitalAccount?tid=${encodeURIComponent(tid)}`)
