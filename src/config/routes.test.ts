/*
 * Checks that each exported path constant, picked out by its capitals-and-underscores name and
 * string value, finds its own entry in the route table, and that the tab order agrees.
 */
import { describe, expect, it } from 'vitest'
import * as config from './routes'

describe('shared page paths', () => {
  const paths = Object.entries(config).filter(([name, v]) => /^[A-Z_]+$/.test(name) && typeof v === 'string')

  it.each(paths)('%s names a page of the route table', (_name, path) => {
    expect(config.findRoute(path as string)?.path).toBe(path)
  })

  it('the tab constants are the tab bar’s pages, in order', () => {
    expect([config.HOME_TAB, config.HALL_TAB, config.PUBLISH_TAB, config.WORKBENCH_TAB, config.ME_TAB]).toEqual(config.tabBar.list.map((t) => t.pagePath))
  })
})
