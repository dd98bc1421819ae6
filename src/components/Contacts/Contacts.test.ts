/*
 * Checks the telephone and e-mail rules, then the contact editor as a user drives it: type into
 * fields, choose a verification tile, press a button. Before each test a Fastify server with a
 * logged-in session is set up and becomes the platform's transport. Without `source` "detail" the
 * editor hands the contact back through `submit`; with it, the editor saves through the server and
 * emits `submit` without a payload, so those tests look at the server's database or request list.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import type { CrmContact } from '@/types/enterprise'
import { componentHost, type ComponentHost } from '@/test/components'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { standIn } from '@/test/standIn'
import Contacts from './index.vue'
import { emailMessage, phoneMessage } from './rules'

// Fields, tiles and buttons are searched in the whole document, so an editor left over from an
// earlier test would be found first.
enableAutoUnmount(afterEach)

describe('contact rules', () => {
  // The refusals sit just outside the pattern: 2123456789 has ten digits but starts with neither 0
  // nor 400, 0571-860012 has six digits after the area code where seven or eight are needed, and
  // 12912345678 has a 2 where 3 to 9 must follow the 1. An empty text gets its own message before
  // the pattern is tried.
  it.each([
    ['13912345678', undefined],
    ['19900001111', undefined],
    ['0571-86001234', undefined],
    ['057186001234', undefined],
    ['010-1234567', undefined],
    ['86001234', undefined],
    ['4008001234', undefined],
    ['400-800-1234', undefined],
    ['400800-1234', undefined],
    ['2123456789', '请输入正确的手机号或固话号码'],
    ['0571-860012', '请输入正确的手机号或固话号码'],
    ['12912345678', '请输入正确的手机号或固话号码'],
    ['139 1234 5678', '请输入正确的手机号或固话号码'],
    ['', '请输入联系电话'],
  ])('telephone %j → %s', (text, message) => {
    expect(phoneMessage(text)).toBe(message)
  })

  // A dot before the @ is refused because the pattern allows only letters, digits, _ and - there,
  // while the domain needs at least one dotted ending. That is why li.ming fails and
  // tongda-mj.com.cn passes.
  it.each([
    ['', undefined],
    ['wang_cg@tongda-mj.com.cn', undefined],
    ['li.ming@hengzhu.cn', '请输入正确的邮箱'],
    ['liming@hengzhu', '请输入正确的邮箱'],
    ['liming@@hengzhu.cn', '请输入正确的邮箱'],
  ])('e-mail %j → %s', (text, message) => {
    expect(emailMessage(text)).toBe(message)
  })
})

let host: ComponentHost
let app: FastifyInstance
let ui: FakeUi
beforeEach(async () => {
  host = await componentHost()
  // 李明 of tenant 201, whose customer 6001 the detail pages add contacts to
  const server = await standIn({ fixtures: (db) => void (db.sessions['tok-c'] = db.users.find((u) => u.mobile === '13800000002')!.id) })
  app = server.app
  ui = fakeUi()
  installPlatform({ transport: server.transport, ui })
  // The stored token must match the session planted in the server's database, otherwise a save is
  // answered as not logged in.
  setStorage('token', 'tok-c')
})

function place(props: Record<string, unknown> = {}) {
  return mount(Contacts, { props: { show: true, ...props }, global: { plugins: [host.pinia] }, attachTo: document.body })
}
const field = (name: string) => document.body.querySelector<HTMLInputElement>(`.contacts input[name="${name}"]`)!
/**
 * Setting `value` from script raises no event, so `input` is dispatched by hand for the component
 * to take the text over.
 */
