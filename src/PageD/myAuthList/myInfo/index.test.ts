import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { Uploader } from 'vant'
import WheelPicker from '@/components/picker/index.vue'
import MorePicker from '@/components/picker/moreSelectPicker/index.vue'
import Reminder from '@/components/Reminder/index.vue'
import SelectCompany from '@/components/SelectCompany/index.vue'
import { installPlatform } from '@/platform'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { eventually } from '@/test/waits'
import { loseNextAnswer } from '@/test/lostAnswer'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import ResultPage from '../submitSuccess.vue'
import { loggedInStandIn } from '../components/testSupport'
import EnterprisePage from './index.vue'

/**
 * `vi.mock` is moved above the imports and ordinary constants, so a value needed beside its
 * factory has to be created with `vi.hoisted`. Tests read the expected address from the same
 * object.
 */
const place = vi.hoisted(() => ({ address: '浙江省宁波市鄞州区首南街道天童南路588号' }))
vi.mock('@/utils/chooseLocation', () => ({
  // Answers at once with a fixed place, so a tap on the address field fills it without a map.
  chooseLocation: (options: { success?: (r: unknown) => void }) =>
    options.success?.({ errMsg: 'chooseLocation:ok', name: '宁波项目部', address: place.address, longitude: 121.55, latitude: 29.82 }),
}))

const ENTERPRISE = '/PageD/myAuthList/myInfo/index'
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
  // The result page is registered as well, because a successful submission navigates there and one
  // test goes on from it.
  app = await mountUntilAnswered(`${ENTERPRISE}?${query}`, { [ENTERPRISE]: EnterprisePage, [RESULT]: ResultPage }, { below })
}
/** The user taps back as that toast shows. */
function tapBackAtToast(text: string) {
  // Still records each message in `ui.toasts`, so assertions on the toasts keep working after the
  // replacement. The back navigation is not awaited: it starts in the middle of the page's own
  // submission, as a real tap would.
  const toast = (message: string) => {
    ui.toasts.push(message)
    if (message === text) void app.runtime.navigateBack()
  }
  installPlatform({ ui: { ...ui, toast } })
}
/**
 * Limits the queries to the enterprise page, since the wrapper can hold the result page at the
 * same time, with buttons of its own.
 */
const page = () => app.wrapper.find(`[data-route="${ENTERPRISE}"]`)
const labels = () =>
  page()
    .findAll('.van-field__label')
    .map((l) => l.text())
/**
 * Finds a field by its exact label. The assertion hides a missing field from the type checker
 * only; a label that is not on the form makes the next call on the result throw.
 */
const field = (label: string) =>
  page()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!
const input = (label: string) => field(label).find('input') as DOMWrapper<HTMLInputElement>
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!
type Wheel = VueWrapper & { props(name: string): unknown }
const wheels = () => app.wrapper.findAllComponents(WheelPicker) as unknown as Wheel[]
/**
 * Uploaders are found as components but kept only if their element lies inside the enterprise
 * page. The index counts those currently rendered, so it shifts when the form shows other picture
 * fields.
 */
const uploader = (i: number) => app.wrapper.findAllComponents(Uploader).filter((u) => page().element.contains(u.element))[i]
/**
 * Has the shape the uploader hands to `afterRead`: the file itself and its content as a data URL.
 */
