/*
 * Runs the detail, upload and library pages against an in-process server and checks their toasts,
 * page stack and recorded requests. The setup installs a new fake UI and server, and `open` then
 * mounts a page above the workbench. The shared-file tests start without a login, whereas the
 * upload and library groups log in first. Several tests count recorded requests, because a retry
 * or a double confirmation must not repeat a write.
 */
import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import uploadAll from '@/components/uploadAll/index.vue'
import { installPlatform } from '@/platform'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { standIn } from '@/test/standIn'
import { fault, loginInStandIn, recorded } from '@/test/standInLogin'
import Reminder from '@/components/Reminder/index.vue'
import MoreOperation from './components/MoreOperation.vue'
import Detail from './detail.vue'
import Library from './index.vue'
import Upload from './upload.vue'

const DETAIL = '/PageD/enterpriseData/detail'
const UPLOAD = '/PageD/enterpriseData/upload'
let ui: FakeUi
let app: FastifyInstance
let page: MountedPage

beforeEach(async () => {
  // The faked clock still moves along with real time, so delayed answers arrive by themselves
  // while a test can also jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  ui = fakeUi()
  const server = await standIn()
  app = server.app
  installPlatform({ ui, transport: server.transport })
})
afterEach(() => {
  // `page` is unset if the first test fails before `open` has finished, hence the optional
  // chaining.
  page?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(url: string, pages: Record<string, unknown>) {
  page = await mountUntilAnswered(url, pages as never, { below: '/pages/workbench/index' })
}

describe('a shared file', () => {
  it('opens by its link without a login and shows its attachments', async () => {
    await open(`${DETAIL}?come=company&id=6005&tenantId=201&isShare=1`, { [DETAIL]: Detail })
    expect(ui.toasts).toEqual([])
    expect(page.wrapper.find('.doc-detail__name').text()).toBe('路桥施工实景.mp4')
    // The file is a video, yet `come=company` shows no player; the next test opens the same id
    // with `come=video` and finds one.
    expect(page.wrapper.find('video').exists()).toBe(false)
    expect(page.wrapper.find('.empty').exists()).toBe(false)
  })

  it('plays the video in the video library', async () => {
    await open(`${DETAIL}?come=video&id=6005&tenantId=201`, { [DETAIL]: Detail })
    expect(page.wrapper.find('video').attributes('src')).toContain('/oss/docs/')
  })

  it('without a tenant and a login asks to log in and still asks for the file', async () => {
    await open(`${DETAIL}?come=company&id=5010`, { [DETAIL]: Detail })
    expect(ui.toasts).toContain('请先登录')
    // The login toast does not hold the read back: the request still goes out, once.
    expect(await recorded(app, '/docs-tenant-files/get')).toHaveLength(1)
    // the refused read is a failure with a reload, never a deleted file
    expect(page.wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(page.wrapper.text()).not.toContain('源文件已被删除')
    await vi.advanceTimersByTimeAsync(500)
    expect(page.stack().at(-1)).toBe('/PageA/login/index')
  })
})

describe('the upload page', () => {
  beforeEach(() => loginInStandIn(app, '13800000001'))
  const files = [{ name: '进场计划.pdf', url: '/oss/uploads/1/a.pdf' }]
  const press = async () => {
    await page.wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await flushPromises()
  }

  it('asks for a file first, then creates the node at the top with parentId "0"', async () => {
    await open(`${UPLOAD}?comeTitle=${encodeURIComponent('企业资料')}&parentId=0`, { [UPLOAD]: Upload })
    await press()
    expect(page.wrapper.find('.doc-upload__error').text()).toBe('请上传附件')
    // Hands the page the file list of a finished upload by event, so no file has to be picked or
    // sent.
    page.wrapper.findComponent(uploadAll).vm.$emit('uploadFile', files)
    await flushPromises()
    expect(page.wrapper.find('.doc-upload__error').exists()).toBe(false)
    await press()
    await vi.waitFor(() => expect(ui.toasts).toContain('新增成功'))
    // `parentId` comes from the page's address, so it is sent as the string `0` and not as a
    // number.
    expect((await recorded(app, '/docs-tenant-files/create')).map((r) => r.body)).toEqual([{ files, bucket: '企业资料', nodeType: '2', parentId: '0' }])
  })

  it('a create that timed out but was stored is read back, not sent again', async () => {
    await open(`${UPLOAD}?comeTitle=${encodeURIComponent('企业资料')}&parentId=0`, { [UPLOAD]: Upload })
    page.wrapper.findComponent(uploadAll).vm.$emit('uploadFile', files)
    await flushPromises()
    // The create is carried out and recorded, but its answer never arrives, so the page cannot
    // tell it from a failure.
    await fault(app, { path: '/docs-tenant-files/create', late: 'drop' })
    await press()
    await vi.waitFor(async () => expect(await recorded(app, '/docs-tenant-files/create')).toHaveLength(1))
    // Waits until the first attempt has ended and the button is enabled again; pressing earlier
    // would test a double tap and not a retry.
    await vi.waitFor(() => expect(page.wrapper.find('button[disabled]').exists()).toBe(false))
    expect(ui.toasts).not.toContain('新增成功')
    await press()
    await vi.waitFor(() => expect(ui.toasts).toContain('新增成功'))
    // Still one create after the second press, so the success toast came from finding the stored
    // node.
    expect(await recorded(app, '/docs-tenant-files/create')).toHaveLength(1)
  })
})

describe('the library page', () => {
  beforeEach(() => loginInStandIn(app, '13800000001'))

  it('a deletion confirmed twice before the answer deletes one node, and the list is read again', async () => {
    await open('/PageD/enterpriseData/index?come=company', { '/PageD/enterpriseData/index': Library })
    // The count is taken from the page and must be above zero, as the deletion is later checked
    // against `before - 1`.
    const before = page.wrapper.findAll('.library__row').length
    expect(before).toBeGreaterThan(0)
    await page.wrapper.find('.library__more').trigger('click')
    page.wrapper.findComponent(MoreOperation).vm.$emit('delect')
    await flushPromises()
    // Holding the answer back for 300 ms keeps the first deletion pending while the second
    // confirmation arrives.
    await fault(app, { path: '/docs-tenant-files/delete', delayMs: 300 })
    const reminder = page.wrapper.findComponent(Reminder)
    reminder.vm.$emit('confirm', '')
    reminder.vm.$emit('confirm', '')
    await vi.waitFor(() => expect(page.wrapper.findAll('.library__row')).toHaveLength(before - 1))
    expect(await recorded(app, '/docs-tenant-files/delete')).toHaveLength(1)
  })
})
