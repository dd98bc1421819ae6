// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const source = readFileSync(new URL('./settings.ts', import.meta.url), 'utf8')
const doc = readFileSync(new URL('../../docs/settings.md', import.meta.url), 'utf8')

/** The variables a table row of the settings doc names in its first column. */
const documented = new Set(
  doc
    .split('\n')
    .filter((line) => line.startsWith('| `VITE_'))
    .flatMap((line) => line.split('|')[1].match(/VITE_[A-Z0-9_]+/g) ?? []),
)

describe('the settings doc', () => {
  it('lists every variable the settings read', () => {
    const read = [...new Set(source.match(/VITE_[A-Z0-9_]+/g))]
    expect(read).toContain('VITE_BASE_URL')
    expect(read.filter((name) => !documented.has(name))).toEqual([])
  })
})
