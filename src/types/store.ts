import type { Id } from './common'

/** A tenant's store. */
export interface Store {
  id?: Id
  storeName?: string
  [key: string]: unknown
}

/** Goods of a store. */
export interface StoreMaterial {
  id?: Id
  [key: string]: unknown
}

/** A model of a store's goods. */
export interface StoreMaterialModel {
  id?: Id
  [key: string]: unknown
}

/** A service of a store. */
export interface StoreService {
  id?: Id
  [key: string]: unknown
}

/** The collection account of a tenant's store. */
export interface CapitalAccount {
  id?: Id
  [key: string]: unknown
}

/** 1 on the shelf, 0 off. */
export type ShelfStatus = 0 | 1
