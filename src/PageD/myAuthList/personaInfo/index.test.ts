import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { Uploader } from 'vant'
import { installPlatform } from '@/platform'
import { getStoredText, setStorage } from '@/platform/storage'
import { transport as currentTransport, type TransportApi } from '@/platform/transport'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { eventually } from '@/test/waits'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import ResultPage from '../submitSuccess.vue'
import { loggedInStandIn } from '../components/testSupport'
import PersonalPage from './index.vue'

const PERSONAL = '/PageD/myAuthList/personaInfo/index'
const RESULT = '/PageD/myAuthList/submitSuccess'
let ui: FakeUi
let app: MountedPage

beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui })
})
afterEach(() => {
  vi.useRealTimers()
  app?.wrapper.unmount()
})

async function open(query: string, below = '/pages/home/index') {
  app = await mountUntilAnswered(`${PERSONAL}?${query}`, { [PERSONAL]: PersonalPage, [RESULT]: ResultPage }, { below })
}
/** The user taps back as that toast shows. */
function tapBackAtToast(text: string) {
  const toast = (message: string) => {
    // Keeps recording the message, since the test still checks that the success toast appeared.
    ui.toasts.push(message)
    if (message === text) void app.runtime.navigateBack()
  }
  installPlatform({ ui: { ...ui, toast } })
}
const page = () => app.wrapper.find(`[data-route="${PERSONAL}"]`)
/**
 * Fields are found by their `name` attribute here, so a changed label text does not break the
 * lookup.
 */
const input = (name: string) => page().find(`input[name="${name}"]`) as DOMWrapper<HTMLInputElement>
const submitButton = () =>
  page()
    .findAll('button')
    .find((b) => b.text() === '提交')!
async function submit() {
  await submitButton().trigger('click')
  await flushPromises()
}
const title = () => app.runtime.top?.title.value
/**
 * Counts only uploaders inside the personal page, in document order: the first takes the portrait
 * side, the second the emblem side.
 */
