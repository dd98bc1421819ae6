// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { groupMapScript, tabFilesScript } from './group-map-hint'

const run = (path: string) => {
  history.replaceState(null, '', path)
  new Function(groupMapScript('/assets/groupPages-x.js', '/PageA/businessOpporLead/busLeadDetail'))()
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'))
}

describe('the group map hint of the built page', () => {
  afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()))

  it('asks for the map on the address of a group page', () => {
    expect(run('/PageB/customer/index?id=1')).toEqual(['/assets/groupPages-x.js'])
  })

  it.each(['/', '/pages/home/index', '/pages/businessOpporLead/index', '/PageAB/x', '/x/PageA/y', '/PageA/businessOpporLead/busLeadDetail'])(
    'asks for nothing on %s',
    (path) => {
      expect(run(path)).toEqual([])
    },
  )
})

describe('the tab files hint of the built page', () => {
  afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()))
  const tabs = { '/pages/businessOpporLead/index': { js: ['/assets/hall-1.js', '/assets/common-2.js'], css: ['/assets/hall-1.css'] } }
  const run = (path: string) => {
    history.replaceState(null, '', path)
    new Function(tabFilesScript(tabs))()
    return [...document.head.querySelectorAll<HTMLLinkElement>('link')].map((l) => [
      l.rel,
      l.getAttribute('href'),
      l.getAttribute('as'),
      l.getAttribute('crossorigin'),
    ])
  }

  it("asks for the tab's scripts and style sheets on its address", () => {
    expect(run('/pages/businessOpporLead/index')).toEqual([
      ['modulepreload', '/assets/hall-1.js', null, ''],
      ['modulepreload', '/assets/common-2.js', null, ''],
      // as the loader's style sheet link asks, so that it takes this answer
      ['preload', '/assets/hall-1.css', 'style', ''],
    ])
  })

  it.each(['/', '/pages/home/index', '/pages/businessOpporLead/index/x', '/PageA/businessOpporLead/busLeadDetail'])('asks for nothing on %s', (path) => {
    expect(run(path)).toEqual([])
  })
})
