/*
 * Drives the platform and engineering service forms by label, tap and typed text, and checks the
 * fields shown, the messages, the page stack and the requests that reach a server built in the
 * same process. Tests begin with `start`, which fills the shared server, app, ui, payments and
 * route; the helpers depend on these and search inside the page of that route. Helpers that change
 * the form end in `settle`, so the next line reads the redrawn page. Pickers are answered by
 * emitting their events, not by tapping through them.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import SelectPicker from '@/components/picker/selectPicker.vue'
import { installPlatform } from '@/platform'
import type { NativeBridge } from '@/platform/bridge'
import { setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { injectTransport } from '@/test/standIn'
import { eventually } from '@/test/waits'
import { buildServer, type BuildOptions } from '../../../server'
import VoiceInputSheet from '@/components/voiceInputSheet/index.vue'
import type { SpeechBridge } from '@/platform/bridge'
import DayPicker from '@/components/DayPicker/index.vue'
import ExtraInfoSection from './components/ExtraInfoSection.vue'
import { DEADLINE_TIP } from './components/formRules'
import PublishOther from './publishOther.vue'
import PublishProject from './publishProject.vue'

const PLATFORM = '/PageE/publishForm/publishProject'
const ENGINEERING = '/PageE/publishForm/publishOther'
const RESULT = '/PageE/publishForm/publishResult'
const HOME = '/pages/home/index'

let server: FastifyInstance
let app: MountedPage
let ui: FakeUi
let payments: ReturnType<typeof vi.fn>
let route = ''

/**
 * One answer can set off another request or redraw, so a single flush is not enough. Five rounds
 * of pending promises and a 5 ms timer give such chains at least about 25 ms.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

/**
 * The optional `fixtures` function changes the server's data while it is being built, so the page
 * meets the changed records on its first load.
 */
async function start(url: string, fixtures?: BuildOptions['fixtures']) {
  // The page element is found by its bare path, so the query has to go:
  // `/PageE/publishForm/publishOther?type=4` becomes `/PageE/publishForm/publishOther`.
  route = url.split('?')[0]
  server = await buildServer({ fixtures })
  ui = fakeUi()
  // Resolves at once and records its calls, which lets a test prove that no payment was asked for.
  payments = vi.fn(async () => undefined)
  installPlatform({
    transport: injectTransport(server),
    ui,
    bridge: { wechat: { login: async () => ({ code: 'c' }), requestPayment: payments } } as NativeBridge,
  })
  const login = (await server.inject({ method: 'POST', url: '/__test__/login', payload: { mobile: '13800000002' } })).json()
  // The login answer is copied to storage under its own key names, so the spellings here must
  // match those of the server. It has to happen before the page is mounted as a logged-in user.
  for (const key of ['token', 'LoginInof', 'UserInof', 'TenantsInfo', 'tenantId']) setStorage(key, login[key])
  app = await mountUntilAnswered(url, { [PLATFORM]: PublishProject, [ENGINEERING]: PublishOther }, { below: HOME })
}

afterEach(async () => {
  app?.wrapper.unmount()
  await server?.close()
})

const page = () => app.wrapper.find(`[data-route="${route}"]`)
/**
 * White space is taken out, so a label that is spaced or wrapped in the template still equals the
 * name used in the tests.
 */
const labelText = (f: DOMWrapper<Element>) => f.find('.van-field__label').text().replace(/\s/g, '')
/**
 * Fields without a label are left out; the rest keep their order on the page, which the tests
 * compare too.
 */
const labels = () =>
  page()
    .findAll('.van-field')
    .filter((f) => f.find('.van-field__label').exists())
    .map(labelText)
const fieldOf = (label: string) => {
  const found = page()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').exists() && labelText(f) === label)
  if (!found) throw new Error(`no field ${label}`)
  return found
}
/**
 * Undefined stands for a field without a message, so one call can check both a refusal and its
 * absence.
 */
const errorOf = (label: string) => {
  const e = fieldOf(label).find('.van-field__error-message')
  return e.exists() ? e.text() : undefined
}
const messages = () =>
  page()
    .findAll('.van-field__error-message')
    .map((e) => e.text())
const value = (label: string) => (fieldOf(label).find('input, textarea').element as HTMLInputElement).value
async function typeInto(label: string, text: string) {
  const input = fieldOf(label).find('input, textarea')
  await input.setValue(text)
  // Leaving the field is played as well, so that whatever the form does on blur has happened
  // before the test goes on.
  await input.trigger('blur')
  await settle()
}
async function tap(text: string) {
  const found = page()
    .findAll('button')
    .find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  await found.trigger('click')
  await settle()
}
async function chooseType(label: string) {
  await fieldOf('任务类型').trigger('click')
  await settle()
  // The entry comes from the picker's own columns, so the form receives the full dictionary entry
  // and not just its label. An unknown label would emit undefined.
  const picker = app.wrapper.findComponent(SelectPicker)
  const entry = (picker.props('columns') as { label: string }[]).find((e) => e.label === label)
  picker.vm.$emit('submit', entry)
  await settle()
}
async function pickDate(fieldLabel: string, day: string) {
  // The tap comes first because a bare day does not say which field it is for: this helper serves
  // both 需求时间 and 任务截止日期.
  await fieldOf(fieldLabel).trigger('click')
  app.wrapper.findComponent(DayPicker).vm.$emit('confirm', day)
  await settle()
}
/**
 * Matches by a piece of the path, so the tests can leave out its leading part.
 */
