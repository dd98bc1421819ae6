import { dayOf, dayText } from '@/components/dateRangePicker/wheels'

/** The detailed filter of a material list; dates are "YYYY-MM-DD", an empty text means no bound. */
export interface FilterForm {
  startDate: string
  endDate: string
  beginTime: string
  endTime: string
  tenantCodeList: (string | number)[]
  materialFromList: (string | number)[]
  materialQualityCode: string | number
  materialQualityName: string
  materialStatus: string | number
  materialStatusName: string
  fissionStatus: string | number
  fissionStatusName: string
  seekMaterialStatus: string | number
  seekMaterialStatusName: string
  materialEnterDateBegin: string
  materialEnterDateEnd: string
  materialExitDateBegin: string
  materialExitDateEnd: string
  minWeight: string
  maxWeight: string
  minQuantity: string
  maxQuantity: string
}

export function defaultFilterForm(): FilterForm {
  return {
    startDate: '',
    endDate: '',
    beginTime: '',
    endTime: '',
    tenantCodeList: [],
    materialFromList: [1, 2, 3],
    materialQualityCode: '',
    materialQualityName: '',
    materialStatus: '',
    materialStatusName: '',
    fissionStatus: '',
    fissionStatusName: '',
    seekMaterialStatus: '',
    seekMaterialStatusName: '',
    materialEnterDateBegin: '',
    materialEnterDateEnd: '',
    materialExitDateBegin: '',
    materialExitDateEnd: '',
    minWeight: '',
    maxWeight: '',
    minQuantity: '',
    maxQuantity: '',
  }
}

export const SECTIONS = ['创建时间', '企业类型', '数据来源', '物资成色', '重量', '数量', '物资状态', '进场日期', '退场日期'] as const

/** The creation-time chips with their start dates, counted back in local days from `today`. */
export function creationChips(today: Date): { name: string; date: string }[] {
  const back = (days: number) => dayText(dayOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() - days)))
  return [
    { name: '今天', date: back(0) },
    { name: '近3天', date: back(2) },
    { name: '近7天', date: back(6) },
  ]
}

/** A weight or quantity input keeps only digits and points. */
export const numberOnly = (text: string) => text.replace(/[^\d.]/g, '')

function ordered(min: string, max: string): [string, string] {
  return min !== '' && max !== '' && Number(min) > Number(max) ? [max, min] : [min, max]
}

/** The form as confirm hands it back: bounds in order, a "全部" choice with no code and no name. */
export function confirmedForm(form: FilterForm): FilterForm {
  const next = { ...form }
  ;[next.minWeight, next.maxWeight] = ordered(form.minWeight, form.maxWeight)
  ;[next.minQuantity, next.maxQuantity] = ordered(form.minQuantity, form.maxQuantity)
  const pairs = [
    ['materialQualityCode', 'materialQualityName'],
    ['materialStatus', 'materialStatusName'],
    ['fissionStatus', 'fissionStatusName'],
    ['seekMaterialStatus', 'seekMaterialStatusName'],
  ] as const
  for (const [code, name] of pairs) {
    if (next[code] === '' || next[code] === undefined || next[code] === null) {
      next[code] = ''
      next[name] = ''
    }
  }
  return next
}

/** A server option of a chip list, with whether it is chosen. */
export interface ChipOption {
  type: string | number
  name: string
  chosen: boolean
}

/** Toggles a data-source chip; the last chosen one cannot be un-chosen. */
export function toggleSource(options: ChipOption[], entry: ChipOption): (string | number)[] {
  const chosen = options.filter((o) => o.chosen)
  if (!(chosen.length < 2 && entry.chosen)) entry.chosen = !entry.chosen
  return options.filter((o) => o.chosen).map((o) => o.type)
}