const uploaders = () => app.wrapper.findAllComponents(Uploader).filter((u) => page().element.contains(u.element))
const picture = (name: string) => ({ file: new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' }), content: 'data:image/png;base64,AQID' })

describe('personal certification', () => {
  it('a new personal account: the login mobile is suggested, typed values survive a return, and a creation is sent', async () => {
    // Holds the inviter as tenant, user and name joined by dashes. The creation below takes "12"
    // as `inviteTenantId` and "34" as `inviteUserId`.
    setStorage('shareParams', '12-34-王建国')
    const server = await loggedInStandIn('13800000004')
    await open('tid=undefined&come=tenantSwitchUser&auditResult=0')
    expect(title()).toBe('创建个人账号')
    expect(input('contactMobile').element.value).toBe('13800000004')
    await input('name').setValue('赵磊')
    // Differs from the suggested login mobile on purpose: if the show below suggested the number
    // again, the typed one would be lost.
    await input('contactMobile').setValue('13912345678')
    await app.fire('show')
    expect(input('name').element.value).toBe('赵磊')
    expect(input('contactMobile').element.value).toBe('13912345678')

    await submit()
    const sent = await server.sent('tvo-portal-registration/create')
    // The two numbers stay apart: `contactMobile` is what was typed, `phoneNumber` the login
    // mobile. The one name field fills both `name` and `enterpriseName`.
    expect(sent.body).toMatchObject({
      certificationType: 1,
      tenantType: 'PersonalCommon',
      name: '赵磊',
      enterpriseName: '赵磊',
      contactMobile: '13912345678',
      phoneNumber: '13800000004',
      auditResult: 3,
      inviteTenantId: '12',
      inviteUserId: '34',
      idCard: [],
    })
    expect(sent.body.id).toBeUndefined()
    expect(sent.body.password).toMatch(/^\d{6}$/)
    expect(ui.toasts).toContain('提交成功')
    await vi.waitFor(() => expect(app.runtime.top?.path).toBe(RESULT))
    // The id comes from the answer to the creation, as the page was opened without one; it is
    // therefore matched only as digits.
    expect(app.runtime.top?.query).toEqual({ come: 'tenantSwitchUser', id: expect.stringMatching(/^\d+$/), certificationType: '1', comeFrom: 'create' })
  })

  it('an uncertified personal tenant is sent as an update of that tenant, without the inviter', async () => {
    const server = await loggedInStandIn('13800000001')
    await open('tid=101')
    expect(title()).toBe('个人认证')
    await input('name').setValue('王建国')
    await input('uscc').setValue('330106198805201234')
    await submit()
    // A tenant that already exists goes to the tenant endpoint by PUT, not to the registration
    // endpoint that creations use.
    const sent = await server.sent('/app-api/system/tenant/update')
    expect(sent.method).toBe('PUT')
    expect(sent.body).toMatchObject({ id: 101, name: '王建国', enterpriseName: '王建国', uscc: '330106198805201234', auditResult: 3, userExistsFlag: true })
    // The inviter belongs to a new account only.
    expect(sent.body).not.toHaveProperty('inviteTenantId')
    await vi.waitFor(() => expect(app.runtime.top?.path).toBe(RESULT))
    expect(app.runtime.top?.query).toMatchObject({ id: '101', certificationType: '1' })
  })

  it('a back tap while "提交成功" shows leaves the user on the me tab: the result page replaces nothing', async () => {
    await loggedInStandIn('13800000004')
    await open('tid=undefined', '/pages/user/index')
    // Set after the page is open, since opening waits in real time. Only the two timeout functions
    // are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapBackAtToast('提交成功')
    await input('name').setValue('赵磊')
    await submit()
    await eventually(() => expect(app.stack()).toEqual(['/pages/user/index']))
    // Lets any pending delayed navigation run; the stack must stay as the back tap left it.
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(ui.toasts).toContain('提交成功')
    expect(app.stack()).toEqual(['/pages/user/index'])
  })

  it.each([
    ['name', '', '请输入真实姓名'],
    ['contactMobile', '', '请输入联系电话'],
    ['contactMobile', '12800000000', '请输入正确联系电话'],
    ['uscc', '330105179903154528', '请输入正确身份证号码'],
  ])('%s "%s" stops the submission with "%s"', async (field, value, message) => {
    const server = await loggedInStandIn('13800000004')
    await open('tid=undefined')
    // A valid name comes first, so that the field of the row is the only one at fault; the first
    // row then empties it again. The wrong mobile has 11 digits and the wrong ID number 18, so the
    // right length alone does not pass.
    await input('name').setValue('赵磊')
    await input(field).setValue(value)
    await submit()
    expect(page().text()).toContain(message)
    expect(await server.requests('tvo-portal-registration/create')).toEqual([])
  })

  it('a rejected certification: the reason, then "去修改" brings the form back with both ID pictures, and the correction is sent', async () => {
    const server = await loggedInStandIn('13800000005')
    await open('tid=501')
    expect(page().text()).toContain('审核不通过')
    expect(page().text()).toContain('原因：身份证照片不清晰，请重新上传')
    const edit = page()
      .findAll('button')
      .find((b) => b.text() === '去修改')!
    await edit.trigger('click')
    await flushPromises()
    expect(input('name').element.value).toBe('陈静')
    expect(input('uscc').element.value).toBe('330105199203154528')
    // The server stores both pictures in one `idCard` list. The form splits it, giving each
    // uploader one picture marked as finished.
    expect(uploaders().map((u) => (u.props('modelValue') as { status: string }[]).map((f) => f.status))).toEqual([['success'], ['success']])
    await input('name').setValue('陈静怡')
    // A show while the form is being edited must not load the record again, or the old name would
    // return.
    await app.fire('show')
    expect(input('name').element.value).toBe('陈静怡')
    await submit()
    const sent = await server.sent('/app-api/system/tenant/update')
    expect(sent.body).toMatchObject({ id: 501, name: '陈静怡', enterpriseName: '陈静怡', auditResult: 3 })
    // The two sides are joined again for sending, portrait first and emblem second.
    expect((sent.body.idCard as { url: string }[]).map((f) => f.url)).toEqual([
      expect.stringContaining('%E4%BA%BA%E5%83%8F'),
      expect.stringContaining('%E5%9B%BD%E5%BE%BD'),
    ])
    // `status` exists only for the uploader's display and is removed before sending.
    expect((sent.body.idCard as object[]).every((f) => !('status' in f))).toBe(true)
    await vi.waitFor(() => expect(app.runtime.top?.path).toBe(RESULT))
  })

  it('a submission under review shows its banner; certified shows "审核通过"', async () => {
    const server = await loggedInStandIn('13800000005')
    await server.app.inject({
      method: 'PUT',
      url: '/app-api/system/tenant/update',
      headers: { authorization: `Bearer ${getStoredText('token')}` },
      payload: { id: 501, enterpriseName: '陈静', contactMobile: '13800000005', auditResult: 3 },
    })
    // The query says 2, rejected, while the server holds 3. The banner for a running review shows
    // that the stored state wins over the one in the link.
    await open('tid=501&come=tenantSwitchUser&auditResult=2')
    expect(title()).toBe('认证详情')
    expect(page().text()).toContain('个人认证审核中')
    expect(page().text()).toContain('平台将于24小时内完成审核，请耐心等待')
    await server.review(501, 1)
    // The detail view does read the record again on a show, unlike the form while it is edited;
    // this is how the finished review becomes visible.
    await app.fire('show')
    expect(page().text()).toContain('审核通过')
    expect(
      page()
        .findAll('button')
        .map((b) => b.text()),
    ).not.toContain('去修改')
  })

  it('keeps "提交" inactive while a picture uploads, and sends no picture whose upload failed', async () => {
    const server = await loggedInStandIn('13800000004')
    const inner: TransportApi = currentTransport()
    // A promise runs its executor at once, so `release` is set by the time the next statement
    // ends; the assertion tells the compiler so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    installPlatform({
      transport: {
        // Holds only upload requests until the gate opens, then answers with HTTP status 200 and
        // an error code in the body. The page has to judge the upload by that code.
        request: async (req) =>
          req.url.includes('batchUpload') ? gate.then(() => ({ status: 200, text: '{"code":500,"msg":"存储失败"}' })) : inner.request(req),
        download: inner.download,
      },
    })
    await open('tid=undefined')
    await input('name').setValue('赵磊')
    // Not awaited, because the upload cannot finish before `release` is called.
    void (uploaders()[0].props('afterRead') as (f: unknown) => void)(picture('portrait.png'))
    await flushPromises()
    expect(submitButton().attributes('disabled')).toBeDefined()
    expect(page().text()).toContain('图片上传中')
    release()
    await vi.waitFor(() => expect(submitButton().attributes('disabled')).toBeUndefined(), { timeout: 2000 })
    // The failed picture stays visible in the uploader but no longer blocks the button. The
    // request below leaves it out of both `idCard` and `idCardOne`.
    expect(uploaders()[0].props('modelValue')).toEqual([expect.objectContaining({ status: 'failed' })])
    await submit()
    const sent = await server.sent('tvo-portal-registration/create')
    expect(sent.body).toMatchObject({ idCard: [], idCardOne: [] })
    await vi.waitFor(() => expect(app.runtime.top?.path).toBe(RESULT))
  })
})
