import { imgUrl } from '@/utils/assets'
import { pad } from '@/utils/dates'

/** The six atlases in the order of the standards index. */
export const ATLAS_NAMES = ['连续梁挂篮', '系梁模板', '盖梁模板', '圆柱模板', '二衬台车', '台车'] as const

interface AtlasSpec {
  folder: string
  /** The file name of one number, before ".jpg". */
  file: (n: number) => string
  first: number
  last: number
}

// the atlases were drawn at different times and each names its pages its own way
const ATLASES: Record<string, AtlasSpec> = {
  连续梁挂篮: { folder: 'lianxulianggualan', file: (n) => String(n), first: 0, last: 61 },
  系梁模板: { folder: 'xiliangmoban1', file: (n) => `系梁模板标准图集-${pad(n)}`, first: 1, last: 77 },
  盖梁模板: { folder: 'gailiangmoban', file: (n) => `盖梁模板标准图集【VIP尊享】_${pad(n)}`, first: 0, last: 103 },
  圆柱模板: { folder: 'yuanzhumoban', file: (n) => `圆柱模板标准图集【VIP尊享】_${pad(n)}`, first: 0, last: 167 },
  二衬台车: { folder: 'erchentaiche', file: (n) => `二衬台车交底册-免费版_${pad(n)}`, first: 0, last: 64 },
  台车: { folder: 'taiche', file: (n) => `沟槽模架交底册-免费版_${pad(n)}`, first: 0, last: 50 },
}

/** The ordered picture addresses of an atlas; an unknown name (or none) has none. */
export function getAtlasList(name: string): string[] {
  const atlas = Object.hasOwn(ATLASES, name) ? ATLASES[name] : undefined
  if (!atlas) return []
  const list: string[] = []
  for (let n = atlas.first; n <= atlas.last; n++) list.push(`${imgUrl}three/standard/${atlas.folder}/${encodeURIComponent(atlas.file(n))}.jpg`)
  return list
}
