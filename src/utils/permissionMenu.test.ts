/*
 * Exercises the permission menu helpers, from badge text and search to icon naming, page opening
 * and permission codes. The plain helpers run on literal menus, and the icon cases outside the
 * naming group read names converted before the tests start. The naming cases import the modules
 * anew so that they begin without names in memory, and the opening cases mount a page so that its
 * stack can be checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { getStorage, memoryStorage, setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import type { PermissionMenu } from '@/types/workbench'
import {
  appCentreEntries,
  badgeText,
  hasPermission,
  isMembershipEntry,
  menuIcon,
  nameMenuIcons,
  openMenuPath,
  searchMenus,
  storePermissions,
} from './permissionMenu'

// Returning the promise makes the runner wait until both names are converted; before that,
// `menuIcon` and the `img` of an app centre entry are empty.
beforeAll(() => nameMenuIcons(['我的店铺', '我的任务']))

/**
 * Leaves the `children` key out when none are given, so the entry looks like one without a list.
 */
const e = (name: string, path = 'PageA/myFillingOut/index', children?: PermissionMenu[]): PermissionMenu => ({ name, path, ...(children ? { children } : {}) })

describe('badgeText', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12800, '99+'],
  ])('%s → %s', (value, text) => expect(badgeText(value)).toBe(text))
})

describe('searchMenus', () => {
  const menus: PermissionMenu[] = [
    { name: '业务中心', children: [e('我的发单'), e('我的店铺')] },
    { name: '客户管理', children: [e('企业客户'), e('工程项目')] },
    { name: '空组', children: [] },
    { name: '没有列表' },
  ]

  it('keeps matching entries per group and drops groups without one', () => {
    expect(searchMenus(menus, '我的')).toEqual([{ name: '业务中心', children: [e('我的发单'), e('我的店铺')] }])
    expect(searchMenus(menus, '项目')).toEqual([{ name: '客户管理', children: [e('工程项目')] }])
  })

  it('the empty text keeps every group that has entries, and nothing else', () => {
    expect(searchMenus(menus, '').map((g) => g.name)).toEqual(['业务中心', '客户管理'])
  })

  it('matches case-sensitively as a plain substring', () => {
    const vip = [{ name: '会员', children: [e('VIP会员')] }]
    expect(searchMenus(vip, 'vip')).toEqual([])
    expect(searchMenus(vip, 'VIP')).toHaveLength(1)
    expect(searchMenus([{ name: 'g', children: [e('a.b')] }], '.')).toHaveLength(1)
  })
})

describe('membership entries and icons', () => {
  it.each([
    [e('VIP会员', 'x', [e('普通会员'), e('增值会员')]), true],
    [e('单一', 'x', [e('普通会员')]), false],
    [e('无子项'), false],
  ])('%o membership: %s', (entry, expected) => expect(isMembershipEntry(entry)).toBe(expected))

  it('finds an icon by the toneless pinyin of the name', () => {
    expect(menuIcon('我的店铺')).toMatch(/three\/workbench\/wodedianpu\.png$/)
  })
})

describe('naming the menu icons', () => {
  // a fresh module each time: the named names are read from storage once
  const fresh = async (stored: Record<string, unknown> = {}) => {
    // Clears the module cache, so the imports below get a new `iconNames` ref and do not see the
    // names converted for the other cases.
    vi.resetModules()
    const storage = await import('@/platform/storage')
    ;(await import('@/platform')).installPlatform({ ui: fakeUi(), storage: storage.memoryStorage() })
    // Storage has to be filled before the menu module first looks up a name, because
    // `knownIconNames` reads it only while its ref is unset.
    for (const [key, value] of Object.entries(stored)) storage.setStorage(key, value)
    return { menu: await import('./permissionMenu'), screen: await import('@/platform/firstScreen'), names: await import('@/platform/pinyinNames'), storage }
  }

  it('names the icons of names named on an earlier start at once, without the converter', async () => {
    const { menu, names } = await fresh({ menuIconNames: { 我的店铺: 'wodedianpu' } })
    const load = vi.spyOn(names, 'pinyinOfNames')
    // The stored name is already known, so the list of missing names is empty and the call returns
    // before both waits and the converter.
    await menu.nameMenuIcons(['我的店铺'])
    expect(menu.menuIcon('我的店铺')).toMatch(/three\/workbench\/wodedianpu\.png$/)
    expect(load).not.toHaveBeenCalled()
  })

  it('loads the converter for new names only after the first screen has drawn, and keeps what it named', async () => {
    const { menu, screen, storage } = await fresh()
    // While the hold lasts, `nameMenuIcons` stays at its wait for the first content; the release
    // lets it go on to the idle wait and the converter.
    const release = screen.holdFirstScreen(60000)
    let named = false
    const naming = menu.nameMenuIcons(['我的存量', '我的存量']).then(() => (named = true))
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect([named, menu.menuIcon('我的存量')]).toEqual([false, ''])
    release()
    await naming
    expect(menu.menuIcon('我的存量')).toMatch(/three\/workbench\/wodecunliang\.png$/)
    expect(storage.getStorage('menuIconNames')).toEqual({ 我的存量: 'wodecunliang' })
  })
})

