import type { MaterialParameter } from '@/types/lead'

/** A material of the catalogue as the material pickers list it. */
export interface CatalogueMaterial {
  materialName?: string
  /** The main category (所属大类). */
  kindName?: string
  /** The category (所属品类). */
  typeName?: string
  /** Parameter templates of an equipment material. */
  props?: MaterialParameter[]
  [key: string]: unknown
}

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
