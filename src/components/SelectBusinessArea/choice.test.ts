/*
 * Checks the pure helpers for select-all over a filtered list and for the areas a form holds, with
 * plain strings standing for both entries and choices.
 */
import { describe, expect, it } from 'vitest'
import { allShownChosen, areasOf, toggleShown } from './choice'

const same = (c: string, e: string) => c === e
const id = (e: string) => e

describe('select all over a filtered list', () => {
  it.each([
    [[], ['a'], false],
    [['a'], [], false],
    [['x', 'y'], ['a', 'b'], false],
    [['a', 'b', 'x'], ['a', 'b'], true],
  ])('chosen %j, shown %j: on is %s', (chosen, shown, on) => {
    // An empty shown list gives false although `every` on it would be true.
    expect(allShownChosen(shown, (e) => chosen.includes(e))).toBe(on)
  })

  // Comparing counts, 2 against 2, would wrongly read as all chosen here.
  it('equal counts of other entries do not read as all chosen; a tap adds the shown ones and keeps the hidden', () => {
    expect(toggleShown(['x', 'y'], ['a', 'b'], same, id)).toEqual(['x', 'y', 'a', 'b'])
  })

  it('when every shown entry is chosen a tap removes only those', () => {
    expect(toggleShown(['x', 'a', 'b'], ['a', 'b'], same, id)).toEqual(['x'])
  })
})

describe('areas held by a form', () => {
  const tree = [
    { text: '浙江省', code: '330000' },
    { text: '江苏省', code: '320000' },
  ]
  // Two names with '33,32' pair up by position; an empty code text splits into one part, so 2
  // differs from 1 and the tree's codes are used.
  it('keeps their own codes, and takes the tree codes when the counts differ', () => {
    expect(areasOf('浙江省,江苏省', '33,32', tree)).toEqual([
      { text: '浙江省', code: '33' },
      { text: '江苏省', code: '32' },
    ])
    expect(areasOf('浙江省,江苏省', '', tree)).toEqual(tree)
    expect(areasOf('', '', tree)).toEqual([])
  })
})
