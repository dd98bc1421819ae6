import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints, withCompileHint } from './compile-hints'

type Handler = (options: unknown, bundle: Record<string, unknown>) => void

const chunk = (name: string, isEntry = false) => ({ type: 'chunk', name, isEntry, code: `const __vite__mapDeps=()=>[];import"./${name}.js";` })

describe('the compile hint of the first screens’ scripts', () => {
  it('is the first line of the entry and of the named chunks, and of no other file', () => {
    const bundle = {
      'assets/index-a.js': chunk('index', true),
      'assets/hall-b.js': chunk('hall'),
      'assets/PageB-other-c.js': chunk('other'),
      'assets/hall-b.css': { type: 'asset', name: 'hall', source: '.a{}' },
    }
    const plugin = compileHints(['hall'])
    ;(plugin.generateBundle as { handler: Handler }).handler({}, bundle)
    expect(bundle['assets/index-a.js'].code.split('\n')[0]).toBe(COMPILE_HINT)
    expect(bundle['assets/hall-b.js'].code).toBe(`${COMPILE_HINT}\nconst __vite__mapDeps=()=>[];import"./hall.js";`)
    expect(bundle['assets/PageB-other-c.js'].code).not.toContain(COMPILE_HINT)
    expect(bundle['assets/hall-b.css'].source).toBe('.a{}')
  })

  it('is added once however often the bundle is written', () => {
    expect(withCompileHint(withCompileHint('a()'))).toBe(`${COMPILE_HINT}\na()`)
  })
})
