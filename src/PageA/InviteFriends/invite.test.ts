import { afterEach, describe, expect, it } from 'vitest'
import { route } from '@/platform/runtime'
import { getStorage, setStorage } from '@/platform/storage'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { fault, recorded } from '@/test/standInLogin'
import KongbaiPage from './kongbaiPage.vue'
import ScanToJump from './scanToJump.vue'
import ShareQrCode from './shareQrCode.vue'

const POSTER = '/PageA/InviteFriends/shareQrCode'
const BLANK = '/PageA/InviteFriends/kongbaiPage'
const LANDING = '/PageA/InviteFriends/scanToJump'
const HOME = '/pages/home/index'
let t: QuotingPage
afterEach(() => t?.close())

const QR = '/oss/tessavo/qrcode/abc-270.png'
const BG = '/oss/tessavo/three/user/InviteFriends/yaoqinghaibao.png'
const posterAt = (shareCodeImg: string, bgPath = BG) => route(POSTER, { shareCodeImg, bgPath, name: '李明', tlable: '' })
const posterSrc = () => t.view(POSTER).find('.inviter__picture img').attributes('src')

describe('the poster page', () => {
  it('shows and keeps the stitched poster; a refused answer leaves the stored poster alone', async () => {
    t = await openPage(posterAt(QR), { [POSTER]: ShareQrCode })
    const first = posterSrc()
    expect(first).toMatch(/^\/oss\/tessavo\/poster\//)
    expect(getStorage('shareHaibaoImg')).toBe(first)
    expect(t.view(POSTER).find('[data-test="inviter-label"]').text()).toBe('-')

    await fault(t.app, { path: 'qrImageStitchingUrl', code: 500, msg: '生成失败' })
    await t.page.fire('hide')
    await t.page.fire('show')
    await settle()
    expect(await recorded(t.app, 'qrImageStitchingUrl')).toHaveLength(2)
    expect(posterSrc()).toBe(first)
    expect(getStorage('shareHaibaoImg')).toBe(first)
  })

  it.each([
    ['a QR code from another host', 'https://evil.example/qr.png', BG],
    ['a background from another host', QR, 'https://evil.example/bg.png'],
  ])('sends nothing with the token for %s', async (_case, qr, bg) => {
    t = await openPage(posterAt(qr, bg), { [POSTER]: ShareQrCode })
    expect(await recorded(t.app, 'qrImageStitchingUrl')).toEqual([])
    expect(t.ui.toasts).toEqual(['图片加载失败'])
  })

  it('a dropped answer says so and keeps what was shown', async () => {
    t = await openPage(posterAt(QR), { [POSTER]: ShareQrCode })
    await fault(t.app, { path: 'qrImageStitchingUrl', drop: true })
    await t.page.fire('show')
    await settle()
    expect(t.ui.toasts).toContain('图片保存失败请重试')
    expect(posterSrc()).toMatch(/^\/oss\/tessavo\/poster\//)
  })
})

describe('the landing pages', () => {
  it('a logged-in user scanning their own code records nothing and lands on the home tab', async () => {
    setStorage('shareParams', '5-6-王五')
    t = await openPage(route(BLANK, { scene: '201-1002-李明-IVC' }), { [BLANK]: KongbaiPage, [HOME]: Stub, [LANDING]: ScanToJump })
    expect(t.page.stack()).toEqual([HOME])
    expect(getStorage('shareParams')).toBe('5-6-王五')
  })

  it.each([
    ['another user’s code', '12-34-采购部-IVC', '12-34-采购部-IVC'],
    ['nobody’s code', 'undefined-undefined-undefined-IVC', '5-6-王五'],
  ])('a visitor with %s lands on registration, alone, with the inviter of the recorded scene', async (_case, scene, stored) => {
    setStorage('shareParams', '5-6-王五')
    t = await openPage(route(BLANK, { scene }), { [BLANK]: KongbaiPage, [HOME]: Stub, [LANDING]: ScanToJump }, '')
    expect(t.page.stack()).toEqual([LANDING])
    expect(getStorage('shareParams')).toBe(stored)
    const asked = (await recorded(t.app, '/get-user-name-byid')).map((r) => r.query.id)
    expect(asked).toEqual([stored.split('-')[1]])
  })
})
