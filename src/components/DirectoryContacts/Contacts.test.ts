/*
 * Mounts the contact editor on the document body and follows a save from the typed fields to the
 * request, the toast and the emitted contact. Each test gets a fresh recording transport that
 * answers with code 0 whatever is asked, so the tests judge a save by the method and address it
 * recorded. Inputs, buttons and states are looked up in the whole document and not in the wrapper,
 * which is why the body is emptied after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { setupHttp } from '@/http'
import { installPlatform } from '@/platform'
import type { TransportRequest } from '@/platform/transport'
import { fakeUi, recordingTransport } from '@/test/fakes'
import { eventually } from '@/test/waits'
import Contacts from './Contacts.vue'

let transport: ReturnType<typeof recordingTransport>
let ui: ReturnType<typeof fakeUi>
let w: ReturnType<typeof mount> | undefined
beforeEach(() => {
  transport = recordingTransport((_req: TransportRequest) => ({ status: 200, text: JSON.stringify({ code: 0, data: 1 }) }))
  ui = fakeUi()
  installPlatform({ transport, ui })
  setupHttp({ pinia: createPinia(), baseURL: '' })
})
afterEach(() => {
  // Unmounting comes first so that Vue takes down its own nodes; emptying the body then removes
  // leftovers that the document-wide lookups of the next test could find.
  w?.unmount()
  document.body.innerHTML = ''
})

const field = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
async function fill(placeholder: string, value: string) {
  field(placeholder).value = value
  // Setting `value` from a script fires no event, so the component would not learn of the new text
  // without this one.
  field(placeholder).dispatchEvent(new Event('input'))
  await flushPromises()
}
/**
 * The whole trimmed text has to match, so a button that shows a spinner in place of its label is
 * not found this way.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
const states = () => [...document.querySelectorAll('.book-state')].map((e) => e.textContent?.trim())

describe('the address-book contact editor', () => {
  it('under its default title a new contact of an entry is created, not updated', async () => {
    w = mount(Contacts, { props: { show: true, belongId: 9501 }, attachTo: document.body })
    await flushPromises()
    expect(states()).toEqual(['疑似信息, 待核验', '真实信息, 已核验'])
    await fill('请输入联系人姓名', '钱工')
    await fill('请输入联系电话', '0571-86112233')
    button('确定').click()
    await flushPromises()
    expect(transport.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /app-api/crm/contactbook-contactor/create'])
    expect(ui.toasts).toContain('联系人新增成功')
    // No state was picked, and the contact is still saved, with its `verifyStatus` left at null.
    expect(w.emitted('submit')?.[0][0]).toMatchObject({ name: '钱工', belongId: 9501, belongType: 'CRM_ENTERPRISE-crm', verifyStatus: null })
  })

  it('a second "确定" as the save lands, while the host lets the sheet go, saves nothing more', async () => {
    const saved: unknown[] = []
    // the second tap comes once the sheet has handed the saved contact over and redrawn its button
    let secondTap: Promise<void> | undefined
    // `push` returns the new length, so only the first submit plans the second tap. A further
    // submit would still be counted in `saved`, without setting off a chain of taps.
    const onSubmit = (c: unknown) => {
      // the save button, whatever it shows (its label or its spinner)
      if (saved.push(c) === 1) secondTap = nextTick(() => [...document.querySelectorAll<HTMLButtonElement>('.book-editor__btn')].at(-1)!.click())
    }
    w = mount(Contacts, { props: { show: true, belongId: 9501, onSubmit }, attachTo: document.body })
    await flushPromises()
    await fill('请输入联系人姓名', '钱工')
    await fill('请输入联系电话', '0571-86112233')
    button('确定').click()
    // `secondTap` is set only once the first save has been handed over. Awaiting it while
    // undefined would go straight on, and the counts below would be checked before the second tap
    // happened.
    await eventually(() => expect(secondTap).toBeDefined())
    await secondTap
    await flushPromises()
    expect(transport.requests).toHaveLength(1)
    expect(saved).toHaveLength(1)
  })

  it('a given contact is updated whatever the title, and may be marked invalid', async () => {
    // The title speaks of adding while the contact carries the id 9601, so a save that went by the
    // title would send a POST here.
    w = mount(Contacts, {
      props: { show: true, belongId: 9501, title: '添加企业联系人', contactors: { id: 9601, name: '顾海峰', mobile: '13862001234', verifyStatus: 1 } },
      attachTo: document.body,
    })
    await flushPromises()
    expect(states()).toHaveLength(3)
    button('确定').click()
    await flushPromises()
    expect(transport.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['PUT /app-api/crm/contactbook-contactor/update'])
    expect(ui.toasts).toContain('联系人修改成功')
  })

  it('without an entry it saves nothing and hands the contact back; bad input stays at the fields', async () => {
    w = mount(Contacts, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    // The name is still empty and this number does not pass, so one tap on "确定" has to bring up
    // both messages.
    await fill('请输入联系电话', '12857101234')
    button('确定').click()
    await flushPromises()
    expect(document.body.textContent).toContain('请输入联系人姓名')
    expect(document.body.textContent).toContain('请输入正确的手机号或固话号码')
    expect(w.emitted('submit')).toBeUndefined()
    await fill('请输入联系人姓名', '沈立新')
    await fill('请输入联系电话', '13857101234')
    button('确定').click()
    await flushPromises()
    expect(transport.requests).toHaveLength(0)
    // Without the prop the contact carries an empty `belongId`, for which `saveKind` gives "none".
    expect(w.emitted('submit')?.[0][0]).toMatchObject({ name: '沈立新', mobile: '13857101234', belongId: '' })
  })
})
