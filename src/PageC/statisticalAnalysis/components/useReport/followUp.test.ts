/*
 * Checks the person search and the count text as plain functions, without a page: each search
 * starts from the same list, whose first entry is the 全部 person.
 */
import { describe, expect, it } from 'vitest'
import { EVERYONE, countText, searchPeople } from './followUp'

const people = [EVERYONE, { id: 1, nickname: 'Li Ming' }, { id: 2, nickname: '李明' }, { id: 3, nickname: '赵志强' }, { id: 4, nickname: 'a.b' }]

describe('the person search', () => {
  // The text "." keeps a.b alone, where a regular expression would match every name.
  it.each([
    ['li', ['Li Ming']],
    ['LI M', ['Li Ming']],
    ['李', ['李明']],
    ['.', ['a.b']],
    ['zz', []],
    ['', ['全部', 'Li Ming', '李明', '赵志强', 'a.b']],
  ])('%j keeps %j', (text, names) => {
    expect(searchPeople(people, text).map((p) => p.nickname)).toEqual(names)
  })

  it('deleting letters widens the list again, since each change searches the whole list', () => {
    expect(searchPeople(people, 'li m')).toHaveLength(1)
    expect(searchPeople(people, 'zz')).toHaveLength(0)
    expect(searchPeople(people, 'l').map((p) => p.nickname)).toEqual(['Li Ming'])
    expect(searchPeople(people, 'i').map((p) => p.nickname)).toEqual(['Li Ming'])
  })

  // Zero is a count and is shown; undefined becomes an empty text.
  it.each([
    [0, '0'],
    [undefined, ''],
    [12, '12'],
  ])('count %j shows %j', (n, shown) => {
    expect(countText(n)).toBe(shown)
  })
})