const requests = async (path: string) =>
  ((await server.inject({ method: 'GET', url: '/__test__/requests' })).json() as { path: string; body: Record<string, unknown> }[]).filter((r) =>
    r.path.includes(path),
  )

describe('platform-service form', () => {
  it('a new task: empty type, the general placeholder, the user as contact; the type sets the placeholder', async () => {
    await start(PLATFORM)
    expect(value('任务类型')).toBe('')
    expect(fieldOf('需求描述').find('textarea').attributes('placeholder')).toBe('请输入需求描述')
    expect(value('业务联系人')).toBe('李明')
    expect(value('联系人电话')).toBe('13800000002')
    await chooseType('工程信息')
    expect(fieldOf('需求描述').find('textarea').attributes('placeholder')).toBe('您可以填写想要了解某某项目的施工进度、施工信息等信息')
    // This type has no placeholder of its own. Choosing it after 工程信息 shows that the general text
    // returns and the earlier one does not linger.
    await chooseType('发包寻源')
    expect(fieldOf('需求描述').find('textarea').attributes('placeholder')).toBe('请输入需求描述')
  })

  it('sends a new ordinary task with the tenant, the deadline and the default rule, and any contact phone', async () => {
    await start(PLATFORM)
    await chooseType('客户线索')
    await typeInto('需求描述', '寻找桥梁项目物资负责人')
    await typeInto('任务标题', '桥梁项目物资负责人')
    await pickDate('任务截止日期', '2030-06-01')
    // Not a phone number on purpose: the platform form passes the contact phone on unchecked.
    await typeInto('联系人电话', 'abc')
    await tap('确定发布')
    const [create] = await requests('/crm/leads-services/create')
    // The chosen label travels as businessTypeTwo, while businessType holds a different value,
    // which depends on the entry's remark as the next test shows. The picked day travels twice,
    // once plain and once with midnight added.
    expect(create.body).toMatchObject({
      businessType: '找客户',
      businessTypeTwo: '客户线索',
      isBrokerage: false,
      hasBrokerage: 0,
      tenantId: 201,
      taskDeadtimes: '2030-06-01',
      taskDeadtime: '2030-06-01 00:00:00',
      businessUserMobile: 'abc',
      brokerageRule: expect.stringContaining('悬赏佣金'),
    })
    // The result page has taken the form's place, so going back from it leads home and not to the
    // form just sent.
    expect(app.stack()).toEqual([HOME, RESULT])
  })

  it('a dictionary entry without a remark leaves the type unset, so the form refuses it', async () => {
    await start(PLATFORM, (db) => {
      db.dictData.platform_task_type.push({ label: '其他', value: '9' })
    })
    await chooseType('其他')
    // The field shows the label although the type behind it is unset, so the refusal below is
    // about the stored type and not the visible text.
    expect(value('任务类型')).toBe('其他')
    await tap('确定发布')
    expect(messages()).toEqual(['请选择任务类型', '请输入需求描述', '请输入标题名称', '请选择任务截止时间'])
    expect(await requests('/crm/leads-services/create')).toEqual([])
  })

  it('an edit updates the stored task; a loaded reward task is sent again with its reward and without payment', async () => {
    await start(`${PLATFORM}?type=1&id=7101`, (db) => {
      // Turns the stored task into a reward task before the page loads it, since the form itself
      // is not used to choose a reward here.
      Object.assign(
        db.publishedTasks.find((t) => t.id === 7101)!,
        { hasBrokerage: 1, isBrokerage: true, brokeragePrice: 300 },
      )
    })
    expect(value('任务类型')).toBe('客户线索')
    expect(fieldOf('需求描述').find('textarea').attributes('placeholder')).toContain('物资部长')
    expect(page().text()).not.toContain('发布需支付')
    await tap('确定发布')
    const [update] = await requests('/crm/leads-services/update')
    // The price was loaded as the number 300 and is sent as text.
    expect(update.body).toMatchObject({ id: 7101, isBrokerage: true, hasBrokerage: 1, brokeragePrice: '300' })
    expect(payments).not.toHaveBeenCalled()
  })
})

