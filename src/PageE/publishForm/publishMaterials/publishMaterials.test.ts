/*
 * Runs the two-step material form as a mounted page against an in-process server, with the pay
 * requests answered locally and the native payment replaced by a mock. `start` builds server,
 * platform, login and page in that order and fills the shared variables that the helpers read; the
 * hook after each test takes page and server down again. The tests tap by visible text and judge
 * by field messages, the page stack and the requests the server recorded. The last group mounts
 * step two alone with a ready record, to follow the payment of a new reward task.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import DayPicker from '@/components/DayPicker/index.vue'
import SelectCompany from '@/components/SelectCompany/index.vue'
import { installPlatform } from '@/platform'
import type { NativeBridge } from '@/platform/bridge'
import { setStorage } from '@/platform/storage'
import type { TransportApi } from '@/platform/transport'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { injectTransport } from '@/test/standIn'
import { buildServer, type BuildOptions } from '../../../../server'
import { defineComponent, h, reactive } from 'vue'
import PublishMaterials from './index.vue'
import PublishMaterialsTwo from './components/publishMaterialsTwo.vue'
import type { MaterialRecord } from './record'
import SelectPublishPopul from './components/selectPublishPopul.vue'

const FORM = '/PageE/publishForm/publishMaterials/index'
const RESULT = '/PageE/publishForm/publishResult'
const HOME = '/pages/home/index'

let server: FastifyInstance
let app: MountedPage
let ui: FakeUi
/**
 * `payments` counts calls that reach the native payment, `payParams` keeps the bodies that asked
 * for payment parameters. Together they show whether a retry paid again or even prepared to.
 */
let payments: ReturnType<typeof vi.fn>
let payParams: Record<string, unknown>[]

interface Recorded {
  method: string
  path: string
  url: string
  body: Record<string, unknown>
}

/** A stand-in with the WeChat Pay endpoints answered here, as the payment service would. */
function withPayService(inner: TransportApi): TransportApi {
  // The reply shape the form's requests expect: code 0 for success, with the payload under `data`.
  const envelope = (data: unknown) => ({ status: 200, text: JSON.stringify({ code: 0, data, msg: '' }) })
  return {
    ...inner,
    // Only the two pay addresses are caught here; every other request goes on to the in-process
    // server.
    async request(req) {
      if (req.url.includes('/app-api/pay/wx/openId')) return envelope({ openid: 'openid-1' })
      if (req.url.includes('/app-api/pay/wxPay/getWechatPayParams')) payParams.push(JSON.parse(String(req.body)))
      if (req.url.includes('/app-api/pay/wxPay/getWechatPayParams'))
        return envelope({ miniPayRequest: { timeStamp: '1', nonceStr: 'n', packageValue: 'p', signType: 'RSA', paySign: 's' } })
      return inner.request(req)
    },
  }
}

/**
 * The order counts: the transport is built on the server, and the login is stored before the page
 * mounts, so its first requests already find a logged-in user. Only the first entry of `history`
 * is used, as the page below the form; without it the form stands alone on the stack.
 */
async function start(url: string, options: BuildOptions & { mobile?: string; history?: string[] } = {}) {
  server = await buildServer(options)
  ui = fakeUi()
  payments = vi.fn(async () => undefined)
  payParams = []
  // The cast covers a bridge with just the two WeChat calls a payment needs; other members are
  // undefined in these tests.
  const bridge = { wechat: { login: async () => ({ code: 'c' }), requestPayment: payments } } as NativeBridge
  installPlatform({ transport: withPayService(injectTransport(server)), ui, bridge })
  const login = (await server.inject({ method: 'POST', url: '/__test__/login', payload: { mobile: options.mobile ?? '13800000002' } })).json()
  // The login reply uses the storage keys as its own field names, so one name serves for both
  // reading and storing.
  for (const key of ['token', 'LoginInof', 'UserInof', 'TenantsInfo', 'tenantId']) setStorage(key, login[key])
  app = await mountUntilAnswered(url, { [FORM]: PublishMaterials }, { below: options.history?.[0] })
}

afterEach(async () => {
  // The page goes before the server, so a mounted form cannot send to a closed one. The optional
  // calls keep a failure during setup from being buried under a second error.
  app?.wrapper.unmount()
  await server?.close()
})

