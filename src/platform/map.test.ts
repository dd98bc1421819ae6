/*
 * Checks that loadLeaflet starts over after a failed load and attaches nothing more after a
 * successful one. freshMap imports the module anew and catches the elements it adds to the head,
 * and the tests then play the browser: they set window.L and dispatch load or error on the caught
 * elements themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

type Attached = HTMLScriptElement | HTMLLinkElement

/** A fresh copy of the seam whose script and style sheet elements are held here instead of loading. */
async function freshMap() {
  // The seam remembers the library and the loaded style sheet in module variables, so a module
  // shared between tests would attach nothing once one load had succeeded.
  vi.resetModules()
  const attached: Attached[] = []
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(el: T) => {
    attached.push(el as unknown as Attached)
    return el
  })
  const { loadLeaflet } = await import('./map')
  const script = () => attached.filter((el) => el instanceof HTMLScriptElement).at(-1)!
  const style = () => attached.filter((el) => el instanceof HTMLLinkElement).at(-1)!
  return { loadLeaflet, attached, script, style }
}

const fakeLeaflet = { noConflict: () => fakeLeaflet }

afterEach(() => {
  delete (window as { L?: unknown }).L
})

describe('loadLeaflet', () => {
  it.each([
    ['the script', 'script'],
    ['the style sheet', 'style'],
  ] as const)('after %s failed, the next call fetches it again with a new element', async (_name, failing) => {
    const map = await freshMap()
    const first = map.loadLeaflet()
    const failed = map[failing]()
    // The other element never settles, yet Promise.all rejects at this first error. Neither part
    // is then loaded, so the second call attaches both again.
    failed.dispatchEvent(new Event('error'))
    await expect(first).rejects.toThrow(/did not load/)

    const second = map.loadLeaflet()
    const again = map[failing]()
    expect(again).not.toBe(failed)
    ;(window as { L?: unknown }).L = fakeLeaflet
    map.script().dispatchEvent(new Event('load'))
    map.style().dispatchEvent(new Event('load'))
    await expect(second).resolves.toBe(fakeLeaflet)
  })

  it('keeps a loaded library and gives the global L back', async () => {
    const map = await freshMap()
    const first = map.loadLeaflet()
    ;(window as { L?: unknown }).L = fakeLeaflet
    const restore = vi.spyOn(fakeLeaflet, 'noConflict')
    map.script().dispatchEvent(new Event('load'))
    map.style().dispatchEvent(new Event('load'))
    await expect(first).resolves.toBe(fakeLeaflet)
    expect(restore).toHaveBeenCalledOnce()

    const count = map.attached.length
    await expect(map.loadLeaflet()).resolves.toBe(fakeLeaflet)
    expect(map.attached).toHaveLength(count)
  })
})
