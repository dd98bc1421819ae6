import { afterEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { TransportError } from '@/platform/transport'
import { installUi } from '@/platform/ui'
import { injectTransport } from '@/test/standIn'
import { route } from '@/platform/runtime'
import { getStorage, setStorage } from '@/platform/storage'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { fault, recorded } from '@/test/standInLogin'
import FaceToShare from './faceToShare.vue'
import KongbaiPage from './kongbaiPage.vue'
import ScanToJump from './scanToJump.vue'
import ShareQrCode from './shareQrCode.vue'

const POSTER = '/PageA/InviteFriends/shareQrCode'
const FACE = '/PageA/InviteFriends/faceToShare'
const BLANK = '/PageA/InviteFriends/kongbaiPage'
const LANDING = '/PageA/InviteFriends/scanToJump'
const HOME = '/pages/home/index'
let t: QuotingPage
// `t` is still unset if the very first `openPage` fails, hence the optional call.
afterEach(() => t?.close())

const QR = '/oss/tessavo/qrcode/abc-270.png'
const BG = '/oss/tessavo/three/user/InviteFriends/yaoqinghaibao.png'
/**
 * The empty `tlable` is deliberate: the poster page must show '-' in its place.
 */
const posterAt = (shareCodeImg: string, bgPath = BG) => route(POSTER, { shareCodeImg, bgPath, name: '李明', tlable: '' })
const posterSrc = () => t.view(POSTER).find('.inviter__picture img').attributes('src')

describe('the poster page', () => {
  it('shows and keeps the stitched poster; a refused answer leaves the stored poster alone', async () => {
    t = await openPage(posterAt(QR), { [POSTER]: ShareQrCode })
    const first = posterSrc()
    expect(first).toMatch(/^\/oss\/tessavo\/poster\//)
    expect(getStorage('shareHaibaoImg')).toBe(first)
    expect(t.view(POSTER).find('[data-test="inviter-label"]').text()).toBe('-')

    // The fault is set only after opening, since the first stitching request has to succeed and
    // leave a poster to keep.
    await fault(t.app, { path: 'qrImageStitchingUrl', code: 500, msg: '生成失败' })
    await t.page.fire('hide')
    await t.page.fire('show')
    await settle()
    // Two requests prove that showing the page again did ask anew, so the unchanged poster below
    // is not just the result of no request.
    expect(await recorded(t.app, 'qrImageStitchingUrl')).toHaveLength(2)
    expect(posterSrc()).toBe(first)
    expect(getStorage('shareHaibaoImg')).toBe(first)
  })

  // Each case makes one of the two pictures foreign and leaves the other valid, so both have to be
  // checked on their own.
  it.each([
    ['a QR code from another host', 'https://evil.example/qr.png', BG],
    ['a background from another host', QR, 'https://evil.example/bg.png'],
  ])('sends nothing with the token for %s', async (_case, qr, bg) => {
    t = await openPage(posterAt(qr, bg), { [POSTER]: ShareQrCode })
    // The request must not go out at all; a refusal by the server would come too late to keep the
    // token back.
    expect(await recorded(t.app, 'qrImageStitchingUrl')).toEqual([])
    expect(t.ui.toasts).toEqual(['图片加载失败'])
  })

  it('a dropped answer says so and keeps what was shown', async () => {
    t = await openPage(posterAt(QR), { [POSTER]: ShareQrCode })
    // Here the connection drops instead of the server answering with an error, and the user gets a
    // message of its own.
    await fault(t.app, { path: 'qrImageStitchingUrl', drop: true })
    await t.page.fire('show')
    await settle()
    expect(t.ui.toasts).toContain('图片保存失败请重试')
    expect(posterSrc()).toMatch(/^\/oss\/tessavo\/poster\//)
  })
})

describe('the landing pages', () => {
  it('a logged-in user scanning their own code records nothing and lands on the home tab', async () => {
    // An earlier inviter is stored first, so overwriting it with the user's own code would show.
    setStorage('shareParams', '5-6-王五')
    t = await openPage(route(BLANK, { scene: '201-1002-李明-IVC' }), { [BLANK]: KongbaiPage, [HOME]: Stub, [LANDING]: ScanToJump })
    // The stack holds the home tab alone: the blank page must be replaced, not left behind to go
    // back to.
    expect(t.page.stack()).toEqual([HOME])
    expect(getStorage('shareParams')).toBe('5-6-王五')
  })

  // A usable scene replaces the stored inviter 5-6-王五; one made of "undefined" parts leaves it in
  // place.
  it.each([
    ['another user’s code', '12-34-采购部-IVC', '12-34-采购部-IVC'],
    ['nobody’s code', 'undefined-undefined-undefined-IVC', '5-6-王五'],
  ])('a visitor with %s lands on registration, alone, with the inviter of the recorded scene', async (_case, scene, stored) => {
    setStorage('shareParams', '5-6-王五')
    // The last argument opens the page without a login, which makes the user a visitor.
    t = await openPage(route(BLANK, { scene }), { [BLANK]: KongbaiPage, [HOME]: Stub, [LANDING]: ScanToJump }, '')
    expect(t.page.stack()).toEqual([LANDING])
    expect(getStorage('shareParams')).toBe(stored)
    const asked = (await recorded(t.app, '/get-user-name-byid')).map((r) => r.query.id)
    // The second part of the stored scene is the user id: 12-34-采购部-IVC asks for 34, and the kept
    // 5-6-王五 asks for 6. The name is asked for exactly once.
    expect(asked).toEqual([stored.split('-')[1]])
  })
})

describe('the face-to-face page', () => {
  it('"转发二维码" downloads the code and reports the share of the landing page with the three-part scene', async () => {
    t = await openPage(route(FACE, { shareCodeImg: QR, bgPath: BG, name: '李明', tlable: '江苏中建路桥物资有限公司' }), { [FACE]: FaceToShare })
    const saved: string[] = []
    // Only `saveFile` is replaced, to note the file name; the toasts and modals still collect in
    // `t.ui`.
    installUi({ ...t.ui, saveFile: (_url, name) => void saved.push(name ?? '') })
    await t
      .view(FACE)
      .findAll('button')
      .find((b) => b.text() === '转发二维码')!
      .trigger('click')
    await settle()
    expect(saved).toEqual(['邀请二维码.png'])
    expect(t.ui.modals.map((m) => m.content)).toEqual(['图片已保存，分享给好友吧！'])
    const [event] = await recorded(t.app, '/app-api/event/send')
    // The shared link leads to the blank page, and its scene ends at the name, without the IVC
    // part that the scanned codes above carry.
    expect(event.body).toMatchObject({
      code: 'AppShareEvent',
      data: { pageName: '面对面分享', pageUrl: route(BLANK, { scene: '201-1002-李明', pageName: '面对面分享' }) },
    })
  })

  it('a code that cannot be downloaded says so and saves nothing', async () => {
    t = await openPage(route(FACE, { shareCodeImg: QR, bgPath: BG, name: '李明', tlable: '' }), { [FACE]: FaceToShare })
    const through = injectTransport(t.app)
    // Only the download fails; other requests still reach the server through the spread transport.
    installPlatform({ transport: { ...through, download: () => Promise.reject(new TransportError('dropped', 'network')) } })
    await t
      .view(FACE)
      .findAll('button')
      .find((b) => b.text() === '保存图片')!
      .trigger('click')
    await settle()
    expect(t.ui.toasts).toEqual(['图片加载失败'])
    // No modal means the message about a saved picture did not appear after the failure.
    expect(t.ui.modals).toEqual([])
  })
})
