/*
 * Drives the document libraries, the product catalogue, the cooperation directory and the PDF
 * viewer page through injected requests. Before each test a new server is built and then asked for
 * a token, which the shared helpers send along. The nodes numbered from 5001 belong to the
 * signed-in account's tenant, those from 6001 to tenant 201, and the access tests play one against
 * the other. Refusals are read from the code in the JSON body, not from the HTTP status.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../index'

let app: FastifyInstance
let token = ''
beforeEach(async () => {
  app = await buildServer()
  token = ((await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile: '13800000001' } })).json() as { token: string }).token
})
afterEach(() => app.close())

const as = (headers: Record<string, string> = {}) => ({ authorization: `Bearer ${token}`, ...headers })
const get = async (url: string) =>
  (await app.inject({ url, headers: as() })).json() as {
    code: number
    data: { list: { name: string }[]; total: number } & Record<string, unknown>
    msg: string
  }
const send = async (method: 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) =>
  (await app.inject({ method, url, headers: as(), payload: payload as object })).json() as { code: number; data: unknown; msg: string }

describe('document libraries', () => {
  it('lists the own library by folder, folders first', async () => {
    const top = await get('/app-api/operation/docs-tenant-files/page?pageNo=1&pageSize=10&bucket=企业资料&parentId=0')
    expect(top.data.list[0].name).toBe('公司资质')
    expect(top.data.total).toBe(9)
    const inner = await get('/app-api/operation/docs-tenant-files/page?pageNo=1&pageSize=10&bucket=企业资料&parentId=5001')
    expect(inner.data.list.map((n) => n.name)).toEqual(['2025年度证书', '营业执照.jpg'])
  })

  // The two are refused on different grounds: parentId 0 matches no folder record that could be
  // shared, while 6004 is tenant 201's but neither it nor a folder above it is shared.
  it.each([
    ['the top of another tenant', 'tenantId=201&parentId=0'],
    ['a folder another tenant does not share', 'tenantId=201&parentId=6004'],
  ])('refuses %s', async (_, q) => {
    expect((await get(`/app-api/operation/docs-tenant-files/page?pageNo=1&pageSize=10&bucket=企业资料&${q}`)).code).toBe(403)
  })

  it('reads inside a shared folder, with its path from the shared folder down', async () => {
    const inside = await get('/app-api/operation/docs-tenant-files/page?pageNo=1&pageSize=10&bucket=企业资料&tenantId=201&parentId=6001')
    expect(inside.data.list.map((n) => n.name)).toEqual(['已清空的目录', '路桥物资目录.pdf'])
    const path = await get('/app-api/operation/docs-tenant-files/share-breadcrumb?id=6002&shareId=6001&tenantId=201')
    expect(path.data).toEqual([
      { id: 6001, name: '中建路桥共享资料' },
      { id: 6002, name: '已清空的目录' },
    ])
    // Node 6004 exists under tenant 201, otherwise the answer would be 404; it is refused because
    // 6001 is not on its path.
    expect((await get('/app-api/operation/docs-tenant-files/share-breadcrumb?id=6004&shareId=6001&tenantId=201')).code).toBe(403)
  })

  it('names the library at the top of a path', async () => {
    expect((await get('/app-api/operation/docs-tenant-files/breadcrumb?id=5002')).data).toEqual([
      { id: 0, name: '企业资料' },
      { id: 5001, name: '公司资质' },
      { id: 5002, name: '2025年度证书' },
    ])
  })

  it('creates folders and files, refuses an empty or doubled name and names a file by its first upload', async () => {
    expect((await send('POST', '/app-api/operation/docs-tenant-files/create', { name: '', parentId: 0, nodeType: '1', bucket: '企业资料' })).msg).toBe(
      '请输入文件夹名称',
    )
    expect((await send('POST', '/app-api/operation/docs-tenant-files/create', { name: '公司资质', parentId: 0, nodeType: '1', bucket: '企业资料' })).msg).toBe(
      '该文件夹已存在',
    )
    // Folder 6001 exists and can be read, but it is another tenant's, so as a parent it gets the
    // same answer as a missing one.
    expect((await send('POST', '/app-api/operation/docs-tenant-files/create', { name: 'x', parentId: 6001, nodeType: '1', bucket: '企业资料' })).msg).toBe(
      '上级文件夹不存在',
    )
    const files = [
      { name: 'a.pdf', url: '/oss/u/a.pdf' },
      { name: 'b.pdf', url: '/oss/u/b.pdf' },
    ]
    const id = (await send('POST', '/app-api/operation/docs-tenant-files/create', { files, parentId: '0', nodeType: '2', bucket: '营销视频' })).data
    // The empty tenantId has to count as not given. Converted to a number it would be 0, and the
    // viewer's own node would be refused.
    const node = await get(`/app-api/operation/docs-tenant-files/get?id=${id}&tenantId=`)
    expect(node.data).toMatchObject({ name: 'a.pdf等2个文件', nodeType: '2', bucket: '营销视频', files })
  })

  it('deletes a folder with everything under it, and only the own tenant’s', async () => {
    // Sharing gives reading only: 6001 can be listed by this account, yet deleting it answers as
    // if it did not exist.
    expect((await send('DELETE', '/app-api/operation/docs-tenant-files/delete?id=6001')).code).toBe(404)
    expect((await send('DELETE', '/app-api/operation/docs-tenant-files/delete?id=5001')).code).toBe(0)
    for (const id of [5001, 5002, 5003, 5004]) expect((await get(`/app-api/operation/docs-tenant-files/get?id=${id}`)).code).toBe(404)
  })

  it('a shared file is read by a guest with its tenant, a private one is not', async () => {
    // No authorization header is sent here, so the viewer has no tenant and sharing alone decides.
    const guest = async (url: string) => (await app.inject({ url })).json() as { code: number }
    expect((await guest('/app-api/operation/docs-tenant-files/get?id=6005&tenantId=201')).code).toBe(0)
    expect((await guest('/app-api/operation/docs-tenant-files/get?id=5010&tenantId=101')).code).toBe(403)
  })
})

describe('standards and the cooperation directory', () => {
  it('filters the directory by group company and text', async () => {
    const q = '/app-api/tvo/crm-partner/page?pageNo=1&pageSize=10'
    expect((await get(q)).data.total).toBe(12)
    expect((await get(`${q}&belongCompany=浙江交工集团`)).data.total).toBe(4)
    const found = (await get(`${q}&searchVal=合肥`)).data.list as unknown as { projectName: string }[]
    expect(found.map((p) => p.projectName)).toEqual(['合肥地铁6号线标段'])
    // The order matters too: group companies come in the order in which they first appear in the
    // directory.
    expect((await get('/app-api/tvo/crm-partner/belong-list')).data).toEqual(['中建路桥集团', '浙江交工集团', '安徽建工集团'])
  })

  it('answers the catalogue and one product', async () => {
    expect((await get('/app-api/crm/standardization/page?pageNo=1&pageSize=10000')).data.total).toBe(8)
    expect((await get('/app-api/crm/standardization/get?id=8101')).data.materialName).toBe('定型钢模板')
    expect((await get('/app-api/crm/standardization/get?id=1')).code).toBe(404)
  })

  it('the stub viewer names its document and writes nothing of the address unescaped', async () => {
    const res = await app.inject({ url: `/oss/pdfjs/pdf/web/viewer.html?file=${encodeURIComponent('/oss/docs/<b>x</b>.pdf')}` })
    expect(res.headers['content-type']).toContain('text/html')
    // This text comes from the download link's address. The displayed name is what follows the
    // last slash, and the closing tag has a slash of its own, so the name is just 'b>.pdf',
    // escaped as well.
    expect(res.body).toContain('&#60;b&#62;x&#60;/b&#62;.pdf')
    expect(res.body).not.toContain('<b>x')
  })
})
