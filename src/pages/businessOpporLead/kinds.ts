import { imgUrl } from '@/utils/assets'

/** An entry of the hall's strip: a material kind, or "每日必看" (no code). */
export interface StripKind {
  name: string
  code: string | null
  icons?: { name?: string; url: string }[]
  children?: { name: string; [key: string]: unknown }[]
}

export const DAILY: StripKind = { name: '每日必看', code: null, icons: [{ name: '每日必看', url: `${imgUrl}three/home/meiribikanPics.png` }] }

/** The strip: "每日必看" before the kinds of a tree answer; undefined when the answer holds no list. */
export function stripOf(data: unknown): StripKind[] | undefined {
  if (!Array.isArray(data)) return undefined
  const kinds = data.filter((k): k is StripKind => k !== null && typeof k === 'object' && typeof (k as StripKind).name === 'string')
  return [DAILY, ...kinds]
}

/** A kind's types for the left column, "全部" first unless the kind already has one. */
export function kindTypes(kind: StripKind): { name: string; code: string | null }[] {
  const types = (kind.children ?? []).map((t) => ({ ...t, name: t.name, code: (t.code as string | undefined) ?? null }))
  return types.some((t) => t.name === '全部') ? types : [{ name: '全部', code: null }, ...types]
}

export const stripAnchor = (code: string | null) => `tab_${code ?? 'null'}`
