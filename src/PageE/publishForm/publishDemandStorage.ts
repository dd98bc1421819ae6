import type { AppUser, TenantsInfo } from '@/types/auth'
import type { CrmLocation, StockDemandItem } from '@/types/market'
import { OFFERED_OP_TYPES, opTypeLabel, opTypeNamesOf, PRICE_ROWS, type Side } from '@/utils/stockDemand'

/** Everything that differs between the stock form and the demand form. */
export const FORM_SIDES = {
  stock: {
    title: ['新增存量物资', '修改存量物资'],
    tip: ['一键新增存量物资', '一键维护存量物资'],
    picture: ['three/publish/supply_title1.png', 'three/publish/edit_supply_title1.png'],
    addressLabel: '物资地址',
    addressPlaceholder: '请选择物资地址',
    source: '1',
  },
  demand: {
    title: ['新增需求物资', '修改需求物资'],
    tip: ['一键新增需求物资', '一键维护需求物资'],
    picture: ['three/publish/demand_title1.png', 'three/publish/edit_demand_title1.png'],
    addressLabel: '需求地址',
    addressPlaceholder: '请输入需求地址',
    source: '2',
  },
} as const

export const STATUS_CHOICES = [
  { label: '在用中', value: '4' },
  { label: '出租中', value: '5' },
  { label: '闲置中', value: '6' },
] as const

/** The price fields a chosen code brings in on a side, in screen order. */
const PRICE_FIELD_OF: Record<Side, Record<string, (typeof PRICE_ROWS)[number]['field']>> = {
  stock: { '1': 'rentoutPrice', '4': 'salePrice', '3': 'disposePrice', '2': 'transferPrice' },
  demand: { '1': 'rentinPrice', '5': 'buyPrice', '2': 'transferPrice' },
}
const SCREEN_ORDER: Record<Side, string[]> = { stock: ['1', '4', '3', '2'], demand: ['1', '5', '2'] }

export interface PriceField {
  code: string
  label: string
  field: (typeof PRICE_ROWS)[number]['field']
  unit: string
}

/** The price inputs shown for the chosen codes. */
export function priceFields(codes: readonly string[], side: Side): PriceField[] {
  return SCREEN_ORDER[side]
    .filter((c) => codes.includes(c))
    .map((code) => {
      const field = PRICE_FIELD_OF[side][code]
      const row = PRICE_ROWS.find((r) => r.field === field)!
      return { code, label: `${opTypeLabel(code, side)}价格`, field, unit: row.unit }
    })
}

/** The chips the side offers. */
export const offeredChips = (side: Side) => OFFERED_OP_TYPES[side].map((code) => ({ code, label: opTypeLabel(code, side) ?? '' }))

/** A new record: every field empty, the lists empty, the person in charge the logged-in user. */
export function newRecord(user: AppUser | undefined): StockDemandItem {
  return {
    materialSource: '1',
    materials: [],
    materialName: '',
    materialModel: '',
    materialWeight: '',
    materialQuantity: '',
    materialUnit: '',
    materialParams: '',
    materialStatus: '',
    materialExitDate: '',
    circleStart: '',
    circleEnd: '',
    enterpriseName: '',
    locationId: '',
    locationName: '',
    locationType: undefined,
    address: '',
    lng: '',
    lat: '',
    opTypes: '',
    opTypeNames: '',
    opTypeArr: [],
    rentoutPrice: '',
    salePrice: '',
    disposePrice: '',
    rentinPrice: '',
    buyPrice: '',
    transferPrice: '',
    drawingFiles: [],
    materialImages: [],
    remark: '',
    businessUserId: user?.id ?? '',
    businessUserName: user?.nickname ?? '',
    businessUserMobile: user?.username ?? '',
    contactor: '',
    contactorId: '',
    contactorMobile: '',
  }
}

const asText = (v: unknown) => (v === undefined || v === null ? v : String(v))

/** A loaded record made editable: codes as a list, numbers as the text the inputs hold. */
export function editable(data: StockDemandItem): StockDemandItem {
  const record: StockDemandItem = { ...data }
  if (record.opTypes) record.opTypeArr = String(record.opTypes).split(',')
  else Object.assign(record, { opTypeArr: [], opTypes: '', opTypeNames: '' })
  record.materialName = record.materials?.[0]?.materialName ?? record.materialName ?? ''
  for (const f of ['materialWeight', 'materialQuantity', 'materialStatus', ...PRICE_ROWS.map((r) => r.field)] as const) {
    if (record[f] !== undefined && record[f] !== null) (record as Record<string, unknown>)[f] = asText(record[f])
  }
  return record
}

/**
 * A chip tap: adds the code at the end or removes it, and names every chosen code from the full
 * code table, so a loaded "置换" or "处置" keeps its label and its price stays on show.
 */
export function toggleOpType(record: StockDemandItem, code: string, side: Side): void {
  const codes = [...(record.opTypeArr ?? [])]
  const at = codes.indexOf(code)
  if (at >= 0) codes.splice(at, 1)
  else codes.push(code)
  record.opTypeArr = codes
  record.opTypeNames = opTypeNamesOf(codes, side)
}

/** A status chip: a new status empties the exit date; tapping the chosen one again changes nothing. */
export function chooseStatus(record: StockDemandItem, value: '4' | '5' | '6'): void {
  if (String(record.materialStatus) === value) return
  record.materialStatus = value
  record.materialExitDate = ''
}

/** Another enterprise: its project or base and the address go; the old position stays until a new place is set. */
export function chooseEnterprise(record: StockDemandItem, name: string): void {
  Object.assign(record, { enterpriseName: name, locationName: '', locationId: '', locationType: undefined, address: '' })
}

/** A picked location; an address already set, with its position, stays. */
export function chooseLocation(record: StockDemandItem, location: CrmLocation): void {
  Object.assign(record, { locationName: location.name ?? '', locationId: location.id ?? '', locationType: location.locationType })
  if (!record.address) Object.assign(record, { address: location.address ?? '', lng: location.lng ?? '', lat: location.lat ?? '' })
}

/** The own enterprise a new record starts with: a certified enterprise tenant's name, not the operator's. */
export function ownEnterprise(info: TenantsInfo | undefined): string | undefined {
  const talent = info?.talentInfo
  return Number(talent?.certificationType) === 2 && talent?.ttype !== 'EnterpriseO' ? talent?.tlable || undefined : undefined
}

/** The body sent: codes joined in their order and the side set again. */
export function bodyOf(record: StockDemandItem, side: Side): StockDemandItem {
  return { ...record, opTypes: (record.opTypeArr ?? []).join(','), materialSource: FORM_SIDES[side].source }
}