async function type(name: string, text: string) {
  field(name).value = text
  field(name).dispatchEvent(new Event('input'))
  await nextTick()
}
const tiles = () => [...document.body.querySelectorAll<HTMLElement>('.contacts__tile')]
const press = async (text: string) => {
  ;[...document.body.querySelectorAll<HTMLButtonElement>('.contacts__btn')].find((b) => b.textContent === text)!.click()
  // the save goes through the stand-in server: let its answer arrive
  for (let i = 0; i < 5; i++) {
    // Flushing alternates with a short timer because an answer may need several turns of the event
    // loop; the five rounds give about 50 ms.
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
}
const errors = () => [...document.body.querySelectorAll('.contacts .van-field__error-message')].map((e) => e.textContent)

describe('Contacts', () => {
  it('a new contact is handed back with the page ids, publish set, and only two verification choices', async () => {
    const wrapper = place({ belongId: 8001, belongType: 'CRM_PROJECT_HEAD' })
    // A new contact is offered the values 0 and 1; 无效信息 (2) appears when an existing contact is
    // edited. The second tile therefore gives `verifyStatus` 1 below.
    expect(tiles().map((t) => t.textContent?.trim())).toEqual(['疑似信息, 待核验', '真实信息, 已核验'])
    await type('name', '周工')
    await type('mobile', '13700001111')
    tiles()[1].click()
    await press('确定')
    expect(wrapper.emitted('submit')).toEqual([
      [{ name: '周工', mobile: '13700001111', email: '', position: '', verifyStatus: 1, belongId: 8001, belongType: 'CRM_PROJECT_HEAD', isPublish: true }],
    ])
  })

  it('a new contact of a form, with no owner and no verification chosen, carries both as null on the wire', async () => {
    const wrapper = place({ title: '添加联系人' })
    await type('name', '周工')
    await type('mobile', '13700001111')
    await press('确定')
    // The first event's first argument is taken out and sent through JSON. Keys holding undefined
    // would vanish there while null survives, so the comparison shows what a request would carry.
    const [[contact]] = wrapper.emitted('submit') as [[object]]
    expect(JSON.parse(JSON.stringify(contact))).toEqual({
      name: '周工',
      mobile: '13700001111',
      email: '',
      position: '',
      verifyStatus: null,
      belongId: null,
      belongType: '',
      isPublish: true,
    })
  })

  it('an empty name toasts and a bad telephone shows the rule message; nothing is handed back', async () => {
    const wrapper = place()
    await press('确定')
    // Name and telephone are both empty here, yet a single toast about the name appears. The bad
    // number further down shows its message at the field instead.
    expect(ui.toasts).toEqual(['请输入联系人姓名'])
    await type('name', '周工')
    await type('mobile', '0571-860012')
    await new Promise((r) => setTimeout(r, 550))
    await press('确定')
    expect(errors()).toContain('请输入正确的手机号或固话号码')
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  it('editing a contact changes a copy: 取消 leaves the caller record as it was', async () => {
    // The record is reactive, and typing into it directly instead of into a copy would change
    // `record.name`.
    const record = reactive<CrmContact>({ id: 7001, name: '李明', mobile: '13912345678', position: '项目经理', verifyStatus: 1 })
    const wrapper = place({ contacts: record, title: '编辑项目联系人' })
    expect(tiles()).toHaveLength(3)
    await type('name', '李明明')
    await press('取消')
    expect(record.name).toBe('李明')
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  it('confirming an edit hands back the edited copy, the caller record untouched until the page takes it', async () => {
    const record = reactive<CrmContact>({ id: 7001, name: '李明', mobile: '13912345678', verifyStatus: 1 })
    const wrapper = place({ contacts: record })
    await type('name', '李明明')
    // The third tile has the value 2, so both name and status differ from the record, which must
    // keep its old values even after `submit`.
    tiles()[2].click()
    await press('确定')
    expect(wrapper.emitted('submit')).toEqual([[{ id: 7001, name: '李明明', mobile: '13912345678', verifyStatus: 2 }]])
    expect(record).toEqual({ id: 7001, name: '李明', mobile: '13912345678', verifyStatus: 1 })
  })

  it('on a detail page "add1" saves an enterprise contact with the page id and no belongType, then emits submit', async () => {
    const wrapper = place({ source: 'detail', type: 'add1', belongId: 6001, title: '新增企业联系人' })
    await type('name', '钱经理')
    await type('mobile', '021-55667788')
    await press('确定')
    // `submit` carries no contact because the editor has already saved it. The result is read from
    // the server's database, where the new contact is the last one.
    expect(wrapper.emitted('submit')).toEqual([[]])
    const db = (await app.inject('/__test__/db')).json() as { contacts: CrmContact[] }
    expect(db.contacts.at(-1)).toMatchObject({ name: '钱经理', belongId: 6001, belongType: '', isPublish: true })
  })

  it.each([
    ['add', '/app-api/tvo/crm-project/create-contact', 'POST'],
    ['edit', '/app-api/tvo/crm-contact/update', 'PUT'],
  ])('on a detail page type %s goes to %s', async (kind, path, method) => {
    // An edit starts from a filled record and can be confirmed as it is; a new contact needs name
    // and telephone typed first.
    const contacts = kind === 'edit' ? { id: 7003, name: '王采购', mobile: '13656781234', belongId: 6001 } : {}
    place({ source: 'detail', type: kind, belongId: 8001, belongType: 'CRM_PROJECT_LABOR', contacts })
    if (kind === 'add') {
      await type('name', '孙班长')
      await type('mobile', '13588889999')
    }
    await press('确定')
    const sent = (await app.inject('/__test__/requests')).json() as { method: string; path: string }[]
    // Comparing the whole list also shows that one save makes exactly one request.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`${method} ${path}`])
  })

  it('a refused save emits nothing and keeps the popup with the entered values', async () => {
    // The token is swapped after the setup and before the editor is placed, so the save is sent
    // without a valid session and fails.
    setStorage('token', 'expired')
    const wrapper = place({ source: 'detail', type: 'add', belongId: 8001 })
    await type('name', '孙班长')
    await type('mobile', '13588889999')
    await press('确定')
    expect(wrapper.emitted('submit')).toBeUndefined()
    expect(field('name').value).toBe('孙班长')
    expect(ui.toasts).toEqual(['账号未登录'])
  })

  it('the labour variant picks construction types with Position and joins their names', async () => {
    // Besides `show`, the title is the one prop given, so nothing else marks this as the labour
    // variant.
    const wrapper = place({ title: '添加劳务队联系人' })
    expect(document.body.querySelector('.contacts input[name="position"]')!.hasAttribute('readonly')).toBe(true)
    // The read-only input takes no typing; a click on the surrounding field opens the `Position`
    // picker, whose rows are then found in the body.
    document.body.querySelector<HTMLElement>('.contacts input[name="position"]')!.closest('.van-field')!.dispatchEvent(new Event('click'))
    await flushPromises()
    const rows = [...document.body.querySelectorAll<HTMLElement>('.position__row')]
    rows[0].click()
    rows[1].click()
    await nextTick()
    document.body.querySelector<HTMLButtonElement>('.position__btn--confirm')!.click()
    await flushPromises()
    // The field shows the names joined by a comma, while the contact keeps name and code pairs in
    // `projectTypeJson`; the text alone would lose the codes.
    expect(field('position').value).toBe('模板工程,脚手架工程')
    await type('name', '孙班长')
    await type('mobile', '13588889999')
    await press('确定')
    const [[contact]] = wrapper.emitted('submit') as CrmContact[][]
    expect(contact.projectTypeJson).toEqual([
      { name: '模板工程', code: 'PT01' },
      { name: '脚手架工程', code: 'PT02' },
    ])
  })
})
