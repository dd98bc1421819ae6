// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildServer } from './index'

/**
 * Taken from this module's own location, so the scan does not depend on the working directory.
 */
const root = new URL('.', import.meta.url).pathname
const doc = readFileSync(new URL('../docs/stand-in.md', import.meta.url), 'utf8')

/** Every server source file, tests left out. */
function sources(dir = root): string[] {
  // Folders are walked recursively. Test files are skipped so that a route written inside a test
  // does not count as a declared control.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sources(path)
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [readFileSync(path, 'utf8')] : []
  })
}

/** "POST /__test__/reset" for every control a route module or the server declares. */
const registered = [
  ...new Set(
    sources().flatMap((code) =>
      [...code.matchAll(/\bapp\.(get|post|put|delete|patch)\(\s*['`](\/__test__\/[^'`?]+)['`]/g)].map(([, m, p]) => `${m.toUpperCase()} ${p}`),
    ),
  ),
].sort()

/** The controls the rows of the stand-in doc name in their first column. */
const documented = doc
  .split('\n')
  .filter((line) => line.startsWith('| `'))
  .map((line) => /^\| `(GET|POST|PUT|DELETE|PATCH) (\/__test__\/[^`]+)`/.exec(line))
  .filter((m) => m !== null)
  .map(([, m, p]) => `${m} ${p}`)
  .sort()

describe('the test controls', () => {
  // The two named controls guard the comparison: if both the source pattern and the doc pattern
  // stopped matching, two empty lists would still be equal.
  it('each one the server declares has its row in docs/stand-in.md, and each row names one it declares', () => {
    expect(registered).toContain('POST /__test__/fault')
    expect(registered).toContain('POST /__test__/publish/approve')
    expect(documented).toEqual(registered)
  })

  // Asks the router itself instead of sending requests, so no control runs and changes state here.
  it.each([true, false])('a server built with testControls %s serves them only when they are on', async (on) => {
    const app = await buildServer({ testControls: on })
    const served = registered.filter((c) => {
      const [method, url] = c.split(' ')
      return app.hasRoute({ method: method as 'GET', url })
    })
    // With the option off, none of the controls may be registered, not even one that would refuse
    // the call.
    expect(served).toEqual(on ? registered : [])
    await app.close()
  })
})
