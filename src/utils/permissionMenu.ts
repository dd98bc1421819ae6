import { shallowRef } from 'vue'
import { imgUrl } from '@/utils/assets'
import { findRoute } from '@/config/routes'
import { createLog } from '@/platform/log'
import { afterFirstContent } from '@/platform/firstScreen'
import { pinyinOfNames } from '@/platform/pinyinNames'
import { navigateTo, whenIdle } from '@/platform/runtime'
import { getStorage, setStorage } from '@/platform/storage'
import { toast } from '@/platform/ui'
import type { PermissionInfo, PermissionMenu } from '@/types/workbench'

const log = createLog('permissionMenu')

/** The entries that the me tab's app centre leaves to its own fixed entries. */
const APP_CENTRE_SKIPPED = new Set(['我的发单', '我的接单', '我的店铺', '我的填报'])
export const APP_CENTRE_LIMIT = 20

/** Where the icon names the converter gave are kept across starts. */
const ICON_NAMES_KEY = 'menuIconNames'
/** The icon file names (toneless pinyin) of the menu names named so far, kept in storage. */
const iconNames = shallowRef<Record<string, string> | undefined>()

function knownIconNames(): Record<string, string> {
  if (!iconNames.value) {
    const stored = getStorage<unknown>(ICON_NAMES_KEY)
    iconNames.value = stored && typeof stored === 'object' && !Array.isArray(stored) ? { ...(stored as Record<string, string>) } : {}
  }
  return iconNames.value
}

/**
 * Names the icons of these menu names. A name named on an earlier start is known at once (the
 * names are kept in storage). The others need the pinyin converter, whose dictionary is the app's
 * largest file: it is fetched once the first screen has its content and the browser is idle, and runs
 * off the main thread (`pinyinOfNames`), so that the menu shows with its names at once and no first
 * screen waits for it; their icons follow.
 */
export async function nameMenuIcons(names: string[]): Promise<void> {
  const missing = [...new Set(names)].filter((name) => name && !(name in knownIconNames()))
  if (!missing.length) return
  await afterFirstContent()
  await new Promise<void>((resolve) => whenIdle(resolve, 2000))
  try {
    const named = { ...knownIconNames(), ...(await pinyinOfNames(missing)) }
    iconNames.value = named
    setStorage(ICON_NAMES_KEY, named)
  } catch (err) {
    // the menu still shows, without the icons of names not named before
    log.warn('pinyin converter did not load', err)
  }
}

/** The names of the groups' entries, the ones the menus show with an icon. */
export function entryNames(menus: PermissionMenu[]): string[] {
  return menus.flatMap((group) => (Array.isArray(group.children) ? group.children : [])).map(menuName)
}

/** The icon file of a name: `three/workbench/` + the toneless pinyin + ".png" (empty until named, `nameMenuIcons`). */
function iconPath(name: string): string {
  const pinyin = knownIconNames()[name]
  return pinyin ? `three/workbench/${pinyin}.png` : ''
}

/** An entry's name: `name`, else `title`, else `text`. */
export function menuName(node: PermissionMenu): string {
  return node.name ?? node.title ?? node.text ?? ''
}

/** The entry's icon, found by the toneless pinyin of its name (once named, `nameMenuIcons`). */
export function menuIcon(name: string): string {
  const path = iconPath(name)
  return path ? `${imgUrl}${path}` : ''
}

/** An entry with more than one sub-entry is a membership entry. */
export function isMembershipEntry(node: PermissionMenu): boolean {
  return (node.children?.length ?? 0) > 1
}

/** The badge text of a figure: 0 when absent, "99+" above 99. */
export function badgeText(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return '0'
  return n > 99 ? '99+' : String(n)
}

/**
 * The groups whose entries' names contain `text` (plain, case-sensitive), each with only those
 * entries; groups left without entries are dropped.
 */
export function searchMenus(menus: PermissionMenu[], text: string): PermissionMenu[] {
  const out: PermissionMenu[] = []
  for (const group of menus) {
    const kept = (group.children ?? []).filter((entry) => (entry.name ?? '').includes(text))
    if (kept.length) out.push({ ...group, children: kept })
  }
  return out
}

const mentionsVip = (node: PermissionMenu) => menuName(node).toLowerCase().includes('vip')

/** The me tab's app centre: the groups' entries in one list, less the fixed and the VIP ones, at most 20, with their icons once named (`nameMenuIcons`). */
export function appCentreEntries(menus: PermissionMenu[]): (PermissionMenu & { img: string; name: string })[] {
  return menus
    .flatMap((group) => (Array.isArray(group.children) ? group.children : []))
    .filter((entry) => !APP_CENTRE_SKIPPED.has(menuName(entry)) && !mentionsVip(entry) && !(entry.children ?? []).some(mentionsVip))
    .slice(0, APP_CENTRE_LIMIT)
    .map((entry) => ({ ...entry, name: menuName(entry), img: iconPath(entry.name ?? '') }))
}

/** The page route of a menu path, when it names a page of the app; server paths come without the leading "/". */
export function menuRoute(path: string | undefined): string | undefined {
  if (!path) return undefined
  const url = `/${path.replace(/^\/+/, '')}`
  return findRoute(url) ? url : undefined
}

/**
 * Opens the page a menu entry names. A path that is no page of the app (an outside address, a
 * retired page) opens nothing: the user is told and the path is logged.
 */
export function openMenuPath(path: string | undefined, open: (url: string) => Promise<unknown> = navigateTo): boolean {
  const url = menuRoute(path)
  if (!url) {
    log.warn('menu entry names no page of the app', path)
    toast('暂未开放')
    return false
  }
  void open(url).catch((err) => log.warn('menu entry did not open', url, err))
  return true
}

/** Keeps the permission codes of the answer under `permissions`, replacing what was there. */
export function storePermissions(info: PermissionInfo | undefined | null): void {
  setStorage('permissions', info?.permissions)
}

/** True when the stored permission codes hold `code`; nothing stored grants nothing. */
export function hasPermission(code: string): boolean {
  const codes = getStorage<unknown>('permissions')
  return Array.isArray(codes) && codes.includes(code)
}
