// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { routes } from '@/config/routes'
import { hasPage } from './pages'

const src = fileURLToPath(new URL('../../', import.meta.url))

describe('the page loader', () => {
  it('knows the file of every page of the route table, wherever in its group the file lives', async () => {
    const written = routes.filter((r) => existsSync(`${src}${r.path.slice(1)}.vue`))
    expect(written.length).toBeGreaterThan(40)
    const known = await Promise.all(written.map((r) => hasPage(r.path)))
    expect(written.filter((_, i) => !known[i]).map((r) => r.path)).toEqual([])
  })

  it('does not take a group’s parts for pages', async () => {
    expect(await hasPage('/PageA/businessOpporLead/components/taskInfo')).toBe(false)
    expect(await hasPage('/pages/home/components/HomeLists')).toBe(false)
  })
})
