// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { findRoute } from '../src/config/routes'
import { BENCH_PAGES, grown, pickPages, seedLoginScript } from './bench-pages'

describe('the pages the bench opens', () => {
  it('are pages of the route table, each under its own name', () => {
    // Comparing the unknown paths with an empty list makes a failure name them.
    expect(BENCH_PAGES.filter((p) => !findRoute(p.path)).map((p) => p.path)).toEqual([])
    // Names must be unique because pickPages takes the first match.
    expect(new Set(BENCH_PAGES.map((p) => p.name)).size).toBe(BENCH_PAGES.length)
  })

  it('are picked by name, and an unknown name is refused', () => {
    expect(pickPages(undefined)).toBe(BENCH_PAGES)
    // The space after the comma is part of the case: names are trimmed before the lookup.
    expect(pickPages('market, hall').map((p) => p.path)).toEqual(['/PageA/tradingMarket/index', '/pages/businessOpporLead/index'])
    expect(() => pickPages('markt')).toThrow(/no page "markt"/)
  })
})

describe('the login a logged-in run stores', () => {
  it('is in storage as a login stores it, also when a record holds markup', () => {
    localStorage.clear()
    const records = { token: 'abc', UserInof: { nickname: '</script><b>x' }, tenantId: 201 }
    const script = seedLoginScript(records)
    expect(script).not.toContain('</script>')
    new Function(script)()
    expect(Object.fromEntries(Object.keys(records).map((k) => [k, JSON.parse(localStorage.getItem(k)!)]))).toEqual(records)
  })
})

describe('a list grown for the scroll', () => {
  it.each([
    [
      'numbers',
      [
        { id: 3, n: 'a' },
        { id: 7, n: 'b' },
      ],
      [3, 7, 8, 9, 10, 11],
    ],
    [
      'strings',
      [
        { id: '3', n: 'a' },
        { id: '7', n: 'b' },
      ],
      ['3', '7', '8', '9', '10', '11'],
    ],
  ])('keeps its records and copies them under new ids (%s)', (_kind, list, ids) => {
    // With 3 times, two records gain (3 - 1) * 2 = 4 copies. The highest id is 7, so they get 8 to
    // 11, as strings where the copied id was one.
    const out = grown(list as { id: number | string; n: string }[], 3)
    expect(out.map((r) => r.id)).toEqual(ids)
    expect(out.map((r) => r.n)).toEqual(['a', 'b', 'a', 'b', 'a', 'b'])
  })
})
