/*
 * Calls the plugin's generateBundle handler by hand on small made-up bundles and checks which
 * files gain the hint line and how their source maps follow. The handler changes the bundle in
 * place and returns nothing, so the expectations read the same objects after the call. Running it
 * twice on one bundle must give the same result as running it once.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints, withCompileHint } from './compile-hints'

interface Written {
  code: string
  map?: { mappings: string }
}

/**
 * The handler reads neither its context nor its options, so a bare call with {} in their place is
 * enough.
 */
type Handler = (options: unknown, bundle: Record<string, unknown>) => void

/**
 * Carries no fileName, so the handler finds no map file for it; the source map test adds the name
 * itself.
 */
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

  it('moves the source maps of a hinted file one line down, and only those', () => {
    // A semicolon ends one generated line: ';AAAA' maps the second line, and ';;AAAA' the third,
    // where that code sits under the hint.
    const hinted = { ...chunk('hall'), fileName: 'assets/hall-b.js', map: { mappings: ';AAAA' } }
    const other = { ...chunk('other'), fileName: 'assets/PageB-other-c.js', map: { mappings: ';AAAA' } }
    const mapFile = (mappings: string) => ({ type: 'asset', source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings }) })
    const bundle: Record<string, unknown> = {
      'assets/hall-b.js': hinted,
      'assets/hall-b.js.map': mapFile(';AAAA'),
      'assets/PageB-other-c.js': other,
      'assets/PageB-other-c.js.map': mapFile(';AAAA'),
    }
    const run = () => (compileHints(['hall']).generateBundle as { handler: Handler }).handler({}, bundle)
    run()
    // The second run meets code that already starts with the hint and skips the file; otherwise
    // its mappings would grow to ';;;AAAA'.
    run()
    const written = (file: string) => JSON.parse((bundle[file] as { source: string }).source) as { mappings: string; sources: string[] }
    expect((hinted as Written).map?.mappings).toBe(';;AAAA')
    expect(written('assets/hall-b.js.map')).toEqual({ version: 3, sources: ['a.ts'], mappings: ';;AAAA' })
    expect((other as Written).map?.mappings).toBe(';AAAA')
    expect(written('assets/PageB-other-c.js.map').mappings).toBe(';AAAA')
  })

  it('is added once however often the bundle is written', () => {
    expect(withCompileHint(withCompileHint('a()'))).toBe(`${COMPILE_HINT}\na()`)
  })
})