/**
 * Looked up afresh on each call and limited to the form's route, so elements of the page below are
 * not matched.
 */
const page = () => app.wrapper.find(`[data-route="${FORM}"]`)
/**
 * Compares the label with all whitespace removed and in full, so "物资数量" does not match a longer
 * label. A missing field throws with its name instead of failing later on undefined.
 */
const fieldOf = (label: string): DOMWrapper<Element> => {
  const found = page()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text().replace(/\s/g, '') === label)
  if (!found) throw new Error(`no field ${label}`)
  return found
}
const hasField = (label: string) =>
  page()
    .findAll('.van-field__label')
    .some((l) => l.text().replace(/\s/g, '') === label)
const messages = () =>
  page()
    .findAll('.van-field__error-message')
    .map((e) => e.text())
const button = (text: string) => {
  const found = page()
    .findAll('button')
    .find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
/** Lets requests to the in-process stand-in and their handlers run to the end. */
async function settle() {
  // One request passes through several promise and timer turns on both sides, so a single flush is
  // not enough. Five rounds give it at least about 25 ms.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}
async function tap(text: string) {
  await button(text).trigger('click')
  await settle()
}
/**
 * Reads the server's own log. The pay calls are answered before they reach it, so they do not show
 * up here but in `payParams`.
 */
const requests = async (path: string): Promise<Recorded[]> =>
  ((await server.inject({ method: 'GET', url: '/__test__/requests' })).json() as Recorded[]).filter((r) => r.path.includes(path))

describe('material task form', () => {
  it('a new supply task: its title, "出租" chosen, and no industry until one is tapped', async () => {
    await start(`${FORM}?type=1`, { history: [HOME] })
    expect(page().find('.van-nav-bar__title').text()).toBe('物资出租出售')
    expect(button('出租').classes()).toContain('chip--on')
    expect(hasField('规格型号')).toBe(false)
    expect(hasField('物资重量')).toBe(false)
    expect(hasField('出租周期')).toBe(true)
    expect(hasField('出租价格')).toBe(true)
    expect(hasField('存放地址')).toBe(true)
    await tap('下一步')
    expect(messages()).toContain('类型不能为空')
    // The refused check keeps the form on step one; a message alone would not prove that.
    expect(page().find('.step-header__step--on').text()).toBe('填写基本信息')
  })

  it('a new demand task offers "采购" with its period, and "租赁" swaps in the rental period', async () => {
    await start(`${FORM}?type=2`, { history: [HOME] })
    expect(page().find('.van-nav-bar__title').text()).toBe('物资采购租赁')
    expect(button('采购').classes()).toContain('chip--on')
    expect(hasField('进场时间')).toBe(true)
    expect(hasField('采购周期')).toBe(true)
    expect(hasField('需求地址')).toBe(true)
    expect(
      page()
        .findAll('.van-field')
        .some((f) => f.text().includes('元/吨')),
    ).toBe(false)
    await tap('租赁')
    expect(hasField('采购周期')).toBe(false)
    expect(hasField('租赁周期')).toBe(true)
  })

  // Zero in either spelling and a third decimal are refused. An empty quantity passes, so the
  // format is checked only once something is entered.
  it.each([
    ['0', '请输入8位整数+2位小数'],
    ['0.00', '请输入8位整数+2位小数'],
    ['1.234', '请输入8位整数+2位小数'],
    ['', undefined],
    ['12', undefined],
  ])('a turnover quantity of %j gives %s', async (quantity, message) => {
    await start(`${FORM}?type=1`, { history: [HOME] })
    // A new task starts without an industry, so one is tapped before the quantity is filled in.
    await tap('周转物资')
    await fieldOf('物资数量').find('input').setValue(quantity)
    await tap('下一步')
    const error = fieldOf('物资数量').find('.van-field__error-message')
    // A missing message element is turned into undefined, so one assertion covers both the refused
    // and the accepted rows.
    expect(error.exists() ? error.text() : undefined).toBe(message)
  })

  it('opened alone on the stack, the bar offers home, and its tap switches to the home tab', async () => {
    // No history is given, so there is no page below to go back to.
    await start(`${FORM}?type=1`)
    expect(page().find('.van-nav-bar__left [aria-label="首页"]').exists()).toBe(true)
    await page().find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(app.stack()).toEqual([HOME])
  })

  it('an edit sends an update with the id; dismissing the enterprise chooser keeps the loaded enterprise', async () => {
    // `isReset=false` arrives as text, and the text "false" is truthy in JavaScript. The update
    // expected below therefore also guards against an edit being taken for a re-submission.
    await start(`${FORM}?type=1&id=7001&isReset=false`, { history: [HOME] })
    expect((fieldOf('企业名称').find('input').element as HTMLInputElement).value).toBe('江苏中建路桥物资有限公司')
    await fieldOf('企业名称').trigger('click')
    // Closes the chooser without a pick; a form that cleared the company on `close` would lose the
    // loaded one.
    app.wrapper.findComponent(SelectCompany).vm.$emit('close')
    await flushPromises()
    expect((fieldOf('企业名称').find('input').element as HTMLInputElement).value).toBe('江苏中建路桥物资有限公司')
    await tap('下一步')
    expect(messages()).toEqual([])
    expect(page().find('.step-header__step--on').text()).toBe('任务信息设置')
    expect(page().text()).not.toContain('悬赏佣金')
    await tap('确定发布')
    const [update] = await requests('/crm/leads-supply-demand/update')
    expect(update.body).toMatchObject({
      id: 7001,
      materialSource: '1',
      enterpriseName: '江苏中建路桥物资有限公司',
      enterpriseId: 88001,
      materialWeight: '12.5',
    })
    // Only the shape is checked: the deadline goes out with midnight added to the day, whichever
    // day the stored task holds.
    expect(update.body.taskDeadtime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(await requests('/crm/leads-supply-demand/create')).toEqual([])
    // The result page takes the form's place, so going back from it leads home and not to a form
    // already sent.
    expect(app.stack()).toEqual([HOME, RESULT])
  })

  it('re-submitting an ordinary cancelled task creates a new one naming the old, without its id or review fields', async () => {
    await start(`${FORM}?type=2&id=7002&isReset=true`, { history: [HOME] })
    await tap('下一步')
    // its old deadline has passed: the stand-in, as the server, takes only one from today on
    await fieldOf('截止日期').trigger('click')
    // Emitting the picker's own event stands for choosing a day, without depending on how the
    // calendar is drawn.
    app.wrapper.findComponent(DayPicker).vm.$emit('confirm', '2030-06-01')
    await settle()
    await tap('确定发布')
    const [create] = await requests('/crm/leads-supply-demand/create')
    // `preSubmitId` is the id from the page address, hence text, while the stored task's id is the
    // number 7002.
    expect(create.body).toMatchObject({
      isReSubmit: true,
      preSubmitId: '7002',
      materialSource: '2',
      isBrokerage: false,
      bizStartDate: '2026-10-01',
      bizEndDate: '2027-03-31',
    })
    // Each key is checked for absence by itself, because `toMatchObject` above ignores extra keys.
    for (const key of ['id', 'auditReason', 'auditStatus', 'auditTime', 'publishTime', 'published']) expect(create.body).not.toHaveProperty(key)
    expect(app.stack()).toEqual([HOME, RESULT])
    // the old task is marked, so it cannot be re-submitted once more
    const old = (await server.inject({ method: 'GET', url: '/__test__/db' })).json().publishedTasks.find((t: { id: number }) => t.id === 7002)
    expect(old.isReSubmit).toBe(true)
  })

  it('"上一步" and the bar’s back arrow return to step one with everything entered', async () => {
    await start(`${FORM}?type=1&id=7001`, { history: [HOME] })
    await tap('下一步')
    await fieldOf('物资所属人').find('input').setValue('王工')
    // On step two the arrow leads to step one, although the home page lies below and could be
    // returned to.
    await page().find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(page().find('.step-header__step--on').text()).toBe('填写基本信息')
    expect((fieldOf('任务标题').find('input').element as HTMLInputElement).value).toBe('南京江宁项目闲置盘扣脚手架出租')
    await tap('下一步')
    expect((fieldOf('物资所属人').find('input').element as HTMLInputElement).value).toBe('王工')
    // The second way back: the value typed in step two has to survive this button as well as the
    // arrow.
    await tap('上一步')
    await tap('下一步')
    expect((fieldOf('物资所属人').find('input').element as HTMLInputElement).value).toBe('王工')
  })

  // The two failures differ in kind: the first is a reply carrying an error code, the second gives
  // no reply at all. The button has to be released in both.
  it.each([
    ['a business error', { code: -1, msg: '系统繁忙' }],
    ['a dropped connection', { drop: true }],
  ])('after %s the button is usable again and the form stays', async (_name, fault) => {
    await start(`${FORM}?type=1&id=7001`, { history: [HOME] })
    await tap('下一步')
    // The fault is used up by one request, so the second tap below reaches the server normally.
    await server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/crm/leads-supply-demand/update', ...fault } })
    await tap('确定发布')
    expect(app.stack()).toEqual([HOME, FORM])
    expect(button('确定发布').attributes('disabled')).toBeUndefined()
    await tap('确定发布')
    expect(app.stack()).toEqual([HOME, RESULT])
  })
})

describe('reward tasks of the material form', () => {
  // Returns a fixture that turns the stored task 7001 into a reward task in place. `extra` is
  // merged last, so a test can override the defaults.
  const reward =
    (extra: Record<string, unknown> = {}): BuildOptions['fixtures'] =>
    (db) => {
      Object.assign(
        db.publishedTasks.find((t) => t.id === 7001)!,
        { isBrokerage: true, hasBrokerage: 1, brokeragePrice: 19.99, brokerageDesc: '找到租户即付', ...extra },
      )
      // Settings are held as JSON text, hence the stringify.
      db.configs['pay.switch'] = JSON.stringify({ membershipOpen: true })
    }

  it('an edited reward task keeps its type and amount locked, asks for the consent, and is saved without payment', async () => {
    await start(`${FORM}?type=1&id=7001`, { history: [HOME], fixtures: reward() })
    await tap('下一步')
    expect((fieldOf('悬赏佣金').find('input').element as HTMLInputElement).disabled).toBe(true)
    // With the type locked, a tap on its field must not open the sheet, which is checked through
    // the sheet's `show`.
    await fieldOf('任务类型').trigger('click')
    await flushPromises()
    expect(app.wrapper.findComponent(SelectPublishPopul).props('show')).toBe(false)
    expect(button('确定发布').exists()).toBe(true)
    expect(page().text()).not.toContain('发布需支付')
    await tap('确定发布')
    expect(ui.toasts).toContain('请先阅读并同意佣金协议')
    // The missing consent has to stop the save before anything is sent, not just raise a toast.
    expect(await requests('/crm/leads-supply-demand/update')).toEqual([])
    await page().find('[data-testid="consent"]').trigger('click')
    await tap('确定发布')
    const [update] = await requests('/crm/leads-supply-demand/update')
    // The amount was stored as the number 19.99 and goes back as the text its input holds.
    expect(update.body).toMatchObject({ id: 7001, isBrokerage: true, brokeragePrice: '19.99' })
    expect(payments).not.toHaveBeenCalled()
  })

  it('re-submitting a reward task names the old task and pays nothing', async () => {
    await start(`${FORM}?type=2&id=7002&isReset=true`, {
      history: [HOME],
      fixtures: (db) => {
        Object.assign(
          db.publishedTasks.find((t) => t.id === 7002)!,
          { isBrokerage: true, hasBrokerage: 1, brokeragePrice: 50 },
        )
      },
    })
    await tap('下一步')
    await page().find('[data-testid="consent"]').trigger('click')
    await tap('确定发布')
    const [create] = await requests('/crm/leads-supply-demand/create')
    expect(create.body).toMatchObject({ isReSubmit: true, preSubmitId: '7002', isBrokerage: true })
    expect(payments).not.toHaveBeenCalled()
  })
})

describe('the commission of a new reward task', () => {
  // The same route as `FORM`, so `page()` and the helpers built on it also find this host.
  const HOST = '/PageE/publishForm/publishMaterials/index'
  /** Step two holding a new reward task, as a form would hand it over. */
  function rewardStep(record: MaterialRecord) {
    // The empty `detailId` and `reset` make the task neither an edit nor a re-submission. The
    // render function passes the same record object each time, so what the step holds outlives a
    // re-render.
    return defineComponent({
      setup: () => () => h(PublishMaterialsTwo, { publishObjForm: record, type: '1', title: '销售出租', detailId: '', disabledPay: false, reset: '' }),
    })
  }
  // Made reactive because a plain object's inner fields are not tracked when it is passed as a
  // prop: changes to them would not redraw the step.
  const newReward = (): MaterialRecord =>
    reactive({
      title: '盘扣脚手架出租',
      industryCode: '01',
      materials: [{ kindName: '脚手架', typeName: '盘扣脚手架', materialName: '盘扣式脚手架' }],
      materialName: '盘扣式脚手架',
      taskDeadtimes: '2030-05-01',
      isBrokerage: true,
      isBrokerageLable: '悬赏任务',
      brokeragePrice: '19.99',
      brokerageDesc: '找到租户即付',
      brokerageRule: '按规则发放',
      businessUserName: '李明',
      businessUserId: 1002,
      businessUserMobile: '13800000002',
    })

  // The counterpart of `start` for step two alone. `tenant` is laid over the login's `talentInfo`,
  // so a test can change the tenant's type and keep the rest; that is why `TenantsInfo` is stored
  // apart from the other keys.
  async function open(record: MaterialRecord, tenant: Record<string, unknown> = {}) {
    // `void` drops the value of the assignment, so the fixture returns nothing.
    server = await buildServer({ fixtures: (db) => void (db.configs['pay.switch'] = JSON.stringify({ membershipOpen: true })) })
    ui = fakeUi()
    payments = vi.fn(async () => undefined)
    payParams = []
    installPlatform({
      transport: withPayService(injectTransport(server)),
      ui,
      bridge: { wechat: { login: async () => ({ code: 'c' }), requestPayment: payments } } as NativeBridge,
    })
    const login = (await server.inject({ method: 'POST', url: '/__test__/login', payload: { mobile: '13800000002' } })).json()
    for (const key of ['token', 'LoginInof', 'UserInof', 'tenantId']) setStorage(key, login[key])
    setStorage('TenantsInfo', { ...login.TenantsInfo, talentInfo: { ...login.TenantsInfo.talentInfo, ...tenant } })
    app = await mountUntilAnswered(HOST, { [HOST]: rewardStep(record) }, { below: HOME })
  }

  it('is paid once in whole fen; a send that fails after the payment is retried without paying again', async () => {
    const record = newReward()
    await open(record)
    expect(page().text()).toContain('发布需支付19.99元佣金，支付成功后自动发布')
    await page().find('[data-testid="consent"]').trigger('click')
    // Only the create request fails. The payment comes before it and has already gone through by
    // then.
    await server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/crm/leads-supply-demand/create', code: -1, msg: '系统繁忙' } })
    await tap('支付佣金并发布')
    expect(payments).toHaveBeenCalledTimes(1)
    // 19.99 * 100 gives 1998.9999999999998 in floating point, so cutting off the decimals would
    // charge 1998. The amount has to be rounded to 1999.
    expect(payments.mock.calls[0][0]).toMatchObject({ total_fee: 1999 })
    // The product name begins with the `title` the host passed in, "销售出租".
    expect(payParams).toEqual([expect.objectContaining({ totalFee: 1999, productType: '销售出租发单佣金' })])
    expect(ui.toasts).toContain('系统繁忙')
    expect(app.stack()).toEqual([HOME, HOST])
    // paid: the amount is locked and the button only sends
    expect((fieldOf('悬赏佣金').find('input').element as HTMLInputElement).disabled).toBe(true)
    expect(page().text()).not.toContain('发布需支付')
    await tap('确定发布')
    expect(payments).toHaveBeenCalledTimes(1)
    expect(payParams).toHaveLength(1)
    // Two sends, the refused one and the retry, against a single payment.
    expect(await requests('/crm/leads-supply-demand/create')).toHaveLength(2)
    expect(app.stack()).toEqual([HOME, RESULT])
  })

  it('the platform operator’s tenant never pays', async () => {
    // The button still carries the payment wording for this tenant; the difference shows only
    // after the tap, when the task is sent straight away.
    await open(newReward(), { ttype: 'EnterpriseO' })
    await page().find('[data-testid="consent"]').trigger('click')
    await tap('支付佣金并发布')
    expect(payments).not.toHaveBeenCalled()
    expect(await requests('/crm/leads-supply-demand/create')).toHaveLength(1)
    expect(app.stack()).toEqual([HOME, RESULT])
  })
})
