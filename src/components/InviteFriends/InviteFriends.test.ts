import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import { installPlatform } from '@/platform'
import { getStoredRecord, setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { standIn } from '@/test/standIn'
import { fault, loginInStandIn, recorded } from '@/test/standInLogin'
import type { TenantsInfo } from '@/types/auth'
import InviteFriends from './index.vue'
import { invitationRoute, readInvitationQuery } from './invitationRoute'

placeSheetsInline()

let app: FastifyInstance
let ui: FakeUi
let host: MountedPage
let sheet: VueWrapper

beforeEach(async () => {
  const s = await standIn()
  app = s.app
  ui = fakeUi()
  installPlatform({ transport: s.transport, ui })
  host = await mountPage('/pages/home/index', {})
  await loginInStandIn(app, '13800000001')
})
afterEach(() => {
  sheet?.unmount()
  host.wrapper.unmount()
})

async function open(props: Record<string, unknown> = {}) {
  // The sheet is given the page's own pinia, so both work on the same stores.
  sheet = mount(InviteFriends, { props: { show: true, ...props }, attachTo: document.body, global: { plugins: [host.pinia] } })
  await flushPromises()
}
async function tap(name: string) {
  await sheet
    .findAll('.invite__entry')
    .find((e) => e.text().includes(name))!
    .trigger('click')
  // One tap sets off a request and then a page opening, each finishing in its own time. A single
  // flush covers only what is ready at once, so six rounds with a short real pause let the whole
  // chain run out.
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}
const top = () => host.runtime.top!

describe('invitation sheet', () => {
  // The two entries differ in the background and size they ask for: the poster takes a see-through
  // code 270 wide, the face-to-face page a solid one of 768.
  it.each([
    ['面对面邀请', '/PageA/InviteFriends/faceToShare', false, 768],
    ['分享邀请海报', '/PageA/InviteFriends/shareQrCode', true, 270],
  ])('%s asks for a QR code with the share scene and opens its page', async (name, page, hyaline, width) => {
    await open()
    await tap(name)
    const [qr] = await recorded(app, '/wxa-qrcode-url')
    expect(qr.body).toEqual({
      userType: 1,
      scene: '101-1001-王建国-IVC',
      path: 'PageA/InviteFriends/kongbaiPage',
      hyaline,
      width,
      autoColor: false,
      checkPath: false,
    })
    expect(top().path).toBe(page)
    // The picture's name ends in the width asked for, such as "-270.png", which ties the page's
    // code to this very request.
    expect(top().query).toEqual({
      shareCodeImg: expect.stringMatching(new RegExp(`^/oss/tessavo/qrcode/[0-9a-f]+-${width}\\.png$`)),
      bgPath: '/oss/tessavo/three/user/InviteFriends/yaoqinghaibao.png',
      name: '王建国',
      tlable: '王建国',
    })
    expect(sheet.emitted('close')).toHaveLength(1)
    expect(sheet.emitted('success')).toBeUndefined()
  })

  it('emits success instead of close when IsChange is set', async () => {
    await open({ IsChange: true })
    await tap('面对面邀请')
    expect(sheet.emitted('success')).toHaveLength(1)
    expect(sheet.emitted('close')).toBeUndefined()
  })

  it('keeps a nickname with "&", "=" and "#" whole and gives "-" for a missing label', async () => {
    // In an unencoded query "&" would start a new parameter and "#" would end the query, cutting
    // the name short. The empty label is set here to bring out the "-".
    const record = getStoredRecord<TenantsInfo>('TenantsInfo')!
    setStorage('TenantsInfo', { ...record, talentInfo: { ...record.talentInfo, nickname: '王&建=国#1', tlable: '' } })
    await open()
    await tap('面对面邀请')
    expect(top().url).not.toContain('王&建')
    expect(top().query).toMatchObject({ name: '王&建=国#1', tlable: '-' })
  })

  it('stays open and opens nothing when the QR request fails', async () => {
    await fault(app, { path: '/wxa-qrcode-url', code: 500, msg: '生成失败' })
    await open()
    await tap('面对面邀请')
    expect(ui.toasts).toEqual(['生成失败'])
    // The home page is still the only one on the stack, so the failed request led to no page.
    expect(host.stack()).toEqual(['/pages/home/index'])
    expect(sheet.emitted('close')).toBeUndefined()
  })

  it('stays open when its page opened nothing (the page code could not be fetched)', async () => {
    // The QR request succeeds in this test and only the navigation yields undefined, so the sheet
    // has to look at that result before it closes.
    vi.spyOn(host.runtime, 'navigateTo').mockResolvedValueOnce(undefined)
    await open()
    await tap('面对面邀请')
    expect(host.runtime.navigateTo).toHaveBeenCalledTimes(1)
    expect(sheet.emitted('close')).toBeUndefined()
  })

  it('asks for a login when there is no tenant record to make the scene from', async () => {
    // The sign-in in `beforeEach` stored this record, so it has to be removed before the sheet is
    // opened.
    setStorage('TenantsInfo', undefined)
    await open()
    await tap('面对面邀请')
    expect(ui.toasts).toEqual(['请先登录'])
    expect(await recorded(app, '/wxa-qrcode-url')).toEqual([])
  })

  it('closes at once for the share entries and does nothing for others', async () => {
    // The entries share one address, so only their names can make the difference in what a tap
    // does.
    const entry = (name: string) => ({ img: 'x.png', name, content: '', url: '/PageA/InviteFriends/faceToShare' })
    await open({ tabData: [entry('分享Tessavo小程序'), entry('邀请开通会员'), entry('其他')] })
    await tap('分享Tessavo小程序')
    await tap('邀请开通会员')
    await tap('其他')
    // Three taps give two closes. The test leaves `show` true, so the sheet stays up for the next
    // tap even after it has asked to close.
    expect(sheet.emitted('close')).toHaveLength(2)
    expect(await recorded(app, '/wxa-qrcode-url')).toEqual([])
  })
})

describe('invitation routes', () => {
  it('encodes every value on the way in, and shows pictures only from the configured folders on the way out', () => {
    // The name holds the text "&bgPath=…". Put in raw, it would add a second `bgPath` to the
    // query.
    const url = invitationRoute('/PageA/InviteFriends/faceToShare', {
      shareCodeImg: '/oss/tessavo/qrcode/a.png',
      bgPath: 'https://evil.example/bg.png',
      name: 'x&bgPath=https://evil.example/y.png',
      tlable: '',
    })
    // `Object.fromEntries` keeps the last of equal keys, so a second `bgPath` would replace the
    // first and show up in the result below.
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(Object.keys(query)).toEqual(['shareCodeImg', 'bgPath', 'name', 'tlable'])
    // The picture under the asset folder is kept, the one from another host becomes empty, the
    // name comes back letter for letter and the empty label reads "-".
    expect(readInvitationQuery(query)).toEqual({
      shareCodeImg: '/oss/tessavo/qrcode/a.png',
      bgPath: '',
      name: 'x&bgPath=https://evil.example/y.png',
      tlable: '-',
    })
  })
})
