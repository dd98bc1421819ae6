/*
 * Checks the drawn asset pictures from two sides. The tables, glyph and iconOf are used directly,
 * while finished pictures are fetched by injected requests to one server that the tests share.
 * Assertions look for fragments of the SVG text: a path stands for a pictogram, a text element for
 * drawn words. Workbench file names are derived from the fixture menus, so a new menu entry is
 * tested without a change here.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chineseToPinyin, loadPinyin } from '@/utils/pinyin'
import { enterpriseMenus } from './fixtures/account'
import { FALLBACK_ICONS, ICONS, KEYWORDS, glyph, iconOf } from './icons'
import { buildServer } from './index'

let app: FastifyInstance
beforeAll(async () => {
  // Awaited before the tests run, because menuFiles turns menu names into file names with
  // chineseToPinyin from the same module.
  await loadPinyin()
  app = await buildServer()
})
afterAll(() => app.close())

const picture = async (name: string) => {
  const res = await app.inject({ url: `/oss/tessavo/${name}` })
  expect(res.headers['content-type']).toContain('image/svg+xml')
  return res.body
}
/**
 * Groups are dropped and their children kept; a group without children adds nothing. The path must
 * be spelled like the keys of ICONS.
 */
const menuFiles = () => enterpriseMenus().flatMap((g) => (g.children ?? []).map((e) => `three/workbench/${chineseToPinyin(e.name)}.png`))

describe('the pictograms of the asset base', () => {
  it('every pictogram the tables name is in the icon set', () => {
    const names = [...Object.values(ICONS), ...KEYWORDS.map(([, icon]) => icon)].map(([name]) => name)
    // glyph throws when the installed package has no such icon file, so a misspelt name in a table
    // fails here under its own name.
    for (const name of [...names, ...FALLBACK_ICONS]) expect(() => glyph(name), name).not.toThrow()
  })

  it('every workbench entry has a pictogram of its own, with no letters on it', async () => {
    for (const file of menuFiles()) {
      // Looked up in the table itself, since a missing row would still give a picture through the
      // keyword or fallback choice.
      expect(ICONS[file], file).toBeDefined()
      const body = await picture(file)
      expect(body).not.toContain('<text')
      expect(body).toContain('<path')
    }
  })

  it.each([
    ['a customer list a later area asks for', 'three/crm/kehuliebiao.png', 'users-group'],
    ['an English name', 'three/order/settings_icon.png', 'settings'],
    ['a store entry', 'three/store/dianpuguanli.png', 'building-store'],
  ])('%s is picked by the words of its name', (_case, name, icon) => {
    // None of these names is a row of ICONS, so the keywords decide. The folder has no say:
    // settings_icon.png lies under order and still gets the settings icon.
    expect(iconOf(name)[0]).toBe(icon)
  })

  it('a name without a known word still gets a clean pictogram, the same one each time', async () => {
    const body = await picture('three/zz/qwxz.png')
    expect(body).not.toContain('<text')
    expect(body).toContain('<path')
    expect(await picture('three/zz/qwxz.png')).toBe(body)
  })

  it("the financing page's product cards carry the product names, its sections their headings", async () => {
    // The first three names are rows of BANNERS, the last two match POSTERS; both routes write the
    // title into the SVG as text.
    for (const [file, text] of [
      ['three/home/jinrongfuwu/zhongbiaodai.png', '中标贷'],
      ['three/home/jinrongfuwu/yingshouzhang.png', '应收账款质押融资'],
      ['three/home/jinrongfuwu/gongyinglian.png', '供应链资金托盘'],
      ['three/home/jinrongfuwu/banliliucheng.png', '办理流程'],
      ['three/home/jinrongfuwu/kehuhezuoanli.png', '客户合作案例'],
    ])
      expect(await picture(file), file).toContain(text)
  })

  it.each(['jichubanQYbgs', 'zhuanyebanQYbgs', 'qijianbanQYbgs'])(
    "the enterprise edition card %s is a wide plain card, no pictogram under the card's own price",
    async (name) => {
      const card = await picture(`three/home/huiyuan/${name}.png`)
      expect(card).toContain('width="690" height="230"')
      expect(card).not.toContain('<path')
      expect(card).not.toContain('<text')
    },
  )

  it('the membership card is a banner with its headline, the VIP mark a single pill', async () => {
    const card = await picture('three/user/userVip/not_available.png')
    expect(card).toContain('开通会员')
    expect(card).toContain('WenQuanYi Micro Hei')
    expect(await picture('member/level-3-bg.png')).toContain('企业会员 旗舰版')
    const vip = await picture('three/workbench/VIP.png')
    expect(vip.match(/<rect/g)).toHaveLength(1)
    expect(vip).toContain('>VIP</text>')
  })

  it.each([
    // the level icons the tenants carry: the badge names the tenant's level, on a wide pill that fills the card's place
    ['member/level-2.png', '标准版', 'width="216" height="72"'],
    ['member/level-3.png', '旗舰版', 'width="216" height="72"'],
    // the hub's tip beside its ticker is a label, not a pictogram
    ['three/home/huiyuan/tip.png', '会员快讯', 'width="88" height="36"'],
  ])('%s reads %s', async (name, text, size) => {
    const body = await picture(name)
    expect(body).toContain(`>${text}</text>`)
    expect(body).toContain(size)
    expect(body).toContain('WenQuanYi Micro Hei')
  })

  it('uploads and other stored files show a photo pictogram', async () => {
    // Two unrelated upload paths, one of them percent-encoded, must give the same body.
    const res = await app.inject({ url: '/oss/uploads/51234/%E7%8E%B0%E5%9C%BA.png' })
    expect(res.body).toBe(await app.inject({ url: '/oss/uploads/2/x.jpg' }).then((r) => r.body))
    expect(res.body).toContain('<path')
  })
})
