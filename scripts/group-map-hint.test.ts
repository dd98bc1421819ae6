// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { tabFilesScript } from './group-map-hint'

/**
 * common-2.js belongs to two pages, so the script names it once: the hall's files take numbers 0
 * to 2, the lead detail's takes 3, and the customer page becomes 4, 5 and 1.
 */
const tabs = {
  '/pages/businessOpporLead/index': { js: ['/assets/hall-1.js', '/assets/common-2.js'], css: ['/assets/hall-1.css'] },
  '/PageA/businessOpporLead/busLeadDetail': { js: ['/assets/leadDetail-3.js'], css: [] },
  '/PageB/customerDatabase/index': { js: ['/assets/firstScreenPages-4.js', '/assets/customers-5.js', '/assets/common-2.js'], css: [] },
}
const run = (path: string) => {
  // The address must be set before the script runs, since the script reads location.pathname once,
  // at its start; a query such as ?id=1 is not part of that.
  history.replaceState(null, '', path)
  new Function(tabFilesScript(tabs, '/assets/groupPages-x.js'))()
  return [...document.head.querySelectorAll<HTMLLinkElement>('link')].map((l) => [
    l.rel,
    l.getAttribute('href'),
    l.getAttribute('as'),
    l.getAttribute('crossorigin'),
  ])
}
const scripts = (path: string) => run(path).map(([, href]) => href)

describe('the start files hint of the built page', () => {
  // run returns every link in the head, so links left by one case would show up in the next case's
  // list.
  afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()))

  it("asks for a first screen's scripts and style sheets on its address", () => {
    expect(run('/pages/businessOpporLead/index')).toEqual([
      ['modulepreload', '/assets/hall-1.js', null, ''],
      ['modulepreload', '/assets/common-2.js', null, ''],
      // as the loader's style sheet links do, so that they take this answer
      ['preload', '/assets/hall-1.css', 'style', ''],
    ])
  })

  // Pages are looked up by their exact path, so a longer path finds nothing. The group map is
  // asked for only when the path starts with /Page, one letter from A to F and a slash: /PageAB/x
  // fails at the slash, /x/PageA/y at the start.
  it.each([
    ['another group page: the group map', '/PageB/customer/index?id=1', ['/assets/groupPages-x.js']],
    [
      'a first screen of a group: its files, no group map',
      '/PageB/customerDatabase/index',
      ['/assets/firstScreenPages-4.js', '/assets/customers-5.js', '/assets/common-2.js'],
    ],
    ['the lead detail: its files alone', '/PageA/businessOpporLead/busLeadDetail', ['/assets/leadDetail-3.js']],
    ['the root', '/', []],
    ['the home tab, held by the entry', '/pages/home/index', []],
    ['a path below a first screen', '/pages/businessOpporLead/index/x', []],
    ['a name like a group', '/PageAB/x', []],
    ['a group below another folder', '/x/PageA/y', []],
  ])('%s', (_, path, files) => {
    expect(scripts(path)).toEqual(files)
  })
})
