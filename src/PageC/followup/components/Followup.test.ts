import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import { componentHost, type ComponentHost, tapPickerField } from '@/test/components'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { loseNextAnswer } from '@/test/lostAnswer'
import { seedLogin, standIn, standInDb, standInRequests } from '@/test/standIn'
import { eventually } from '@/test/waits'
import Followup from './Followup.vue'

// The lookups search the mounted wrapper, so the sheet's content has to render inside it.
placeSheetsInline()
enableAutoUnmount(afterEach)

const CREATE = '/app-api/tvo/crm-follow-log/create'

let host: ComponentHost
let app: FastifyInstance
let ui: FakeUi
beforeEach(async () => {
  host = await componentHost()
  const server = await standIn()
  app = server.app
  ui = fakeUi()
  installPlatform({ transport: server.transport, ui })
  // 李明 of tenant 201, whose customer 6001 the popup writes on
  await seedLogin(app, '13800000002')
})

/**
 * `props` is spread last and so overrides the defaults. The follower arrives after mounting;
 * returning earlier would let a test confirm a form that still lacks this required field.
 */
async function open(props: Record<string, unknown> = {}) {
  const w = mount(Followup, { props: { show: true, type: 'CRM_ENTERPRISE', followId: 6001, ...props }, global: { plugins: [host.pinia] } })
  await eventually(() => expect(follower(w).element.value).not.toBe(''))
  return w
}
const follower = (w: VueWrapper) => w.find<HTMLInputElement>('input[placeholder="请选择负责人"]')
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())
/**
 * Bodies of the create requests that reached the server, whether or not the popup got an answer.
 */
const sent = async () => (await standInRequests(app, CREATE)).map((r) => r.body)
const stored = async () => ((await standInDb(app)) as { followups: { records: { belongId: number; followContent: string }[] } }).followups.records

/** Fills the required fields as a user does: the date and the stage through their pickers, the content typed. */
async function fill(w: VueWrapper) {
  await w.find('textarea').setValue('电话回访，约下周看现场')
  await tapPickerField(w.find('input[placeholder="请选择跟进日期"]'))
  await w.find('.van-picker__confirm').trigger('click')
  await tapPickerField(w.find('input[placeholder="请输入跟进进度"]'))
  // The stage rows are not there as soon as the picker is tapped; the wait hands back the first
  // row once it exists.
  const stage = await eventually(() => {
    const row = w.find('[data-testid="dic-row"]')
    expect(row.exists()).toBe(true)
    return row
  })
  await stage.trigger('click')
}