const picture = (name: string) => ({ file: new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' }), content: 'data:image/png;base64,AQID' })

async function tap(label: string) {
  await field(label).trigger('click')
  await flushPromises()
}
/** Opens a picker by its field and chooses the entry with that label. */
async function choose(label: string, entry: string) {
  await tap(label)
  // Several pickers may be mounted, so the one whose `show` is set is taken; the tap must come
  // first. An entry that is not among the columns would be submitted as undefined, so the label
  // must match exactly.
  const open = wheels().find((w) => w.props('show'))!
  const columns = open.props('columns') as { label: string }[]
  open.vm.$emit(
    'submit',
    columns.find((c) => c.label === entry),
  )
  await flushPromises()
}
/**
 * Opens the company search through its field and emits the chosen company as if the user had
 * picked it; no search is typed.
 */
async function chooseCompany(detail: Record<string, unknown>) {
  await tap('企业名称')
  app.wrapper.findComponent(SelectCompany).vm.$emit('submit', detail)
  await flushPromises()
}
async function submit() {
  await button('提交').trigger('click')
  await flushPromises()
}
const registered = {
  companyName: '浙江恒筑建设集团有限公司',
  socialCreditCode: '91330100MA2H8K3X1Q',
  legalPerson: '陈国栋',
  companyAddress: '浙江省杭州市滨江区江南大道588号',
}
/**
 * Not registered at the start of a test, so the name check lets it through and its register data
 * fill the form.
 */
const fresh = {
  companyName: '宁波甬安建设工程有限公司',
  socialCreditCode: '91330212MA2CXYZ12Q',
  legalPerson: '赵立',
  companyAddress: '浙江省宁波市鄞州区天童南路1号',
}
/** A new private builder with a fresh name and its contact, ready to send. */
async function fillNewBuilder(below?: string) {
  await open('tid=undefined', below)
  await choose('主体类型', '施工企业')
  // Choosing "施工企业" makes the form preset "央企" a little later. Waiting for that preset ensures
  // that the choice of "建筑民企" comes after it and is not made before the types are there.
  await vi.waitFor(() => expect(input('企业类型').element.value).toBe('央企'))
  await choose('企业类型', '建筑民企')
  await chooseCompany(fresh)
  await input('联系人姓名').setValue('赵磊')
}

describe('enterprise certification', () => {
  it('from the user’s registration (once=1): read once, typed values survive a return, and the project department is sent as an update', async () => {
    const server = await loggedInStandIn('13800000004')
    // The `tid` names the user's existing registration, so the submission further down is an
    // update of 9401 and not a creation.
    await open('tid=9401&come=tenantSwitchCompany&auditResult=0&once=1')
    expect(app.runtime.top?.title.value).toBe('创建企业')
    await choose('主体类型', '施工企业')
    await vi.waitFor(() => expect(labels()).toContain('项目部名称'))
    expect(input('企业类型').element.value).toBe('央企')
    expect(input('企业身份').element.value).toBe('项目经理部')
    expect(input('联系电话').element.value).toBe('13800000004')
    await input('项目部名称').setValue('甬安建设宁波东部新城项目部')
    await input('联系人姓名').setValue('赵磊')
    // The tap runs the mocked location choice, which fills in `place.address`.
    await tap('项目部地址')
    // Two more shows stand for returns to the page. With `once=1` neither may read the
    // registration again, as a second read would overwrite what was typed; hence the count of 1
    // below.
    await app.fire('show')
    await app.fire('show')
    expect((await server.requests('tvo-portal-registration/get')).length).toBe(1)
    expect(input('项目部名称').element.value).toBe('甬安建设宁波东部新城项目部')
    expect(input('联系人姓名').element.value).toBe('赵磊')
    expect(input('项目部地址').element.value).toBe(place.address)

    await submit()
    const sent = await server.sent('update-tenant')
    // A project department has no company of its own: the typed name goes out as both `name` and
    // `enterpriseName`, while the credit code and the legal person are sent empty. `auditResult` 3
    // puts the record under review.
    expect(sent.body).toMatchObject({
      id: 9401,
      name: '甬安建设宁波东部新城项目部',
      enterpriseName: '甬安建设宁波东部新城项目部',
      address: place.address,
      uscc: '',
      legalRepresentative: '',
      companyIdentity: '项目经理部',
      serviceNatures: '央企',
      tenantType: 'EnterpriseC',
      enterpriseType: 0,
      contactName: '赵磊',
      phoneNumber: '13800000004',
      auditResult: 3,
      userExistsFlag: true,
      idCard: [],
      agentIdCard: [],
      agent: '',
      authorizationLetter: [],
    })
    // Only a creation carries a password; the creation test below expects six digits there.
    expect(sent.body).not.toHaveProperty('password')
    await vi.waitFor(() => expect(app.runtime.top?.path).toBe(RESULT))
    expect(app.runtime.top?.query).toMatchObject({ id: '9401', come: 'tenantSwitchCompany', certificationType: '2' })
  })

  it('a new service enterprise through an agent: the name check, the register data, and a creation that opens its own detail afterwards', async () => {
    const server = await loggedInStandIn('13800000004')
    await open('tid=undefined')
    // The remaining fields appear only once a main type and an enterprise type are chosen.
    expect(labels()).toEqual(['主体类型', '企业类型'])
    await choose('主体类型', '服务企业')
    // A service enterprise gets no preset type, unlike "施工企业", which starts with "央企".
    expect(input('企业类型').element.value).toBe('')
    await tap('企业类型')
    const more = app.wrapper.findComponent(MorePicker)
    const types = more.props('columns') as { label: string }[]
    // Submitted in reverse column order to show that the form keeps the order of choice: "物流运输"
    // comes first in the field, in `serviceNatures` and in `tenantTypeArr`.
    more.vm.$emit('submit', [types[1], types[0]])
    await flushPromises()
    expect(input('企业类型').element.value).toBe('物流运输,租赁服务')
    expect(labels()).toEqual(['主体类型', '企业类型', '实际操作人', '企业名称', '社会信用代码', '法人姓名', '联系人姓名', '联系电话'])
    expect(input('联系电话').element.value).toBe('13800000004')

    await chooseCompany(registered)
    // The name check runs when a company is chosen, before any submission. A taken name is not put
    // into the form, so the user can close the reminder and choose again.
    expect(app.wrapper.findComponent(Reminder).exists()).toBe(true)
    expect(app.wrapper.findComponent(Reminder).props('tip')).toBe('您的企业已被创建，您可联系客服咨询：400-000-0000')
    expect(input('企业名称').element.value).toBe('')
    app.wrapper.findComponent(Reminder).vm.$emit('cancel')
    await flushPromises()
    await chooseCompany(fresh)
    expect(app.wrapper.findComponent(SelectCompany).exists()).toBe(false)
    expect([input('企业名称'), input('社会信用代码'), input('法人姓名')].map((i) => i.element.value)).toEqual([
      fresh.companyName,
      fresh.socialCreditCode,
      fresh.legalPerson,
    ])

    // The second option is the agent. It swaps the contact field for "代办联系人" and adds the agent's
    // ID card and the letter template.
    await page().findAll('.operator__option')[1].trigger('click')
    await flushPromises()
    expect(labels()).toContain('代办联系人')
    expect(labels()).not.toContain('联系人姓名')
    expect(page().text()).toContain('代办人身份证')
    expect(page().text()).toContain('授权书模板')
    await input('代办联系人').setValue('钱多多')
    // Calls the uploader's handler directly, as no file dialog exists here. Indexes 1 and 2 are
    // the two sides of the agent's ID card, and their order decides the order in `agentIdCard`.
    await (uploader(1).props('afterRead') as (f: unknown) => Promise<void>)(picture('portrait.png'))
    await (uploader(2).props('afterRead') as (f: unknown) => Promise<void>)(picture('emblem.png'))
    // The button stays disabled while pictures upload, so submitting earlier would do nothing.
    await vi.waitFor(() => expect(button('提交').attributes('disabled')).toBeUndefined(), { timeout: 4000 })

    await submit()
    const sent = await server.sent('tvo-portal-registration/create')
    // With an agent, the one typed name is sent twice, as `agent` and as `contactName`, and the
    // legal person's `idCard` goes out empty.
    expect(sent.body).toMatchObject({
      certificationType: 2,
      enterpriseName: fresh.companyName,
      uscc: fresh.socialCreditCode,
      legalRepresentative: fresh.legalPerson,
      tenantType: 'EnterpriseS',
      serviceNatures: '物流运输,租赁服务',
      tenantTypeArr: ['物流运输', '租赁服务'],
      enterpriseType: 1,
      isAgent: 1,
      agent: '钱多多',
      contactName: '钱多多',
      idCard: [],
      parentCompany: '',
      phoneNumber: '13800000004',
      auditResult: 3,
    })
    expect(sent.body.password).toMatch(/^\d{6}$/)
    expect((sent.body.agentIdCard as { url: string }[]).map((f) => f.url)).toEqual([
      expect.stringContaining('portrait.png'),
      expect.stringContaining('emblem.png'),
    ])
    // The page was opened with "undefined" as its `tid`; that text must not reach the server as an
    // id.
    expect(sent.body.id).toBe('')

    await vi.waitFor(() => expect(app.runtime.top?.path).toBe(RESULT))
    expect(app.runtime.top?.query).toMatchObject({ come: '', auditResult: '3', certificationType: '2' })
    await app.wrapper
      .find(`[data-route="${RESULT}"]`)
      .findAll('button')
      .find((b) => b.text() === '查看申请详情')!
      .trigger('click')
    await flushPromises()
    // The detail is the same route as the form. It finds the new registration although the form
    // was opened without an id, and shows it as under review.
    expect(app.runtime.top?.path).toBe(ENTERPRISE)
    await vi.waitFor(() => expect(page().text()).toContain('企业认证审核中'))
    expect(page().text()).toContain('我是代办人')
  }, 10000)

  it('opening a type picker puts the operator back to the legal person, also when it closes without a choice', async () => {
    await loggedInStandIn('13800000004')
    await open('tid=undefined')
    await choose('主体类型', '施工企业')
    await vi.waitFor(() => expect(input('企业类型').element.value).toBe('央企'))
    await choose('企业类型', '建筑民企')
    await page().findAll('.operator__option')[1].trigger('click')
    await flushPromises()
    expect(labels()).toContain('代办联系人')
    await tap('企业类型')
    // Closes the picker without a 'submit', so the return to the legal person cannot come from a
    // new choice.
    wheels()
      .find((w) => w.props('show'))!
      .vm.$emit('close')
    await flushPromises()
    expect(labels()).not.toContain('代办联系人')
    expect(page().find('.operator__option--on').text()).toBe('我是法人')
  })

  it('the agent note shows on its icon and hides at the next tap; the template opens behind a loading indicator', async () => {
    await loggedInStandIn('13800000004')
    const saved: string[] = []
    const indicators: (string | undefined)[] = []
    installPlatform({
      ui: {
        ...ui,
        saveFile: (url: string, name?: string) => void saved.push(`${name} ${url}`),
        showLoading: (o) => void indicators.push(o?.title),
        hideLoading: () => void indicators.push('hidden'),
      },
    })
    await open('tid=undefined')
    await choose('主体类型', '施工企业')
    await vi.waitFor(() => expect(input('企业类型').element.value).toBe('央企'))
    await choose('企业类型', '建筑民企')
    await page().find('.operator__prompt').trigger('click')
    expect(page().text()).toContain('当实际操作人不为法人时，即为代办人。代办人需法人授权，提供授权书。')
    // Asking for the explanation must not select the agent option it belongs to.
    expect(page().find('.operator__option--on').text()).toBe('我是法人')
    await field('联系电话').trigger('click')
    expect(page().text()).not.toContain('当实际操作人不为法人时')
    await page().findAll('.operator__option')[1].trigger('click')
    await flushPromises()
    // Drops the indicators recorded while the form loaded, so that the list below holds only those
    // of the template.
    indicators.splice(0)
    await page().find('.cert-form__link').trigger('click')
    await vi.waitFor(() => expect(saved).toEqual(['授权委托书模板.docx /oss/tessavo-docs/授权委托书模板.docx']))
    expect(indicators).toEqual(['打开中请稍等...', 'hidden'])
  })

  it('a name registered meanwhile is caught at submission: the reminder, and nothing is sent', async () => {
    const server = await loggedInStandIn('13800000004')
    await fillNewBuilder()
    // another user registers the same enterprise before this form is sent
    const other = (await server.app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile: '13800000002' } })).json() as { token: string }
    // Goes straight to the server after the form has already accepted the name. Only a second
    // check at submission can notice that it is taken now.
    const taken = await server.app.inject({
      method: 'POST',
      url: '/app-api/operation/tvo-portal-registration/create',
      headers: { authorization: `Bearer ${other.token}` },
      payload: {
        certificationType: 2,
        enterpriseType: 0,
        serviceNatures: '建筑民企',
        enterpriseName: fresh.companyName,
        contactMobile: '13800000002',
        phoneNumber: '13800000002',
        password: '123456',
        auditResult: 3,
      },
    })
    // Makes sure the other user's registration was really stored; otherwise the test would not
    // exercise a taken name.
    expect(taken.json()).toMatchObject({ code: 0 })
    await submit()
    await vi.waitFor(() => expect(app.wrapper.findComponent(Reminder).exists()).toBe(true))
    // The other user's creation reached the same endpoint, so requests with that token are
    // filtered out before expecting none.
    expect((await server.requests('tvo-portal-registration/create')).filter((r) => r.headers.authorization !== `Bearer ${other.token}`)).toEqual([])
  })

  it('a rejected project department: "去修改" brings back its name, address and photo as the department’s', async () => {
    const server = await loggedInStandIn('13800000004', {
      // Rewrites registration 9401 into a rejected project department before the server is used.
      // `auditResult` 2 together with `auditOpinion` gives the detail view its reason.
      fixtures: (d) => {
        const reg = d.registrations.find((r) => r.id === 9401)!
        Object.assign(reg, {
          certificationType: 2,
          auditResult: 2,
          auditOpinion: '项目部照片不清晰',
          name: '甬安建设东部新城项目部',
          enterpriseName: '甬安建设东部新城项目部',
          enterpriseType: 0,
          serviceNatures: '国企',
          companyIdentity: '项目经理部',
          address: '宁波市鄞州区天童南路588号',
          contactName: '赵磊',
          phoneNumber: '13800000004',
          businessLicense: [{ name: 'gate.png', url: '/oss/uploads/1/gate.png' }],
        })
      },
    })
    await open('tid=9401&auditResult=2&come=tenantSwitchCompany')
    expect(app.runtime.top?.title.value).toBe('认证详情')
    expect(page().text()).toContain('原因：项目部照片不清晰')
    expect(page().text()).toContain('项目部照片')
    await button('去修改').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(labels()).toContain('项目部名称'))
    expect(input('项目部名称').element.value).toBe('甬安建设东部新城项目部')
    expect(input('项目部地址').element.value).toBe('宁波市鄞州区天童南路588号')
    // A department's photo is kept in `businessLicense`. The stored entry has only a name and a
    // URL; the form adds the status "success" so that the uploader shows it as finished.
    expect(uploader(0).props('modelValue')).toEqual([expect.objectContaining({ status: 'success', url: '/oss/uploads/1/gate.png' })])
    await submit()
    const sent = await server.sent('update-tenant')
    expect(sent.body).toMatchObject({
      id: 9401,
      name: '甬安建设东部新城项目部',
      businessLicense: [{ name: 'gate.png', url: '/oss/uploads/1/gate.png' }],
      auditResult: 3,
    })
    await vi.waitFor(() => expect(app.runtime.top?.path).toBe(RESULT))
  })

  it.each(['timeout', 'network'] as const)(
    'a new enterprise stored although its answer was lost (%s): the retry reads the registration back, meets no "taken" reminder, sends nothing more and shows the result',
    async (reason) => {
      const server = await loggedInStandIn('13800000004')
      await fillNewBuilder()
      // The server handles and stores the creation, but the page never sees the answer. To the
      // form this looks like a failure, although its name is now taken, by the user's own
      // registration.
      loseNextAnswer(server.app, 'tvo-portal-registration/create', reason)
      await submit()
      await vi.waitFor(async () => expect(await server.requests('tvo-portal-registration/create')).toHaveLength(1))
      await flushPromises()
      // With the outcome unknown, the form stays open and keeps its values for a second attempt.
      expect(app.runtime.top?.path).toBe(ENTERPRISE)
      expect(input('联系人姓名').element.value).toBe('赵磊')
      await new Promise((r) => setTimeout(r, 550))
      await submit()
      await vi.waitFor(() => expect(app.runtime.top?.path).toBe(RESULT))
      expect(app.wrapper.findComponent(Reminder).exists()).toBe(false)
      // Still one creation after two submissions: the second found the stored registration and
      // went on to the result.
      expect(await server.requests('tvo-portal-registration/create')).toHaveLength(1)
      expect(app.runtime.top?.query).toMatchObject({ certificationType: '2', auditResult: '3' })
    },
    10000,
  )

  it('a lost answer whose write did not arrive is sent again on the retry', async () => {
    const server = await loggedInStandIn('13800000004')
    await fillNewBuilder()
    // the stand-in refuses this first send (nothing stored), and its answer is lost as well
    await server.app.inject({ method: 'POST', url: '/__test__/fault', payload: { path: 'tvo-portal-registration/create', code: 400, msg: 'x' } })
    // Combined with the refusal above, the page sees the same lost answer as in the previous test
    // while the server has stored nothing.
    loseNextAnswer(server.app, 'tvo-portal-registration/create')
    await submit()
    await vi.waitFor(async () => expect(await server.requests('tvo-portal-registration/create')).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 550))
    await submit()
    await vi.waitFor(() => expect(app.runtime.top?.path).toBe(RESULT))
    // The retry finds no registration and has to send again. Treating every lost answer as stored
    // would show a result for a record that does not exist.
    expect(await server.requests('tvo-portal-registration/create')).toHaveLength(2)
    // Two submissions but a single list request, so the list is not asked for before every send.
    expect(await server.requests('get-cert-list')).toHaveLength(1)
  }, 10000)

  it('a back tap while "提交成功" shows leaves the user on the me tab: the result page replaces nothing', async () => {
    const server = await loggedInStandIn('13800000004')
    await fillNewBuilder('/pages/user/index')
    // Fakes only these two functions, which leaves other clocks such as `Date` running. It comes
    // after the form is filled, because the helpers wait in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapBackAtToast('提交成功')
    await submit()
    await eventually(() => expect(app.stack()).toEqual(['/pages/user/index']))
    // Gives a delayed move to the result page ample time to fire. If it did not check that the
    // form is still on top, it would replace the me tab.
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(await server.requests('tvo-portal-registration/create')).toHaveLength(1)
    expect(app.stack()).toEqual(['/pages/user/index'])
  })

  it('a registration that could not be read shows the failure, not an empty form; its reload shows the record', async () => {
    const server = await loggedInStandIn('13800000004')
    // Makes the first read of the registration fail. An empty form in its place could be submitted
    // over the existing record.
    await server.app.inject({ method: 'POST', url: '/__test__/fault', payload: { path: 'tvo-portal-registration/get', code: 500, msg: '系统繁忙' } })
    await open('tid=9401&auditResult=2&come=tenantSwitchCompany')
    await vi.waitFor(() => expect(page().find('[data-test="load-failed"]').exists()).toBe(true))
    expect(labels()).toEqual([])
    expect(ui.toasts).toContain('系统繁忙')
    await page().get('[data-test="load-failed"] button').trigger('click')
    await vi.waitFor(() => expect(page().find('[data-test="load-failed"]').exists()).toBe(false))
    // One failed read and one from the reload button.
    expect(await server.requests('tvo-portal-registration/get')).toHaveLength(2)
  })
})