describe('the dormant voice input of the platform form', () => {
  // The sheet is opened by calling `openVoice` on the page, not by tapping a control. The bridge
  // stub only keeps the callbacks, so the test plays the recogniser and decides when text arrives.
  it('writes the recognised text after what the field held, and closes on the final text', async () => {
    await start(PLATFORM)
    let partial: (t: string) => void = () => {}
    let final: (t: string) => void = () => {}
    const speech: SpeechBridge = {
      start: vi.fn(),
      stop: vi.fn(),
      onRecognize: (cb) => void (partial = cb),
      onStop: (cb) => void (final = cb),
      onError: () => {},
    }
    installPlatform({ bridge: { speech } })
    await typeInto('需求描述', '需要：')
    ;(app.wrapper.findComponent(PublishProject).vm as unknown as { openVoice(topic: string): void }).openVoice('需求描述')
    await settle()
    const sheet = app.wrapper.findComponent(VoiceInputSheet)
    expect(sheet.props('show')).toBe(true)
    sheet.vm.$emit('press')
    partial('找项目')
    await settle()
    expect(value('需求描述')).toBe('需要：找项目')
    sheet.vm.$emit('release')
    final('找项目经理')
    await settle()
    // The final text takes the place of the partial one and keeps what was typed before. If it
    // were appended to the current value, the field would read 需要：找项目找项目经理.
    expect(value('需求描述')).toBe('需要：找项目经理')
    expect(app.wrapper.findComponent(VoiceInputSheet).props('show')).toBe(false)
  })
})

// Both forms have to behave alike here, so the same cases run against each address.
describe.each([
  ['platform', PLATFORM],
  ['engineering', `${ENGINEERING}?type=4`],
])('the %s form', (_, url) => {
  it('shows the deadline tip until "我知道了"; the tip asks for no day', async () => {
    await start(url)
    await fieldOf('任务截止日期').find('.tip-label__icon').trigger('click')
    // the tip's box is a part loaded when first shown
    await eventually(() => expect(document.body.querySelector('.reminder__tip')?.textContent).toContain(DEADLINE_TIP.slice(0, 8)))
    // The icon sits inside the date field, whose own tap opens the day picker, so the tap on the
    // icon must not count as one on the field.
    expect(app.wrapper.findComponent(DayPicker).props('show')).toBe(false)
    // the tip's box lies on the body, above the page
    ;[...document.body.querySelectorAll<HTMLButtonElement>('.reminder button')].find((b) => b.textContent?.trim() === '我知道了')!.click()
    await settle()
    expect(document.body.querySelector('.reminder__tip')).toBeNull()
  })

  it('a submit while the 补充信息 section uploads only says so and sends nothing', async () => {
    await start(url)
    const extra = app.wrapper.findComponent(ExtraInfoSection).vm.$ as unknown as { exposed: { isUploading: () => boolean } }
    // Overrides the method on the section's exposed object instead of starting a real upload; the
    // form asks through that object when it is submitted.
    extra.exposed.isUploading = () => true
    await tap('确定发布')
    expect(ui.toasts).toContain('文件上传中，请稍后再试')
    // The form is still empty, yet no field complains, so the upload check has to come before the
    // validation.
    expect(messages()).toEqual([])
    expect(await requests('/crm/leads-services/create')).toEqual([])
  })
})

