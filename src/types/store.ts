import type { Id, UploadedFile } from './common'

/** 1 on the shelf ("已上架"), 0 off the shelf ("已下架"); new and copied goods and services start at 0. */
export type ShelfStatus = 0 | 1

/** A category of the store's business ("经营品类"). */
export interface StoreCategory {
  materialName: string
}

/** A tenant's store: one per tenant, created and replaced as a whole keyed by `tenantId`. */
export interface Store {
  id?: Id
  tenantId?: Id
  logoUrl?: string
  storeName?: string
  address?: string
  lng?: number | string | null
  lat?: number | string | null
  contactPhone?: string
  contactPhoneOpen?: boolean
  /** 1 public, 0 not. */
  contactPhoneOpenStatus?: number
  contactWeixin?: string
  contactWeixinOpen?: boolean
  contactWeixinOpenStatus?: number
  /** Labels of `service_enterprise_type` joined by ",", in the order ticked. */
  managementTypes?: string
  materials?: StoreCategory[]
  materialsStr?: string
  /** Area names joined by ","; `managementAreaCodes` holds their codes in the same order. */
  managementAreas?: string
  managementAreaCodes?: string
  description?: string
  managementMaterials?: string
  /** Platform labels; a label is present when the text contains its name. */
  tags?: string
  /** Fields the store list adds. */
  countView?: number
  provinceName?: string
  cityName?: string
  [key: string]: unknown
}

/** The four figures of a store page. */
export interface StoreStatistics {
  countMaterialView?: number
  countStoreView?: number
  countMaterial?: number
  countMaterialService?: number
}

/** A specification of a store's goods, as the lists read it. */
export interface StoreMaterialModel {
  id?: Id
  model?: string
  materialWeight?: number | string
  materialQuantity?: number | string
  [key: string]: unknown
}

/** Goods of a store, with the fields the lists add. */
export interface StoreMaterial {
  id?: Id
  storeId?: Id
  title?: string
  industryCode?: string
  industryName?: string
  materialUnit?: string
  materialTypes?: string
  opTypeNames?: string
  materialImages?: UploadedFile[]
  models?: StoreMaterialModel[]
  onShelfStatus?: ShelfStatus
  storeName?: string
  minRentoutPrice?: number | null
  minSalePrice?: number | null
  countView?: number
  provinceName?: string
  cityName?: string
  [key: string]: unknown
}

/** A service of a store. */
export interface StoreService {
  id?: Id
  storeId?: Id
  title?: string
  /** The service type ("发包寻源", …). */
  businessSubtype?: string
  managementAreas?: string
  onShelfStatus?: ShelfStatus
  countView?: number
  [key: string]: unknown
}

/** The corporate collection account of a tenant. */
export interface CapitalAccount {
  id?: Id
  tenantId?: Id
  capitalAccountPubFullname?: string
  /** Digits, kept as text end to end (30 digits do not survive as a number). */
  capitalAccountPubAccount?: string
  capitalAccountPubBankname?: string
  [key: string]: unknown
}
