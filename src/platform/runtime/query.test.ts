/*
 * Checks how a path and a record of parameters become one route address, and that parseQuery gives
 * the same texts back from it.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, route } from './query'

describe('route(path, query)', () => {
  it.each([
    ['an absent value', { id: 7, searchType: undefined }, '/PageA/x/index?id=7'],
    ['a null value', { id: 7, searchType: null }, '/PageA/x/index?id=7'],
    ['only absent values', { searchType: null, title: undefined }, '/PageA/x/index'],
    ['0, false and the empty text, which are values', { searchType: 0, own: false, title: '' }, '/PageA/x/index?searchType=0&own=false&title='],
    ['texts to encode', { title: '钢模板&钢支撑 1+1' }, `/PageA/x/index?title=${encodeURIComponent('钢模板&钢支撑 1+1')}`],
  ])('%s', (_case, query, address) => {
    expect(route('/PageA/x/index', query)).toBe(address)
  })

  it('appends to a path that has a query already, and decodes back once', () => {
    const address = route('/PageA/x/index?come=my', { title: '50%=半价', none: null })
    // The path has a "?" already, so the rest is joined with "&". The value's "%" becomes %25 and
    // its "=" %3D, so one decode restores "50%=半价"; the null entry leaves no key.
    expect(address).toBe('/PageA/x/index?come=my&title=50%25%3D%E5%8D%8A%E4%BB%B7')
    expect(parseQuery(address.slice(address.indexOf('?')))).toEqual({ come: 'my', title: '50%=半价' })
  })
})
