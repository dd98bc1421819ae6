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

/** A parameter of a specification (equipment goods). */
export interface StoreModelProp {
  title?: string
  value?: string | number | null
  unit?: string
  [key: string]: unknown
}

/** A specification of a store's goods: its weights or counts, rental period and prices. */
export interface StoreMaterialModel {
  id?: Id
  materialModel?: string
  /** Weight in 吨 ("01" goods). */
  materialWeight?: number | string
  /** Count in the goods' or the model's unit ("02", "03" goods). */
  materialQuantity?: number | string
  materialUnit?: string
  rentoutPrice?: number | string | null
  salePrice?: number | string | null
  circleStart?: string
  circleEnd?: string
  props?: StoreModelProp[]
  materialImages?: UploadedFile[]
  [key: string]: unknown
}

/** The material a goods item names, as the material picker delivers it. */
export interface StoreMaterialEntry {
  materialName?: string
  kindName?: string
  typeName?: string
  [key: string]: unknown
}

/** Goods of a store, with the fields the server adds and the lists read. */
export interface StoreMaterial {
  id?: Id | null
  storeId?: Id
  tenantId?: Id
  title?: string
  /** "01" turnover materials, "02" equipment and others, "03" scrap steel. */
  industryCode?: string
  industryName?: string
  materialSource?: string
  materials?: StoreMaterialEntry[]
  materialName?: string
  materialUnit?: string
  materialTypes?: string
  /** Operation codes joined by ",": "1" rent out, "4" sell. */
  opTypes?: string
  opTypeNames?: string
  priceIncludesFreight?: number | null
  isTax?: string
  address?: string
  lng?: number | string | null
  lat?: number | string | null
  priceRemark?: string
  /** The goods' description; the key is spelt this way on the server. */
  materailRemark?: string
  drawingFiles?: UploadedFile[]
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

/** A type of store service (a `StoreService`'s `businessSubtype`). */
/** The twelve store service types, stored as their labels. */
export const STORE_SERVICE_TYPES = [
  '发包寻源',
  '物资匹配',
  '加工改制',
  '安装拆卸',
  '车辆装卸',
  '物流运输',
  '图纸拆解',
  '方案设计',
  '基地出租',
  '基地求租',
  '企业宣传',
  '其他服务',
] as const

/** A type of store service (a `StoreService`'s `businessSubtype`). */
export type StoreServiceType = (typeof STORE_SERVICE_TYPES)[number]

/** A service of a store. */
export interface StoreService {
  id?: Id | null
  storeId?: Id
  tenantId?: Id
  storeName?: string
  title?: string
  /** The service type, one of `STORE_SERVICE_TYPES`. */
  businessSubtype?: string
  /** Area names joined by ","; `managementAreaCodes` holds their codes in the same order. */
  managementAreas?: string
  managementAreaCodes?: string
  serviceDesc?: string
  priceRemark?: string
  files?: UploadedFile[]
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
