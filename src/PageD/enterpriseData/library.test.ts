/*
 * Tables of inputs and expected results for the library helpers: how files open, row icons, the
 * read-only rule, library names and upload rules. The helpers are called directly, with no page,
 * server or state shared between rows.
 */
import { describe, expect, it } from 'vitest'
import { isReadOnly, libraryName, nodeIcon, openAs, uploadRuleOf } from './library'

describe('opening a library file', () => {
  it.each([
    ['报告.pdf', 'document-view'],
    ['报告.PDF', 'document-view'],
    ['现场.JPG', 'picture'],
    ['现场.jpeg', 'picture'],
    ['方案.DOCX', 'document'],
    ['报价.xls', 'document'],
    ['宣传片.mp4', 'video'],
    ['宣传片.MP4', 'video'],
    ['演示.avi', 'video'],
    ['图纸.zip', 'download'],
    ['图纸.rar', 'download'],
    ['备案说明', 'download'],
    [undefined, 'download'],
  ])('%s opens as %s', (name, kind) => {
    expect(openAs(name)).toBe(kind)
  })
})

describe('row icons', () => {
  // The file's name `x` has no extension, so the icon can only come from the address.
  const file = (url: string) => ({ nodeType: '2' as const, files: [{ name: 'x', url }] })
  // The folder type is tried as string and as number, since the check compares its string form. A
  // file node without `files` ends up as `OTHER`.
  it.each([
    [{ nodeType: '1' as const }, 'FILE'],
    [{ nodeType: 1 as const }, 'FILE'],
    [file('/oss/a.PDF'), 'PDF'],
    [file('/oss/a.docx'), 'WORD'],
    [file('/oss/a.xls'), 'EXCEL'],
    [file('/oss/a.pptx'), 'PPT'],
    [file('/oss/a.JPG'), 'IMG'],
    [file('/oss/a.mp4'), 'VIDEO'],
    [file('/oss/a.RAR'), 'RAR'],
    [file('/oss/a.zip'), 'ZIP'],
    [file('/oss/a'), 'OTHER'],
    [{ nodeType: '2' as const }, 'OTHER'],
  ])('%o → %s', (node, icon) => {
    expect(nodeIcon(node)).toBe(`three/information/${icon}.png`)
  })
})

describe('the read-only view', () => {
  // The own tenant is 101, so tenant 201 is read-only even with `isShare` at `true`; without a
  // tenant, `isShare` alone decides.
  it.each([
    [{}, false],
    [{ isShare: 'true' }, false],
    [{ isShare: 'false' }, true],
    [{ tenantId: '101', isShare: 'true' }, false],
    [{ tenantId: '201', isShare: 'true' }, true],
    [{ tenantId: '201' }, true],
  ])('%o → %s', (q, readOnly) => {
    expect(isReadOnly(q, '101')).toBe(readOnly)
  })
})

describe('libraries and their uploads', () => {
  it('names the four libraries and nothing else', () => {
    // `toString` is inherited by plain objects, so a bare lookup would find a function; the
    // own-property check gives an empty name instead.
    expect(['company', 'video', 'contract', 'datum', 'toString', ''].map(libraryName)).toEqual(['企业资料', '营销视频', '合同范本', '上会资料', '', ''])
  })

  it.each([
    ['企业资料', '上传文件', 11],
    ['合同范本', '上传文件', 11],
    ['上会资料', '上传文件', 11],
    ['营销视频', '上传视频', 3],
    ['其他', '', 0],
  ])('%s: "%s" with %i kinds', (bucket, label, count) => {
    const rule = uploadRuleOf(bucket)
    expect(rule.label).toBe(label)
    expect(rule.extensions).toHaveLength(count)
  })
})
