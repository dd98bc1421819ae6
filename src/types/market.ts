import type { AuditStatusCode } from './codes'
import type { Id, MaterialEntry, UploadedFile } from './common'
import type { CrmContact } from './enterprise'

/** `materialStatus` of a stock record: 4 in use (with an exit date), 5 rented out, 6 idle. */
export type MaterialStatus = '4' | '5' | '6'

/** Where a material lies or is needed: 1 a storage base, 2 an engineering project. */
export type LocationType = 1 | 2

/** Amounts, weights and quantities travel as the typed text and come back as numbers too. */
type Decimal = string | number

/** The unlock state of a quota-limited record for the reading user. */
export interface QuotaAccount {
  unlocked?: number | boolean
  remainQuota?: number
}

/** The fields a stock or demand record shares with its public read. */
interface StockDemandFields {
  id?: Id
  /** "1" stock, "2" demand; answers may carry the number. */
  materialSource?: '1' | '2' | 1 | 2
  materials?: MaterialEntry[]
  materialName?: string
  materialModel?: string
  materialWeight?: Decimal
  materialQuantity?: Decimal
  materialUnit?: string
  materialParams?: string
  /** Kind and type names joined by "-", filled by the server. */
  materialTypes?: string
  materialStatus?: MaterialStatus | 4 | 5 | 6 | ''
  materialExitDate?: string
  circleStart?: string
  circleEnd?: string
  enterpriseName?: string
  locationId?: Id
  locationName?: string
  locationType?: LocationType | '1' | '2'
  address?: string
  lng?: number | string
  lat?: number | string
  provinceName?: string
  cityName?: string
  /** The chosen business-type codes joined by ",", in the order chosen. */
  opTypes?: string
  /** Their labels joined by ",", in the same order. */
  opTypeNames?: string
  rentoutPrice?: Decimal
  salePrice?: Decimal
  disposePrice?: Decimal
  rentinPrice?: Decimal
  buyPrice?: Decimal
  transferPrice?: Decimal
  drawingFiles?: UploadedFile[] | string
  materialImages?: UploadedFile[] | string
  remark?: string
}

/** A private stock or demand record of the user's tenant. */
export interface StockDemandItem extends StockDemandFields {
  opTypeArr?: string[]
  businessUserId?: Id | ''
  businessUserName?: string
  businessUserMobile?: string
  contactor?: string
  contactorId?: Id | ''
  contactorMobile?: string
  auditStatus?: AuditStatusCode
  auditReason?: string
  isBrokerage?: boolean
  hasBrokerage?: number
  brokeragePrice?: Decimal
  [key: string]: unknown
}

/** A person in charge of a public market record. */
export interface MarketPerson {
  name?: string
  mobile?: string
  email?: string
  position?: string
}

/** A public stock or demand record of the trading market. */
export interface MarketItem extends StockDemandFields {
  /** The record's data source, passed on to the detail as `type`. */
  materialFrom?: Id
  /** A row's pictures and videos; the first is the card's thumbnail. */
  materialImages1?: UploadedFile[]
  businessUsers?: MarketPerson[]
  quotaAccount?: QuotaAccount
  [key: string]: unknown
}

/** A storage base. */
export interface StorageBase {
  id?: Id
  name?: string
  address?: string
  lng?: number | string
  lat?: number | string
  baseType?: string
  enterpriseName?: string
  enterpriseId?: Id | ''
  square?: Decimal
  useSquare?: Decimal
  rentPrice?: Decimal
  rentPriceUnit?: string
  hasLiftEquip?: boolean
  hasRemanuCapability?: boolean
  hasPersonDuty?: boolean
  hasWeighbridge?: boolean
  hasWall?: boolean
  baseOwnershipProperty?: string
  expiryTime?: string
  baseOverview?: string
  basePic?: UploadedFile[]
  isShare?: boolean
  contacts?: CrmContact[]
  businessUserId?: Id | ''
  businessUserName?: string
  businessUserMobile?: string
  provinceName?: string
  cityName?: string
  auditStatus?: AuditStatusCode
  auditReason?: string
  createTime?: string
  dataStat?: { weightSupply?: number; weightDemand?: number }
  supplyWeight?: number
  demandWeight?: number
  quotaAccount?: QuotaAccount
  [key: string]: unknown
}

/** A project or storage base of an enterprise, as a material's location. */
export interface CrmLocation {
  id?: Id
  name?: string
  address?: string
  lng?: number
  lat?: number
  locationType?: LocationType
  [key: string]: unknown
}

/** An option of a matching-station filter. */
export interface MaterialQueryOption {
  type: string | number
  name: string
}

/** The matching station's filter options; a side without a filter lists none. */
export interface MaterialQueryParams {
  materialFromList?: MaterialQueryOption[]
  tenantTypeList?: MaterialQueryOption[]
  materialQualityList?: MaterialQueryOption[]
  materialStatusList?: MaterialQueryOption[]
  fissionStatusList?: MaterialQueryOption[]
  seekMaterialStatusList?: MaterialQueryOption[]
}

/** The stock and demand weights at a location, in tons. */
export interface MaterialWeight {
  supplyWeight?: number
  demandWeight?: number
}
