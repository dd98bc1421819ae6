import type { StorageBase } from '@/types/market'

export const BASE_TYPES = ['露天存放', '室内存放', '带顶棚场地'] as const

/** The facility flags with their list tag and detail label, in display order. */
export const FACILITIES = [
  { field: 'hasLiftEquip', tag: '可吊装', label: '是否具有吊装设备' },
  { field: 'hasRemanuCapability', tag: '可加工改制', label: '是否具备加工改制能力' },
  { field: 'hasPersonDuty', tag: '有人值守', label: '是否有人值守' },
  { field: 'hasWeighbridge', tag: '有地磅', label: '是否有地磅' },
  { field: 'hasWall', tag: '有围墙', label: '是否有围墙' },
] as const

/** A row's tags: its type, then each facility that is there and "可共享". */
export function baseTags(base: StorageBase): string[] {
  return [
    ...(base.baseType ? [base.baseType] : []),
    ...FACILITIES.filter((f) => base[f.field] === true).map((f) => f.tag),
    ...(base.isShare === true ? ['可共享'] : []),
  ]
}

/** A flag as the detail shows it: "是", "否", or "-" when it was never stated. */
export const flagText = (v: unknown) => (v === true ? '是' : v === false ? '否' : '-')

/** The creation time presets live with the other list filter bars. */
export { creationPresets } from '@/utils/timeWindows'

/** The two weight figures of a row: public rows carry them flat, own passed rows in `dataStat`. */
export function weightsOf(base: StorageBase, publicMode: boolean): { supply: number; demand: number } | undefined {
  if (publicMode) return { supply: Number(base.supplyWeight) || 0, demand: Number(base.demandWeight) || 0 }
  if (base.auditStatus !== 'YTG') return undefined
  return { supply: Number(base.dataStat?.weightSupply) || 0, demand: Number(base.dataStat?.weightDemand) || 0 }
}