describe('engineering-service form', () => {
  it('before a type is chosen it shows the general fields, and submitting asks for the type first', async () => {
    await start(ENGINEERING)
    // Compared as a whole list, so an extra field or a changed order fails as well.
    expect(labels()).toEqual(['任务类型', '需求描述', '物资名称', '任务标题', '任务截止日期', '图纸附件', '图片/视频', '备注信息', '业务联系人', '联系人电话'])
    await tap('确定发布')
    expect(messages()[0]).toBe('请选择任务类型')
  })

  it('仓储基地 starts as 基地出租 without a demand date; 基地求租 asks for one, and switching back keeps the picked date', async () => {
    await start(ENGINEERING)
    await chooseType('仓储基地')
    expect(
      page()
        .findAll('.chip--on')
        .map((c) => c.text()),
    ).toEqual(['基地出租'])
    expect(labels()).toContain('基地面积')
    expect(labels()).not.toContain('需求时间')
    expect(labels()).not.toContain('物资名称')
    // The sample title follows the chosen business type and has to change with it, as the switch
    // to 基地求租 shows.
    expect(fieldOf('任务标题').find('input').attributes('placeholder')).toBe('示例：山东济南基地出租，占地3000㎡')
    await tap('基地求租')
    expect(labels()).toContain('需求时间')
    expect(fieldOf('任务标题').find('input').attributes('placeholder')).toBe('示例：山东济南基地求租，占地3000㎡')
    await tap('确定发布')
    // The date is required only with 基地求租, where its field is on the page.
    expect(errorOf('需求时间')).toBe('请选择需求时间')
    expect(errorOf('基地面积')).toBe('请输入基地面积')
    await pickDate('需求时间', '2030-03-01')
    await tap('基地出租')
    expect(labels()).not.toContain('需求时间')
    await tap('基地求租')
    // Hiding the field does not clear its value, so a user who switches to and fro need not pick
    // the day again.
    expect(value('需求时间')).toBe('2030-03-01')
  })

  // A weight must be above zero, with at most eight digits before the point and two after it.
  // '123456789' has nine digits, '1.234' has three decimals, and '0', '00' and '0.00' are zero, so
  // they share one message; '12345678.99' just fits. An empty field is asked for instead, and
  // undefined means that no message appears.
  it.each([
    ['0', '请输入8位整数+2位小数'],
    ['0.00', '请输入8位整数+2位小数'],
    ['00', '请输入8位整数+2位小数'],
    ['123456789', '请输入8位整数+2位小数'],
    ['1.234', '请输入8位整数+2位小数'],
    ['0.5', undefined],
    ['12345678.99', undefined],
    ['', '请输入需求重量'],
  ])('a weight of %j gives %s', async (weight, message) => {
    await start(ENGINEERING)
    await chooseType('物流运输')
    await typeInto('物资重量', weight)
    await tap('确定发布')
    // The other required fields are empty and complain too, so only the message of this field is
    // read.
    expect(errorOf('物资重量')).toBe(message)
  })

  it('several business types travel in the order tapped; none at all is refused', async () => {
    await start(ENGINEERING)
    await chooseType('加工改制')
    await tap('确定发布')
    expect(errorOf('业务类型')).toBe('请选择业务类型')
    // 翻新 is ticked, 改制 is ticked, then 翻新 is taken out and ticked again. Both end up on, with 翻新
    // as the later choice.
    await tap('翻新')
    await tap('改制')
    await tap('翻新')
    await tap('翻新')
    // Ticking a type removes the earlier message without another submit.
    expect(errorOf('业务类型')).toBeUndefined()
    expect(
      page()
        .findAll('.chip--on')
        .map((c) => c.text()),
    ).toEqual(['改制', '翻新'])
  })

  it('a type without business types sends an empty one, whatever was ticked before', async () => {
    await start(ENGINEERING)
    await chooseType('加工改制')
    // Ticked under 加工改制 and then left behind by the change of type; without the reset in the
    // request, 改制 would travel with a drawing task.
    await tap('改制')
    await chooseType('图纸拆解')
    expect(labels()).not.toContain('物资名称')
    await typeInto('需求描述', '钢模板图纸拆解')
    // The two dates differ, so a day that landed in the wrong field would show up in demandTime.
    await pickDate('需求时间', '2030-02-01')
    await typeInto('任务标题', '钢模板图纸拆解服务')
    await pickDate('任务截止日期', '2030-01-20')
    await tap('确定发布')
    const [create] = await requests('/crm/leads-services/create')
    expect(create.body).toMatchObject({ businessType: '图纸拆解', businessSubtype: '', demandTime: '2030-02-01', hasBrokerage: 0, tenantId: 201 })
  })

  it('re-publishing a cancelled task creates a new one naming the old; a business error leaves the form usable', async () => {
    await start(`${ENGINEERING}?type=1&id=7102&isReset=true`)
    // The stored business types come back as ticked chips, and the send below joins them again
    // with a comma.
    expect(
      page()
        .findAll('.chip--on')
        .map((c) => c.text()),
    ).toEqual(['改制', '翻新'])
    expect(value('物资名称')).toBe('三角挂篮')
    expect(value('物资重量')).toBe('60')
    // its old deadline has passed: the stand-in, as the server, takes only one from today on
    await pickDate('任务截止日期', '2030-06-01')
    // The fault meets just the first create; the second tap, on the same form with nothing entered
    // again, goes through.
    await server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/crm/leads-services/create', code: -1, msg: '系统繁忙' } })
    await tap('确定发布')
    expect(ui.toasts).toContain('系统繁忙')
    expect(app.stack()).toEqual([HOME, ENGINEERING])
    await tap('确定发布')
    const creates = await requests('/crm/leads-services/create')
    // The refused attempt is recorded as well, so the request that counts is the second one.
    expect(creates).toHaveLength(2)
    // The old task is named by preSubmitId, which is text because it comes from the page address.
    // Its own id must be absent, as the next check shows, along with the review fields.
    expect(creates[1].body).toMatchObject({ isReSubmit: true, preSubmitId: '7102', businessSubtype: '改制,翻新', materialWeight: '60' })
    for (const key of ['id', 'auditReason', 'auditStatus', 'auditTime', 'publishTime', 'published']) expect(creates[1].body).not.toHaveProperty(key)
    expect(app.stack()).toEqual([HOME, RESULT])
  })
})
