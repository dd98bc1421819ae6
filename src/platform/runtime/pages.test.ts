// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { routes } from '@/config/routes'
import { hasPage } from './pages'

const src = fileURLToPath(new URL('../../', import.meta.url))

describe('the page loader', () => {
  it('knows the file of every page of the route table, wherever in its group the file lives', () => {
    const written = routes.filter((r) => existsSync(`${src}${r.path.slice(1)}.vue`))
    expect(written.length).toBeGreaterThan(40)
    expect(written.filter((r) => !hasPage(r.path)).map((r) => r.path)).toEqual([])
  })

  it('does not take a group’s parts for pages', () => {
    expect(hasPage('/PageA/businessOpporLead/components/taskInfo')).toBe(false)
  })
})
