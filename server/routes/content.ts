/*
 * Serves each tenant's document libraries, a page that stands in for a PDF viewer, the standard
 * products and the cooperation directory. Folders and files are flat records joined by parentId,
 * and nearly every document route finds a node by id and then walks up its parents to decide who
 * may read it. A shared folder opens everything below it to other tenants and guests, while
 * creating, renaming and deleting stay with the tenant that owns the node. Deleting replaces the
 * stored array, so handlers fetch it anew through the accessor instead of keeping a reference.
 */
import type { FastifyReply } from 'fastify'
import { fail, ok, page, type RouteModule } from '../context'
import { allow, allowGuests, anyone, anyViewer, bodyOf, bodySchema, chinaStamp, given, longerThan, queryOf, records, text } from '../kit'
import type { DocFile, DocNodeRecord } from '../fixtures/content'

/**
 * Creating a node checks its bucket against this list; listing does not, so an unknown bucket
 * there simply matches no nodes created here.
 */
const LIBRARIES = ['企业资料', '营销视频', '合同范本', '上会资料']

/** Document libraries (`docs-tenant-files`), standard products and the cooperation directory. */
export const contentRoutes: RouteModule = (app, ctx) => {
  /** Who may call what. */
  const may = {
    /** Every signed-in viewer: what it reads or writes is its own tenant's (or its user's own). */
    signedIn: anyViewer,
    /** Guests too: what everyone may read. */
    guests: anyone,
  }
  const nodes = (): DocNodeRecord[] => ctx.db.content.docNodes
  // Ids arrive as numbers from records and as text from query strings, so both sides are compared
  // as text: '5001' finds 5001.
  const nodeOf = (id: unknown) => nodes().find((n) => String(n.id) === String(id))
  const stamp = () => chinaStamp(ctx.clock())

  /** The node and its folders up to the top of its library, the top first. */
  function ancestry(node: DocNodeRecord): DocNodeRecord[] {
    const chain = [node]
    let parent = nodeOf(node.parentId)
    // The limit of 50 nodes ends the walk even if parent ids form a loop. For 5002 inside 5001 the
    // chain becomes [5001, 5002], because 5001's parentId of 0 finds no node.
    while (parent && chain.length < 50) {
      chain.unshift(parent)
      parent = nodeOf(parent.parentId)
    }
    return chain
  }
  // The chain includes the node itself, so a shared mark on the node or on any folder in its chain
  // is enough.
  const sharedToAll = (node: DocNodeRecord) => ancestry(node).some((n) => n.shared)
  /** Others read a tenant's node only inside a folder it shares. */
  const readable = (node: DocNodeRecord, tenantId: number | undefined) => node.tenantId === tenantId || sharedToAll(node)
  const refuse = (reply: FastifyReply) => reply.send(fail(403, '无权查看该资料'))

  app.get(
    '/app-api/operation/docs-tenant-files/page',
    allowGuests(ctx, may.guests, async (v, req, reply) => {
      const q = queryOf(req)
      // A tenantId that is not a number becomes NaN, which equals nothing, so the request ends in
      // the refusal below.
      const tenantId = given(q.tenantId) ? Number(q.tenantId) : v.tenantId
      if (tenantId === undefined) return fail(401, '请先登录')
      const parentId = Number(q.parentId) || 0
      // Another tenant's library can be entered only at a shared folder or below one. Its top,
      // parentId 0, has no record to carry a share and is therefore refused.
      if (tenantId !== v.tenantId) {
        const folder = nodeOf(parentId)
        if (!folder || folder.tenantId !== tenantId || !sharedToAll(folder)) return refuse(reply)
      }
      // The filter makes a new array, so sorting it leaves the stored order alone. Folders
      // (nodeType '1') count as 1 and files as 0, which puts folders first; within each kind the
      // later updateTime, compared as text, comes first.
      const rows = nodes()
        .filter((n) => n.tenantId === tenantId && n.parentId === parentId && (!given(q.bucket) || n.bucket === q.bucket))
        .sort((a, b) => Number(b.nodeType === '1') - Number(a.nodeType === '1') || b.updateTime.localeCompare(a.updateTime))
      return page(rows, q)
    }),
  )

  app.get(
    '/app-api/operation/docs-tenant-files/get',
    allowGuests(ctx, may.guests, async (v, req, reply) => {
      const q = queryOf(req)
      const node = nodeOf(q.id)
      if (!node) return fail(404, '源文件已被删除')
      const tenantId = given(q.tenantId) ? Number(q.tenantId) : v.tenantId
      // The tenant must match even for a shared node. A guest who names no tenant is refused, so a
      // link to a shared file has to carry its tenantId.
      if (node.tenantId !== tenantId || !readable(node, v.tenantId)) return refuse(reply)
      return ok(node)
    }),
  )

  app.get(
    '/app-api/operation/docs-tenant-files/breadcrumb',
    allow(ctx, may.signedIn, async (v, req, reply) => {
      const id = Number(queryOf(req).id) || 0
      // Id 0 is the top, which has no record and so no bucket to name; it gets a general label.
      if (id === 0) return ok([{ id: 0, name: '全部文件' }])
      const node = nodeOf(id)
      if (!node) return fail(404, '文件夹不存在')
      if (!readable(node, v.tenantId)) return refuse(reply)
      return ok([{ id: 0, name: node.bucket }, ...ancestry(node).map((n) => ({ id: n.id, name: n.name }))])
    }),
  )

  app.get(
    '/app-api/operation/docs-tenant-files/share-breadcrumb',
    allowGuests(ctx, may.guests, async (_v, req, reply) => {
      const q = queryOf(req)
      const node = nodeOf(q.id)
      const shared = nodeOf(q.shareId)
      if (!node || !shared || String(node.tenantId) !== String(q.tenantId)) return fail(404, '源文件已被删除')
      const chain = ancestry(node)
      // The path starts at the shared folder, so the names of folders above it are not given out.
      // With the chain [6001, 6002] and shareId 6001 the index is 0 and both are returned; a
      // shareId outside the chain gives -1 and is refused.
      const from = chain.findIndex((n) => n.id === shared.id)
      if (from < 0 || !sharedToAll(shared)) return refuse(reply)
      return ok(chain.slice(from).map((n) => ({ id: n.id, name: n.name })))
    }),
  )

  app.post(
    '/app-api/operation/docs-tenant-files/create',
    bodySchema({ name: 'text', parentId: 'id', nodeType: 'text!', bucket: 'string!', files: 'files' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const bucket = text(body.bucket)
      if (!LIBRARIES.includes(bucket)) return fail(400, '资料库不存在')
      const parentId = Number(body.parentId) || 0
      const parent = nodeOf(parentId)
      // Parent 0 is the top of the library and needs no record. Any other parent must be a folder
      // of the same tenant and the same library, or the new node would hang where its own listing
      // cannot reach it.
      if (parentId !== 0 && (!parent || parent.tenantId !== v.tenantId || parent.bucket !== bucket || parent.nodeType !== '1'))
        return fail(400, '上级文件夹不存在')
      const nodeType = text(body.nodeType) === '1' ? '1' : '2'
      let name = text(body.name)
      let files: DocFile[] | undefined
      if (nodeType === '1') {
        if (!name) return fail(400, '请输入文件夹名称')
        if (longerThan(name, 50)) return fail(400, '文件夹名称不能超过50个字符')
        // Names are compared among folders with the same parent, library and tenant; files may
        // repeat a name.
        if (nodes().some((n) => n.tenantId === v.tenantId && n.bucket === bucket && n.parentId === parentId && n.nodeType === '1' && n.name === name))
          return fail(400, '该文件夹已存在')
      } else {
        files = records(body.files).map((f) => ({ ...f, name: text(f.name), url: text(f.url) }))
        // This check has to come before the naming below, which reads files[0].
        if (files.length === 0) return fail(400, '请上传附件')
        if (files.length > 9) return fail(400, '最多上传9个文件')
        // A name sent for a file node is ignored: one upload lends its own name, and a.pdf with
        // b.pdf gives 'a.pdf等2个文件'.
        name = files.length === 1 ? files[0].name : `${files[0].name}等${files.length}个文件`
      }
      const node: DocNodeRecord = { id: ctx.nextId(), tenantId: v.tenantId, bucket, name, nodeType, parentId, files, updateTime: stamp() }
      nodes().push(node)
      return ok(node.id)
    }),
  )

  app.put(
    '/app-api/operation/docs-tenant-files/update',
    bodySchema({ id: 'id!', name: 'text' }),
    allow(ctx, may.signedIn, async (v, req) => {
      const body = bodyOf(req)
      const node = nodeOf(body.id)
      // Being able to read a shared node is not enough to rename it, and the answer does not tell
      // a foreign node from a missing one.
      if (!node || node.tenantId !== v.tenantId) return fail(404, '文件不存在')
      const name = text(body.name)
      if (!name) return fail(400, node.nodeType === '1' ? '请输入文件夹名称' : '请输入文件名称')
      if (longerThan(name, 50)) return fail(400, '名称不能超过50个字符')
      node.name = name
      // The new stamp also moves the node ahead of older ones of its kind in the listing.
      node.updateTime = stamp()
      return ok(true)
    }),
  )

  app.delete(
    '/app-api/operation/docs-tenant-files/delete',
    allow(ctx, may.signedIn, async (v, req) => {
      const node = nodeOf(queryOf(req).id)
      if (!node || node.tenantId !== v.tenantId) return fail(404, '文件不存在')
      const gone = new Set<number>([node.id])
      let grew = true
      // Records may stand in any order, so one pass can meet a grandchild before its parent is
      // marked. Passes repeat until one adds nothing; skipping nodes already marked guarantees
      // that this happens, even if parent ids form a loop.
      while (grew) {
        grew = false
        for (const n of nodes()) {
          if (!gone.has(n.parentId) || gone.has(n.id)) continue
          gone.add(n.id)
          grew = true
        }
      }
      ctx.db.content.docNodes = nodes().filter((n) => !gone.has(n.id))
      return ok(true)
    }),
  )

  // the hosted PDF viewer of the document view page: names the document it was given and links it
  app.get('/oss/pdfjs/pdf/web/viewer.html', async (req, reply) => {
    const file = given(queryOf(req).file) ? String(queryOf(req).file) : ''
    const name = decodeURIComponent(file.split('/').pop() ?? '')
    // Both the name and the address come from the query and go into the HTML, so markup characters
    // and both quotes become numeric entities: '<' turns into '&#60;'.
    const esc = (v: string) => v.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
    // Paths with a single leading slash and http or https addresses get a link. Text starting with
    // '//' or with another scheme, such as 'javascript:', shows its name without one.
    const link = /^(https?:)?\/[^/]|^https?:\/\//.test(file) ? `<a href="${esc(file)}" download>下载文档</a>` : ''
    // The policy blocks scripts and outside resources; inline styles must stay allowed because the
    // page is styled through style attributes.
    reply.type('text/html; charset=utf-8').header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>文档预览</title><body style="margin:0;font-family:sans-serif;background:#f5f6fa"><header style="padding:12px 16px;background:#fff;font-size:15px;border-bottom:1px solid #e5e6eb">文档预览</header><main style="margin:16px;padding:24px 16px;background:#fff;border-radius:8px;text-align:center"><p class="doc-name" style="font-size:16px;color:#1d2129;word-break:break-all">${esc(name || '未指定文档')}</p><p style="font-size:13px;color:#86909c">第 1 页 / 共 1 页</p>${link}</main></body>`
  })

  app.get(
    '/app-api/crm/standardization/page',
    allowGuests(ctx, may.guests, async (_v, req) => {
      return page(ctx.db.content.standardProducts, queryOf(req))
    }),
  )

  app.get(
    '/app-api/crm/standardization/get',
    allowGuests(ctx, may.guests, async (_v, req) => {
      const product = ctx.db.content.standardProducts.find((p) => String(p.id) === String(queryOf(req).id))
      return product ? ok(product) : fail(404, '产品不存在')
    }),
  )

  app.get(
    '/app-api/tvo/crm-partner/page',
    allowGuests(ctx, may.guests, async (_v, req) => {
      const q = queryOf(req)
      const search = given(q.searchVal) ? q.searchVal : ''
      // A filter that is not given lets every partner through, and those given must all hold. The
      // search text may match either the project's or the company's name.
      const rows = ctx.db.content.crmPartners.filter(
        (p) =>
          (!search || p.projectName.includes(search) || p.companyName.includes(search)) &&
          (!given(q.provinceCode) || p.provinceCode === q.provinceCode) &&
          (!given(q.cityCode) || p.cityCode === q.cityCode) &&
          (!given(q.regionCode) || p.regionCode === q.regionCode) &&
          (!given(q.belongCompany) || p.belongCompany === q.belongCompany) &&
          (!given(q.bizType) || p.bizType === q.bizType),
      )
      return page(rows, q)
    }),
  )

  app.get(
    '/app-api/tvo/crm-partner/belong-list',
    allowGuests(ctx, may.guests, async () => {
      // A Set keeps the order of first appearance, and its values are the exact strings that the
      // page's belongCompany filter compares with.
      return ok([...new Set(ctx.db.content.crmPartners.map((p) => p.belongCompany))])
    }),
  )

  app.get(
    '/app-api/tvo/crm-partner/biz-type-list',
    allowGuests(ctx, may.guests, async () => {
      return ok([...new Set(ctx.db.content.crmPartners.map((p) => p.bizType))])
    }),
  )
}
