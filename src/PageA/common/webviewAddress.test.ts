/*
 * Checks the pure functions behind the document view: which addresses it may load and in what
 * form, and what a share of it carries. The address tables pair a URL and a type with the expected
 * result, where the empty string stands for a refusal. Label cases pass the output of `labelOf` on
 * to `webviewCard`, so an unknown caller label ends at the plain card.
 */
import { describe, expect, it } from 'vitest'
import { settings, urls } from '@/config/settings'
import { appOrigin } from '@/platform/environment'
import { labelOf, webviewAddress, webviewCard, webviewPageName, webviewShareParams } from './webviewAddress'

/**
 * `webviewAddress` resolves relative addresses against this same origin, so an absolute address
 * built on it can match a host that is configured as a path.
 */
const origin = appOrigin()
const viewer = (doc: string) => `${urls.WatchPdfUrl}/pdf/web/viewer.html?file=${encodeURIComponent(doc)}`

describe('what the document view loads', () => {
  it.each([
    ['a document in the documents folder', `${settings.docUrl}%E6%A1%88%E4%BE%8B.pdf`, '', true],
    ['an upload on the storage host', `${origin}/oss/uploads/7/a.PDF`, '', true],
    ['any other type value goes through the viewer too', `${settings.docUrl}a.pdf`, 'pdf', true],
    ['a document on another host', 'https://evil.example.com/a.pdf', '', false],
    ['a script address', 'javascript:alert(1)', '', false],
    ['a data address', 'data:application/pdf;base64,AAAA', '', false],
  ])('%s', (_, url, type, shown) => {
    // The refused rows stop at different points: the script and data addresses fail on their
    // protocol, while the foreign host is http(s) and fails on its origin.
    expect(webviewAddress(url, type)).toBe(shown ? viewer(url) : '')
  })

  it('encodes the document address whole, "%" and "&" included', () => {
    const doc = `${settings.docUrl}%E5%AE%A2.pdf?v=1&x=2`
    expect(webviewAddress(doc, '')).toBe(`${urls.WatchPdfUrl}/pdf/web/viewer.html?file=${encodeURIComponent(doc)}`)
    // An existing `%E5` turns into `%25E5`, so decoding `file` once gives back the address exactly
    // as it was; `%26` keeps `x=2` inside `file`.
    expect(webviewAddress(doc, '')).toContain('%25E5%25AE%25A2.pdf%3Fv%3D1%26x%3D2')
  })

  it.each([
    ['the configured price-news page, unchanged', settings.priceQuotationUrl, settings.priceQuotationUrl],
    ['another page of that origin, unchanged', '/oss/tessavo-h5/price/detail.html?id=3', '/oss/tessavo-h5/price/detail.html?id=3'],
    ['a page of another origin', 'https://evil.example.com/', ''],
    ['a script address', 'javascript:alert(1)', ''],
  ])('type "home": %s', (_, url, expected) => {
    // The parsed URL serves only the origin comparison, so a relative address comes back relative.
    expect(webviewAddress(url, 'home')).toBe(expected)
  })
})

describe('labels, page names and shared paths', () => {
  it.each([
    ['合作案例', '合作案例', '我们精彩的故事，请您加入', 'common/hezuoanliSharePics.png'],
    ['资源群', '资源群', '资源循环，周而复始', 'three/common/ziyuanqun.png'],
    ['宣讲PPT', '宣讲PPT', '深度解析，一次看清企业价值内核', 'three/common/qiyeziliao.png'],
    ['其他', '', 'Tessavo', undefined],
  ])('from %s', (from, label, title, image) => {
    expect(labelOf(from)).toBe(label)
    expect(webviewCard(labelOf(from), 'chat')).toEqual(image ? { title, image } : { title })
  })

  it('names the page by label, else by kind', () => {
    expect(webviewPageName('', 'home')).toBe('全国废钢行情资讯')
    expect(webviewPageName('', '')).toBe('pdf文件预览')
    expect(webviewPageName('资源群', 'home')).toBe('资源群')
  })

  it('the presentation shares its label, the others their type and no label', () => {
    expect(webviewShareParams('u', '宣讲PPT', '')).toEqual({ url: 'u', from: '宣讲PPT' })
    // An empty type is still passed as `type: ''`, and the label 合作案例 is dropped from the shared
    // query.
    expect(webviewShareParams('u', '合作案例', '')).toEqual({ url: 'u', type: '' })
    expect(webviewShareParams('u', '', 'home')).toEqual({ url: 'u', type: 'home' })
  })
})
