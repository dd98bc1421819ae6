/** A tile: a picture under the asset base, its name and an optional tag; further members come back unchanged. */
export interface SwiperTile {
  img: string
  name: string
  tagText?: string
  [key: string]: unknown
}

export interface SwipperProps {
  items?: SwiperTile[]
  swiperHeight?: string | number
  pageSize?: number
  swiperItemWidth?: string | number
  picWidth?: string | number
  PicHeight?: string | number
  circular?: boolean
}

/** The tiles cut, in order, into pages of `size`; the last page holds the rest. */
export function toPages<T>(items: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size) || 1)
  const pages: T[][] = []
  for (let i = 0; i < items.length; i += step) pages.push(items.slice(i, i + step))
  return pages
}
