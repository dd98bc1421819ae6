/*
 * Checks the icon reader on SVG text given inline, then the plugin's `load` hook, which wraps that
 * reader's result in a module. The hook's positive case reads a real icon of the project, so the
 * tests must run from the project's root.
 */
import { describe, expect, it } from 'vitest'
import { parseSvgIcon, svgIcons } from './svg-icon'

describe('an icon file drawn inline', () => {
  it('keeps every shape with its attributes, in order, and the frame of the drawing', () => {
    // The trailing newline is part of the case: white space around the root element is allowed.
    // `xmlns` is read but not kept.
    const icon = parseSvgIcon(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><rect x="4" y="4" width="16" height="16" rx="2.5" fill="none"/><path d="M8 9h8M8 12.5h8" stroke-linecap="round"/></svg>\n',
    )
    expect(icon).toEqual({
      viewBox: '0 0 24 24',
      width: '24',
      height: '24',
      shapes: [
        { tag: 'rect', attrs: { x: '4', y: '4', width: '16', height: '16', rx: '2.5', fill: 'none' } },
        { tag: 'path', attrs: { d: 'M8 9h8M8 12.5h8', 'stroke-linecap': 'round' } },
      ],
    })
  })

  it('takes its size from the view box when the file names none', () => {
    // The third and fourth numbers of `0 0 32 16` become width 32 and height 16.
    expect(parseSvgIcon('<svg viewBox="0 0 32 16"><circle cx="8" cy="8" r="4"/></svg>')).toMatchObject({ width: '32', height: '16' })
  })

  it.each([
    ['a group', '<svg viewBox="0 0 24 24"><g><path d="M0 0h1"/></g></svg>'],
    ['a gradient', '<svg viewBox="0 0 24 24"><defs><linearGradient id="a"/></defs><rect width="1" height="1"/></svg>'],
    ['text', '<svg viewBox="0 0 24 24"><text x="1">A</text></svg>'],
    ['an unknown element', '<svg viewBox="0 0 24 24"><image href="a.png"/></svg>'],
    ['no shape at all', '<svg viewBox="0 0 24 24"></svg>'],
    ['no view box', '<svg><path d="M0 0h1"/></svg>'],
    ['not an svg', '<div><path d="M0 0h1"/></div>'],
  ])('refuses a drawing with %s instead of drawing it without its parts', (_case, source) => {
    // The pattern matches every message the reader throws. The group fails because `<g></g>` is
    // left once its path is taken out; the gradient fails earlier, as a self-closed tag that is no
    // shape.
    expect(() => parseSvgIcon(source)).toThrow(/svg icon/)
  })
})

describe('an icon imported with ?icon', () => {
  // The hook uses no `this`, so it can be called bare.
  const load = (id: string) => (svgIcons().load as (id: string) => string | null)(id)

  it('is the file read into data when the app is built', () => {
    const code = load(`${process.cwd()}/src/static/images/home.svg?icon`)!
    const icon = JSON.parse(code.replace(/^export default /, ''))
    expect(icon.viewBox).toBe('0 0 24 24')
    expect(icon.shapes[0].tag).toBe('path')
  })

  it.each([['a plain import', 'home.svg'], ['another query', 'home.svg?raw'], ['another kind of file', 'a.png?icon']])('leaves %s alone', (_case, name) => {
    // The query and extension are checked before reading, so `a.png` need not exist.
    expect(load(`${process.cwd()}/src/static/images/${name}`)).toBeNull()
  })
})