describe('the follow-up popup', () => {
  it('shows its header and fields with the logged-in user as the follower', async () => {
    const w = await open()
    expect(w.find('.bottom-sheet__title').text()).toBe('添加跟进记录')
    expect(w.findAll('.van-field__label').map((l) => l.text())).toEqual(['跟进人', '陪同人', '跟进日期', '跟进进度', '跟进内容', '附件上传'])
    expect(follower(w).element.value).toBe('李明')
    expect(w.find('.van-field__word-limit').text()).toBe('0/1000')
    expect(w.findAll('.followup-popup__btn').map((b) => b.text())).toEqual(['取消', '确定'])
  })

  // The second user is not in the loaded list, so the follower stays empty and its message joins
  // the other three, in the order of the fields.
  it.each([
    ['the logged-in user among the users', '1002', ['请选择跟进日期', '请输入跟进进度', '请输入跟进内容']],
    ['no user of the list logged in', '99999', ['请选择跟进人姓名', '请选择跟进日期', '请输入跟进进度', '请输入跟进内容']],
  ])('with %s, "确定" shows the messages of the empty fields and sends nothing', async (_case, me, messages) => {
    setStorage('UserInof', { id: me, nickname: '李明' })
    // Mounted directly because `open` waits for a follower, which the second case does not get.
    const w = mount(Followup, { props: { show: true, type: 'CRM_ENTERPRISE', followId: 6001 }, global: { plugins: [host.pinia] } })
    // The user list must have been requested, and its answer flushed, before confirming; otherwise
    // the first case could still lack its follower.
    await eventually(async () => expect(await standInRequests(app, 'list-all-simple')).toHaveLength(1))
    await flushPromises()
    await button(w, '确定').trigger('click')
    await eventually(() => expect(errors(w)).toEqual(messages))
    expect(await sent()).toEqual([])
  })

  it('saves the fields it has once for a double tap and emits submit, without a toast and without hiding itself', async () => {
    const w = await open()
    await fill(w)
    // The second tap follows without waiting for the save to be answered; one event, one request
    // and one stored record must come out of the two.
    await button(w, '确定').trigger('click')
    await button(w, '确定').trigger('click')
    await eventually(() => expect(w.emitted('submit')).toHaveLength(1))
    const bodies = await sent()
    expect(bodies).toHaveLength(1)
    // The optional fields are sent as an empty text or empty lists, and the date as a bare day
    // without a time.
    expect(bodies[0]).toMatchObject({
      belongType: 'CRM_ENTERPRISE',
      belongId: 6001,
      businessUserId: 1002,
      businessUserName: '李明',
      followContent: '电话回访，约下周看现场',
      followStatus: expect.any(String),
      followStatusName: expect.any(String),
      followDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      accompanyUserNames: '',
      accompanyJson: [],
      files: [],
    })
    expect((await stored()).filter((r) => r.followContent === '电话回访，约下周看现场')).toHaveLength(1)
    // After a save the popup emits submit alone and remains visible, leaving the hiding and any
    // success message to its host.
    expect(w.emitted('close')).toBeUndefined()
    expect(w.find('.bottom-sheet__title').exists()).toBe(true)
    expect(ui.toasts).toEqual([])
  })

  it('after a save whose answer was lost, the next "确定" finds the record stored and sends it no second time', async () => {
    const w = await open()
    await fill(w)
    // Has to be set before the tap, as it applies to the next create answer.
    loseNextAnswer(app, CREATE)
    await button(w, '确定').trigger('click')
    await eventually(() => expect(ui.toasts).toContain('服务正在升级维护，请稍后重试'))
    expect(w.emitted('submit')).toBeUndefined()
    // The tap is inside the wait, so it may be repeated until submit is emitted. The single
    // request counted below therefore covers every one of these retries.
    await eventually(async () => {
      await button(w, '确定').trigger('click')
      expect(w.emitted('submit')).toHaveLength(1)
    })
    expect(await sent()).toHaveLength(1)
    expect((await stored()).filter((r) => r.followContent === '电话回访，约下周看现场')).toHaveLength(1)
  })

  it('a paste past 1000 characters keeps what fits and says so', async () => {
    const w = await open()
    const area = w.find('textarea').element as HTMLTextAreaElement
    const paste = new Event('paste', { bubbles: true, cancelable: true })
    // The event is a plain one without clipboard data, so a minimal `clipboardData` is attached by
    // hand. Each emoji takes two UTF-16 units: keeping 1000 of the 1200 means a value of length
    // 2000, which shows that the limit counts characters and not units.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: (type: string) => (type === 'text/plain' ? '😀'.repeat(1200) : '') } })
    area.dispatchEvent(paste)
    await flushPromises()
    expect(area.value).toBe('😀'.repeat(1000))
    expect(w.find('.van-field__word-limit').text()).toBe('1000/1000')
    expect(ui.toasts).toEqual(['最多输入1000字，超出部分未粘贴'])
  })

  it.each([
    ['取消', (w: VueWrapper) => button(w, '取消').trigger('click')],
    ['the close icon', (w: VueWrapper) => w.find('.bottom-sheet__close').trigger('click')],
  ])('%s emits close and the popup stays until its host hides it', async (_how, leave) => {
    // Both ways out must end in the same single event, and the title is still found because `show`
    // has not changed.
    const w = await open()
    await leave(w)
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.find('.bottom-sheet__title').exists()).toBe(true)
  })

  it('opening again starts from an empty record', async () => {
    const w = await open()
    await w.find('textarea').setValue('上次没写完')
    // The same instance is hidden and shown again, so its text would survive unless the popup
    // resets itself on opening.
    await w.setProps({ show: false })
    await w.setProps({ show: true, followId: 6002 })
    await eventually(() => expect(follower(w).element.value).toBe('李明'))
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})
