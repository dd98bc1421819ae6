/*
 * Checks the two steps behind the preload script: turning a module's path into a page address, and
 * turning a bundle into one file list with each page's indexes into it. The bundle is a hand-made
 * object holding just the fields firstPageMap reads, so no build runs.
 */
import { describe, expect, it } from 'vitest'
import { firstPageMap, pagePathOf } from './first-page-preload'

const chunk = (fileName: string, extra: Record<string, unknown> = {}) => ({ type: 'chunk' as const, fileName, imports: [] as string[], ...extra })

describe('the first page’s files', () => {
  it.each([
    ['/app/src/pages/businessOpporLead/index.vue', '/pages/businessOpporLead/index'],
    ['/app/src/PageA/businessOpporLead/busLeadDetail.vue', '/PageA/businessOpporLead/busLeadDetail'],
    ['/app/src/PageA/businessOpporLead/components/IntroDetail.vue', undefined],
    ['/app/src/components/Reminder/index.vue', undefined],
    [null, undefined],
  ])('%s is the page %s', (id, path) => {
    expect(pagePathOf(id)).toBe(path)
  })

  it('a page needs its chunk, the chunks it imports and their style sheets, but nothing the entry has', () => {
    const css = (...names: string[]) => ({ viteMetadata: { importedCss: new Set(names) } })
    // The walk from index.js reaches vendor.js, so detail.js does not list it again; intro.js is a
    // dynamic entry, but its components folder keeps it from being a page.
    const bundle = {
      'index.js': chunk('index.js', { isEntry: true, imports: ['vendor.js'] }),
      'vendor.js': chunk('vendor.js'),
      'detail.js': chunk('detail.js', { isDynamicEntry: true, facadeModuleId: '/app/src/PageA/x/detail.vue', imports: ['vendor.js', 'tabs.js'], ...css('detail.css') }),
      'tabs.js': chunk('tabs.js', css('tabs.css')),
      'intro.js': chunk('intro.js', { isDynamicEntry: true, facadeModuleId: '/app/src/PageA/x/components/intro.vue' }),
      'logo.png': { type: 'asset' as const, fileName: 'logo.png' },
    }
    const { files, pages } = firstPageMap(bundle)
    expect(Object.keys(pages)).toEqual(['/PageA/x/detail'])
    // Style sheets come before scripts, each group in the order the walk reached its chunks.
    expect(pages['/PageA/x/detail'].map((i) => files[i])).toEqual(['detail.css', 'tabs.css', 'detail.js', 'tabs.js'])
  })
})
