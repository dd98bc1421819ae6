/*
 * Mounts the folder name sheet on its own and checks, for creating and renaming, what it sends to
 * the in-process server and whether it emits `sumbit`. Each test gets a new host, server and
 * login; `place` then mounts the sheet, and `confirmWith` types a name and presses the confirm
 * button. The sheet's elements are read through `document`, while emitted events come from the
 * wrapper.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { componentHost, type ComponentHost } from '@/test/components'
import { fakeUi } from '@/test/fakes'
import { standIn } from '@/test/standIn'
import { fault, loginInStandIn, recorded } from '@/test/standInLogin'
import NewFolder from './NewFolder.vue'

// Each sheet is attached to `document.body`. One left behind could be the first match for the next
// test's document-wide queries.
enableAutoUnmount(afterEach)

let host: ComponentHost
let app: FastifyInstance
beforeEach(async () => {
  host = await componentHost()
  const server = await standIn()
  app = server.app
  installPlatform({ transport: server.transport, ui: fakeUi() })
  await loginInStandIn(app, '13800000001')
})

/**
 * The defaults describe a new folder with `parentId` 0. `props` are spread last, so a test can
 * override them or add `title` and `obj` for a rename.
 */
function place(props: Record<string, unknown> = {}) {
  return mount(NewFolder, { props: { show: true, bucket: '企业资料', parentId: 0, ...props }, global: { plugins: [host.pinia] }, attachTo: document.body })
}
const input = () => document.querySelector<HTMLInputElement>('.new-folder input')!
async function confirmWith(name: string) {
  input().value = name
  input().dispatchEvent(new Event('input'))
  await flushPromises()
  ;[...document.querySelectorAll<HTMLButtonElement>('.new-folder button')].find((b) => b.textContent?.trim() === '确定')!.click()
  await flushPromises()
  await flushPromises()
}

describe('the folder name sheet', () => {
  it('an empty name is refused at the field and nothing is sent', async () => {
    const wrapper = place()
    await flushPromises()
    await confirmWith('')
    expect(document.querySelector('.new-folder .van-field__error-message')?.textContent).toBe('请输入文件夹名称')
    expect(await recorded(app, '/docs-tenant-files/create')).toEqual([])
    expect(wrapper.emitted('sumbit')).toBeUndefined()
  })

  it('a new folder is created and reported', async () => {
    const wrapper = place()
    await flushPromises()
    await confirmWith('投标文件')
    expect((await recorded(app, '/docs-tenant-files/create')).map((r) => r.body)).toEqual([
      { name: '投标文件', parentId: 0, nodeType: '1', bucket: '企业资料' },
    ])
    expect(wrapper.emitted('sumbit')).toHaveLength(1)
  })

  // One row has the server refuse the name, the other loses the answer; in both, the typed name
  // has to remain for another try.
  it.each([
    ['refused', { code: -1, msg: '该文件夹已存在' }],
    ['lost', { drop: true }],
  ])('a %s create keeps the sheet and its name', async (_, f) => {
    await fault(app, { path: '/docs-tenant-files/create', ...f })
    const wrapper = place()
    await flushPromises()
    await confirmWith('公司资质')
    expect(wrapper.emitted('sumbit')).toBeUndefined()
    expect(input().value).toBe('公司资质')
  })

  it('a rename starts with the name, asks for a file name for a file and sends the whole node', async () => {
    const node = {
      id: 5011,
      name: '租赁报价单.xlsx',
      nodeType: '2',
      parentId: 0,
      bucket: '企业资料',
      files: [{ name: '租赁报价单.xlsx', url: '/oss/docs/a.xlsx' }],
      updateTime: 't',
    }
    const wrapper = place({ title: '重命名', obj: node })
    await flushPromises()
    expect(input().value).toBe('租赁报价单.xlsx')
    expect(input().placeholder).toBe('请输入文件名称')
    await confirmWith('2027报价单.xlsx')
    // Exact equality on the node: only its own `name` changes, while the entry inside `files`
    // keeps the old one.
    expect((await recorded(app, '/docs-tenant-files/update')).map((r) => r.body)).toEqual([{ ...node, name: '2027报价单.xlsx' }])
    expect(wrapper.emitted('sumbit')).toHaveLength(1)
  })
})
