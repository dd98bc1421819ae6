/*
 * Drives the goods form as a mounted page above a stubbed goods list, with its requests carried
 * into a server built in the same process, and then reads back what that server received. `open`
 * fills the shared server, app and ui, which the lookup helpers depend on, and the teardown after
 * a test clears the page again. One case does these steps by hand because it needs a fault in
 * place before the page loads. The last group mounts the model popup alone and looks at its
 * messages and events, without any page or server.
 */
import type { FastifyInstance } from 'fastify'
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import { installPlatform } from '@/platform'
import { getStoredRecord, setStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { Stub } from '@/test/quoting'
import { eventually, injectTransport, seedLogin, settle, standInRequests } from '@/test/standIn'
import type { TenantsInfo } from '@/types/auth'
import { buildServer } from '../../../server'
import AddModel from './components/AddModel.vue'
import PublishStockMaterial from './publishStockMaterial.vue'
import { pastTapHold } from '@/test/waits'
import { tapPickerField } from '@/test/components'

// Set for the whole file, because the page tests build a server, log in and mount a page inside
// the test itself, so this work counts towards their time limit.
vi.setConfig({ testTimeout: 15000 })

const FORM = '/PageE/publishForm/publishStockMaterial'
const LIST = '/PageC/storeManagement/materials'

let server: FastifyInstance
let app: MountedPage | undefined
let ui: FakeUi

/** Opens the form above the goods list as the owner of store 7001 (tenant 102). */
async function open(query: string) {
  server = await buildServer()
  ui = fakeUi()
  installPlatform({ transport: injectTransport(server), ui })
  await seedLogin(server, '13800000001')
  // The tenant record is read back from storage, so the login has to be seeded first. The changed
  // record and the tenant id are stored before the page is mounted, so that its first load can
  // already read them.
  const info = getStoredRecord<TenantsInfo>('TenantsInfo')!
  info.talentInfo = { ...info.talentInfo!, tid: 102, auditResult: 1, ttype: 'EnterpriseS' }
  setStorage('TenantsInfo', info)
  setStorage('tenantId', 102)
  // The list lies below the form, which gives the form a page to go back to after a successful
  // send.
  app = await mountUntilAnswered(`${FORM}?${query}`, { [FORM]: PublishStockMaterial, [LIST]: Stub }, { below: `${LIST}?storeId=7001` })
}

afterEach(async () => {
  // The page goes before the server it talks to, and the optional calls allow for a test that
  // stopped before either existed. Clearing `app` keeps the popup tests, which open no page, from
  // unmounting the last one a second time.
  app?.wrapper.unmount()
  app = undefined
  await server?.close()
})

/**
 * Looked up anew on each call, so it follows the page stack. After the form has gone back, the
 * same helper finds the list.
 */
const top = () => app!.wrapper.findAll(`[data-route="${app!.runtime.top!.path}"]`).at(-1)!
const row = (name: string) => top().get(`[data-test=row-${name}]`)
/**
 * Just the part of a wrapper that the button lookup needs, so that a page element and the mounted
 * popup both fit.
 */
type Within = { findAll(selector: 'button'): { text(): string; trigger(event: string): Promise<void>; attributes(name: string): string | undefined }[] }
const button = (text: string, within: Within = top()) => {
  const found = within.findAll('button').find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
/**
 * Searches the whole document, because the confirmation dialog is not inside the page element.
 */
const bodyButton = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
/**
 * Gives the body of the last matching request, or undefined when there was none, which is how the
 * tests state that nothing was sent.
 */
const sent = async (path: string) =>
  (await standInRequests(server, path)).at(-1)?.body as (Record<string, unknown> & { models: Record<string, unknown>[] }) | undefined

describe('goods form', () => {
  it('a copy is created without the server fields of the goods and of every model, off the shelf', async () => {
    await open('storeId=7001&id=80001&copy=copy')
    expect(top().text()).toContain('编辑物资')
    // Submitted without touching a field, so the body shows what loading alone made of the goods.
    await button('提交').trigger('click')
    await eventually(() => expect(app!.runtime.top!.path).toBe(LIST))
    const body = (await sent('/app-api/system/store-material/create'))!
    for (const key of ['id', 'storeName', 'tenantId', 'countView']) {
      expect(body).not.toHaveProperty(key)
      for (const m of body.models) expect(m).not.toHaveProperty(key)
    }
    // The copy goes out with shelf status 0 although the item it came from is shelved: an edit of
    // the same 80001 below sends 1.
    expect(body).toMatchObject({ onShelfStatus: 0, opTypes: '1,4', models: [{ materialModel: 'Φ1.8m' }, { materialModel: 'Φ1.5m' }] })
    expect(await sent('/app-api/system/store-material/update')).toBeUndefined()
  })

  it('two taps before the answer and one after it create the goods once, and the page goes back', async () => {
    await open('storeId=7001&id=80001&copy=copy')
    const submit = button('提交')
    // Holding the answer back for 200 ms leaves a window in which the second tap falls while the
    // first create is still open.
    await server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/app-api/system/store-material/create', delayMs: 200 } })
    await submit.trigger('click')
    await nextTick()
    // The attribute is what holds off the second tap, as `trigger` dispatches nothing on a
    // disabled element. The tick before it lets Vue draw the change.
    expect(submit.attributes('disabled')).toBeDefined()
    await submit.trigger('click')
    await eventually(async () => expect(await standInRequests(server, '/app-api/system/store-material/create')).toHaveLength(1))
    await eventually(() => expect(app!.runtime.top!.path).toBe(LIST))
    // The kept wrapper still points at the button of the form that was left, so this is the late
    // tap after the answer.
    await submit.trigger('click')
    await settle()
    expect(await standInRequests(server, '/app-api/system/store-material/create')).toHaveLength(1)
    // The whole stack is compared: the form is gone and the list is there once, so the page went
    // back by exactly one step.
    expect(app!.runtime.pages().map((p) => p.path)).toEqual([LIST])
  })

  it('an edit of a shelved item keeps its id and the shelf', async () => {
    await open('storeId=7001&id=80001')
    await button('提交').trigger('click')
    await eventually(() => expect(app!.runtime.top!.path).toBe(LIST))
    expect(await sent('/app-api/system/store-material/update')).toMatchObject({ id: 80001, onShelfStatus: 1, materialWeight: '' })
  })

  it('with specifications the material, the unit and the types are locked; a confirmed industry switch empties the form and takes it off the shelf', async () => {
    await open('storeId=7001&id=80001')
    // Unit, material and business type are tried in turn, and each has to answer with the same
    // toast, hence three equal entries.
    await tapPickerField(row('unit').find('input'))
    await tapPickerField(row('material').find('input'))
    await button('出租', row('optypes')).trigger('click')
    await settle()
    expect(ui.toasts).toEqual(['请先删除规格型号', '请先删除规格型号', '请先删除规格型号'])
    // The refused tap on the material must not have asked the server for types either.
    expect(await standInRequests(server, '/app-api/operation/tvo-basic-dic/query-type')).toHaveLength(0)

    await button('废钢', row('industry')).trigger('click')
    await settle()
    expect(document.body.textContent).toContain('是否确认切换类型，切换后所选的物资将不会保留')
    bodyButton('确定')!.click()
    await settle()
    expect(top().findAll('[data-test=model-card]')).toHaveLength(0)
    // The offered business types follow the industry: 出租 could be tapped before, and after the
    // switch to 废钢 just 出售 is left.
    expect(
      row('optypes')
        .findAll('button')
        .map((b) => b.text().trim()),
    ).toEqual(['出售'])
    expect((row('material').find('input').element as HTMLInputElement).value).toBe('')
    // the unit stays and a new model may be added once a material is chosen again
    await button('提交').trigger('click')
    await settle()
    expect(top().text()).toContain('请选择物资名称')
    expect(top().text()).not.toContain('请选择物资单位')
    // The missing material stops the form before it sends, so the stored goods are unchanged by
    // the switch.
    expect(await sent('/app-api/system/store-material/update')).toBeUndefined()
  })

  // With `late` the goods are stored and just the answer is lost; with `drop` the create never
  // takes effect. The form sees a failure in both cases. The number counts the creates recorded in
  // the end: 1 when the second submit finds the copy in the store, 2 when it has to send again.
  it.each([
    ['stored, its answer lost', { late: 'drop' }, 1],
    ['lost before the server', { drop: true }, 2],
  ])('a copy whose create was %s is sent again only when the store lacks it; the item copied from does not count', async (_case, f, creates) => {
    // 80104 waits off the shelf, as its copy will
    await open('storeId=7001&id=80104&copy=copy')
    await server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/app-api/system/store-material/create', ...f } })
    await button('提交').trigger('click')
    await settle()
    expect(app!.runtime.top!.path).toBe(FORM)
    // A failed send leaves the form open and gives its button back. Tapping earlier would hit a
    // disabled button and prove nothing.
    await eventually(() => expect(button('提交').attributes('disabled')).toBeUndefined())
    await pastTapHold()
    await button('提交').trigger('click')
    await eventually(() => expect(app!.runtime.top!.path).toBe(LIST))
    // Item 80104 resembles its own copy. Were it taken for the copy, the second case would stop at
    // 1 and leave nothing created.
    expect(await standInRequests(server, '/app-api/system/store-material/create')).toHaveLength(creates)
  })

  it('keeps "提交" inactive while the record of an edit has not loaded', async () => {
    // Not done through `open`, which builds the server and mounts the page in one go: the fault
    // has to be set between the two, before the form first asks for its record.
    server = await buildServer()
    await server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/app-api/system/store-material/get', code: 500, msg: '服务异常' } })
    ui = fakeUi()
    installPlatform({ transport: injectTransport(server), ui })
    await seedLogin(server, '13800000001')
    app = await mountUntilAnswered(`${FORM}?storeId=7001&id=80001`, { [FORM]: PublishStockMaterial, [LIST]: Stub }, { below: `${LIST}?storeId=7001` })
    expect(button('提交').attributes('disabled')).toBeDefined()
    await button('提交').trigger('click')
    await settle()
    expect(await sent('/app-api/system/store-material/')).toBeUndefined()
  })
})

describe('model popup', () => {
  placeSheetsInline()
  // Attached to the document, so each test has to unmount the popup itself; the shared teardown
  // knows only the page.
  const place = (props: Record<string, unknown>) =>
    mount(AddModel, { props: { show: true, materialName: '塔式起重机', unit: '台', ...props }, attachTo: document.body })
  const tap = async (wrapper: ReturnType<typeof place>, text: string) => {
    await button(text, wrapper).trigger('click')
    await nextTick()
  }

  it('a parameter without a value blocks the submission before any other field', async () => {
    const obj = { id: 9, materialModel: '', props: [{ id: 2101, title: '最大起重量', type: 'input', unit: '吨', value: '' }] }
    const wrapper = place({ industryCode: '02', opTypeArr: ['1'], obj })
    await tap(wrapper, '确定')
    expect(wrapper.text()).toContain('最大起重量的值不能为空')
    // The parameter check comes first and ends the submission, so the missing model is not
    // reported until the parameter has a value. After that the remaining fields report together.
    expect(wrapper.text()).not.toContain('请选择规格型号')
    expect(wrapper.emitted('submit')).toBeUndefined()
    await wrapper.get('.parameter-form__input').setValue('6')
    await tap(wrapper, '确定')
    expect(wrapper.text()).toContain('请选择规格型号')
    expect(wrapper.text()).toContain('请输入数量')
    expect(wrapper.text()).toContain('请选择出租周期')
    expect(wrapper.emitted('submit')).toBeUndefined()
    wrapper.unmount()
  })

  it('hands back the edited copy with its numbers as text and leaves the host record alone', async () => {
    const obj = { id: 7, materialModel: 'QTZ80', materialQuantity: 2, salePrice: 168000, props: [] }
    const wrapper = place({ industryCode: '03', opTypeArr: ['4'], obj })
    await wrapper.get('[data-test=model-quantity] input').setValue('3')
    await tap(wrapper, '确定')
    // The price was not touched, so its text '168000' comes from the popup's own conversion and
    // not from typing.
    expect(wrapper.emitted('submit')?.[0]?.[0]).toMatchObject({ id: 7, materialModel: 'QTZ80', materialQuantity: '3', salePrice: '168000' })
    // The record passed in still holds 2, so cancelling after a change leaves the host's data as
    // it was.
    expect(obj.materialQuantity).toBe(2)
    await tap(wrapper, '取消')
    // Counts the closes of the whole test: with one coming from 取消, the submit before it must have
    // emitted none, and hiding the popup after a submit is up to the host.
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })
})