describe('appCentreEntries', () => {
  it('flattens the groups, drops the fixed and VIP entries, keeps 我的任务', () => {
    // Group a loses the four fixed names. In group b the first entry goes for its own name and the
    // second for that of a sub-entry, both compared in lower case; the third has two sub-entries,
    // but none mentions VIP, so it stays.
    const menus: PermissionMenu[] = [
      { name: 'a', children: [e('我的发单'), e('我的接单'), e('我的店铺'), e('我的填报'), e('我的任务')] },
      {
        name: 'b',
        children: [e('超级Vip'), e('会员中心', 'x', [e('vip专区'), e('普通')]), e('会员服务', 'PageC/memberService/index', [e('普通会员'), e('增值会员')])],
      },
      { name: 'c' },
    ]
    const out = appCentreEntries(menus)
    expect(out.map((m) => m.name)).toEqual(['我的任务', '会员服务'])
    // `img` is the relative path, without the image base that `menuIcon` puts in front, and needs
    // the name converted in `beforeAll`.
    expect(out[0]!.img).toBe('three/workbench/woderenwu.png')
  })

  it('keeps the first 20 of 30 eligible entries', () => {
    const many = Array.from({ length: 30 }, (_, i) => e(`应用${i}`))
    // The groups are joined before the cut, so the limit counts across them: 12 entries from the
    // first and 8 from the second, ending with index 19.
    const out = appCentreEntries([
      { name: 'g1', children: many.slice(0, 12) },
      { name: 'g2', children: many.slice(12) },
    ])
    expect(out).toHaveLength(20)
    expect(out.at(-1)!.name).toBe('应用19')
  })

  it('names an entry by title or text when it has no name', () => {
    const out = appCentreEntries([
      {
        name: 'g',
        children: [
          { title: '标题', path: 'p' },
          { text: '文字', path: 'p' },
          { text: 'VIP', path: 'p' },
        ],
      },
    ])
    expect(out.map((m) => m.name)).toEqual(['标题', '文字'])
  })
})

describe('opening a menu entry', () => {
  let ui: FakeUi
  let app: MountedPage
  beforeEach(async () => {
    ui = fakeUi()
    installPlatform({ ui, storage: memoryStorage() })
    app = await mountPage('/pages/workbench/index', {})
  })
  afterEach(() => app.wrapper.unmount())

  it.each([
    ['PageA/myFillingOut/index', '/PageA/myFillingOut/index'],
    ['/PageA/myFillingOut/index', '/PageA/myFillingOut/index'],
    ['PageE/salesOrder/index?come=salesOrder', '/PageE/salesOrder/index'],
  ])('%s opens its page', async (path, page) => {
    expect(openMenuPath(path)).toBe(true)
    await new Promise((r) => setTimeout(r, 0))
    expect(app.stack().at(-1)).toBe(page)
  })

  // `menuRoute` reduces leading slashes to one and looks the result up in the route table, so an
  // outside address turns into a path that no route has. The empty and the absent path return
  // before the lookup.
  it.each([['https://evil.example/x'], ['//evil.example/PageA/myFillingOut/index'], ['javascript:alert(1)'], ['PageZ/unknown/index'], [''], [undefined]])(
    'a path that is no page of the app (%s) opens nothing',
    async (path) => {
      expect(openMenuPath(path)).toBe(false)
      await new Promise((r) => setTimeout(r, 0))
      expect(app.stack()).toEqual(['/pages/workbench/index'])
      expect(ui.toasts).toEqual(['暂未开放'])
    },
  )
})

describe('permission codes', () => {
  it('are stored whole and tested by lookup; nothing stored grants nothing', () => {
    expect(hasPermission('tvo_edit_btn')).toBe(false)
    storePermissions({ permissions: ['tvo_edit_btn'] })
    expect(getStorage('permissions')).toEqual(['tvo_edit_btn'])
    expect(hasPermission('tvo_edit_btn')).toBe(true)
    expect(hasPermission('tvo_delete_btn')).toBe(false)
    // A plain text also has an `includes` that would find the code; the `Array.isArray` check is
    // what makes it grant nothing.
    setStorage('permissions', 'tvo_edit_btn')
    expect(hasPermission('tvo_edit_btn')).toBe(false)
  })
})
