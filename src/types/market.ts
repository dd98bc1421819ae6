import type { Id } from './common'

/** A private stock or demand record. */
export interface StockDemandItem {
  id?: Id
  [key: string]: unknown
}

/** A public stock or demand record of the trading market. */
export interface MarketItem {
  id?: Id
  [key: string]: unknown
}

/** A storage base. */
export interface StorageBase {
  id?: Id
  [key: string]: unknown
}

/** A location (project or storage base) on the map. */
export interface CrmLocation {
  id?: Id
  [key: string]: unknown
}
