import type { CatalogueMaterial } from '@/types/catalogue'

/** A material of the catalogue as the material pickers list it. */
export type { CatalogueMaterial }

/** Order mode of the batch picker: the materials of an outbound or inbound note. */
export type MaterialOrderType = '' | 'ShipmentOutbound' | 'inspectionWarehouse' | (string & {})

export interface SelectMaterialNameBatchProps {
  show?: boolean
  /** Heading; a non-empty title also gives the search box its keyword placeholder. */
  title?: string
  /** The entries chosen so far; the picker works on a copy. */
  selectList?: CatalogueMaterial[]
  /** Industry codes sent with catalogue requests. */
  code?: string
  multiple?: boolean
  orderType?: MaterialOrderType
  /** Storage location whose stock an outbound note lists. */
  locationName?: string
  /** The order's own entries, listed in order mode. */
  items?: CatalogueMaterial[]
  /** Single choice only: entries with the same name count as one. */
  matchByName?: boolean
  /** "1" makes an outbound note list `items` instead of the location's stock. */
  orderTypeTwo?: string
}
