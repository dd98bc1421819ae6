/*
 * Holds the choices, starting record and validation rules of the storage base form, with the
 * functions that change its record. A record starts in newBase or, for an edit, in editableBase;
 * chooseOwnership then changes it in place, and expires tells from the chosen ownership whether an
 * expiry date applies. BASE_RULES checks the record's fields by name, with amounts held as text.
 */
import type { AppUser } from '@/types/auth'
import type { StorageBase } from '@/types/market'
import { amountRule } from '@/utils/amount'
import { required, type FieldRule } from './components/formRules'

/**
 * Name and code are the same text, so the stored value can be shown without a lookup.
 */
export const BASE_TYPE_LIST = ['露天存放', '室内存放', '带顶棚场地'].map((name) => ({ name, code: name }))
export const RENT_UNITS = ['元/m²/天', '元/吨/天'].map((name) => ({ name, code: name }))
export const OWNERSHIPS = ['自有', '租赁', '临时'] as const
/**
 * The values are real booleans, as the isShare rule demands; the text 'true' would be refused by
 * it.
 */
export const YES_NO = [
  { label: '是', value: true },
  { label: '否', value: false },
] as const
export const FACILITY_ROWS = [
  { field: 'hasLiftEquip', label: '是否具有吊装设备' },
  { field: 'hasRemanuCapability', label: '是否具有加工改制能力' },
  { field: 'hasPersonDuty', label: '是否有人值守' },
  { field: 'hasWeighbridge', label: '是否有地磅' },
  { field: 'hasWall', label: '是否有围墙' },
] as const

/** A new base: empty fields, the rent unit per m² and day, no flag chosen, the logged-in user in charge. */
export function newBase(user: AppUser | undefined): StorageBase {
  // The yes/no flags are left out instead of set to false, so that an unanswered question differs
  // from a 否 and the isShare rule can refuse it.
  return {
    name: '',
    address: '',
    baseType: '',
    enterpriseName: '',
    square: '',
    useSquare: '',
    rentPrice: '',
    rentPriceUnit: '元/m²/天',
    baseOwnershipProperty: '',
    expiryTime: '',
    baseOverview: '',
    lng: '',
    lat: '',
    basePic: [],
    contacts: [],
    businessUserName: user?.nickname ?? '',
    businessUserId: user?.id ?? '',
    businessUserMobile: user?.username ?? '',
  }
}

/** A loaded base made editable: the areas and the price as text; absent values stay absent. */
export function editableBase(data: StorageBase): StorageBase {
  // The copy is shallow: replacing a field leaves the loaded record alone, but its arrays and
  // nested objects are shared with it.
  const base = { ...data }
  // The test is for undefined and null, not for falsiness, so a stored 0 becomes '0' and is not
  // lost.
  for (const f of ['square', 'useSquare', 'rentPrice'] as const) if (base[f] !== undefined && base[f] !== null) base[f] = String(base[f])
  return base
}

/** An ownership kind: another one empties the expiry date; tapping the chosen one again changes nothing. */
export function chooseOwnership(base: StorageBase, kind: (typeof OWNERSHIPS)[number]): void {
  // Returning early protects a date already typed: without it, tapping 租赁 again would clear
  // expiryTime below.
  if (base.baseOwnershipProperty === kind) return
  base.baseOwnershipProperty = kind
  base.expiryTime = ''
}

/**
 * An owned base (自有) and one with no ownership chosen yet have no expiry date.
 */
export const expires = (base: StorageBase) => base.baseOwnershipProperty === '租赁' || base.baseOwnershipProperty === '临时'

/**
 * amountRule answers null for an acceptable amount. Absent and empty values are let through before
 * it is asked, which makes the field optional.
 */
const optionalAmount: FieldRule = {
  validator: (v) => (v === '' || v === undefined || v === null || amountRule(v) === null ? true : '请输入8位整数+2位小数'),
  trigger: 'onBlur',
}
/**
 * The trigger comes after the spread so that it replaces whatever trigger required sets.
 */
const needed = (message: string): FieldRule[] => [{ ...required(message), trigger: ['onBlur', 'onChange'] }]

/**
 * The contacts rule takes a list or a count held as text: [] and '0' both come to 0 and are
 * refused, '2' comes to 2 and passes.
 */
export const BASE_RULES = {
  name: needed('请输入基地名称'),
  address: needed('请选择基地地址'),
  baseType: needed('请选择基地类型'),
  enterpriseName: needed('请选择企业名称'),
  square: [optionalAmount],
  useSquare: [optionalAmount],
  rentPrice: [optionalAmount],
  baseOwnershipProperty: needed('请选择基地权属性质'),
  isShare: [{ validator: (v: unknown) => (typeof v === 'boolean' ? true : '请选择是否共享'), trigger: ['onBlur', 'onChange'] }] as FieldRule[],
  contacts: [
    { validator: (v: unknown) => ((Array.isArray(v) ? v.length : Number(v)) > 0 ? true : '请至少维护一个基地联系人'), trigger: ['onBlur', 'onChange'] },
  ] as FieldRule[],
}
