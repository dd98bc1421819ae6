import type { CityEntry, CityGroup } from '@/types/common'

export type { CityEntry, CityGroup }

export const HOT_CITIES = ['北京', '上海', '广州', '深圳', '杭州', '长沙', '武汉', '厦门', '西安', '昆明', '成都', '重庆'] as const

/** The index bar is divided into this many equal slots. */
export const INDEX_SLOTS = 25

/** The groups of a city-list answer, or undefined when it holds none. */
export function groupsOf(data: unknown): CityGroup[] | undefined {
  if (!Array.isArray(data)) return undefined
  return data
    .filter((g): g is { initial: unknown; list?: unknown } => g !== null && typeof g === 'object')
    .map((g) => ({ initial: String(g.initial ?? ''), list: Array.isArray(g.list) ? (g.list as CityEntry[]) : [] }))
}

const allCities = (groups: CityGroup[]) => groups.flatMap((g) => g.list)

/** Cities whose name or pinyin contains the text in upper case, in group order then list order. */
export function searchCities(groups: CityGroup[], text: string): CityEntry[] {
  const needle = text.toUpperCase()
  return allCities(groups).filter((c) => String(c.name ?? '').includes(needle) || String(c.pinyin ?? '').includes(needle))
}

/** The first city whose name is contained in a word ("上海" for a hot city, "杭州市" for a located city). */
export function cityNamedIn(groups: CityGroup[], word: string): CityEntry | undefined {
  return allCities(groups).find((c) => typeof c.name === 'string' && c.name !== '' && word.includes(c.name))
}

/** The scroll anchor of a group's heading: the first heading is "A" whatever its letter. */
export function anchorOf(groups: CityGroup[], index: number): string {
  return index === 0 ? 'A' : groups[index].initial
}

/** The slot of the index bar under a touch, counted from the bar's top. */
export function slotAt(offsetFromTop: number, barHeight: number): number {
  return Math.floor(offsetFromTop / (barHeight / INDEX_SLOTS))
}
