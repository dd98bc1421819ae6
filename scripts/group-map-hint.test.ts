// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { groupMapScript } from './group-map-hint'

const run = (path: string) => {
  history.replaceState(null, '', path)
  new Function(groupMapScript('/assets/groupPages-x.js'))()
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'))
}

describe('the group map hint of the built page', () => {
  afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()))

  it('asks for the map on the address of a group page', () => {
    expect(run('/PageA/businessOpporLead/busLeadDetail?id=1')).toEqual(['/assets/groupPages-x.js'])
  })

  it.each(['/', '/pages/home/index', '/pages/businessOpporLead/index', '/PageAB/x', '/x/PageA/y'])('asks for nothing on %s', (path) => {
    expect(run(path)).toEqual([])
  })
})
