/*
 * Checks that a setting's JSON object is readable by key and that other input gives an empty
 * holder without throwing.
 */
import { describe, expect, it } from 'vitest'
import { JsonConfig } from './jsonConfig'

describe('JsonConfig', () => {
  // "toString" is inherited by every plain object, so it reads as absent only because the lookup
  // asks for own keys.
  it('reads members as stored; a missing member is absent and false stays false', () => {
    const cfg = new JsonConfig('{"membershipOpen":false,"rate":0.006,"list":[1],"nested":{"a":1}}')
    expect(cfg.ok).toBe(true)
    expect(cfg.getConfig('membershipOpen')).toBe(false)
    expect(cfg.getConfig('rate')).toBe(0.006)
    expect(cfg.getConfig('list')).toEqual([1])
    expect(cfg.getConfig('missing')).toBeUndefined()
    expect(cfg.getConfig('toString')).toBeUndefined()
  })

  // "[1,2]" and "42" parse without error; the check for a plain object is what turns them away.
  it.each([
    ['plain text', '佣金由发布方支付'],
    ['no text', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['broken JSON', '{"a":'],
  ])('from %s gives an empty holder instead of failing', (_name, text) => {
    const cfg = new JsonConfig(text)
    expect(cfg.ok).toBe(false)
    expect(cfg.getConfig('membershipOpen')).toBeUndefined()
  })
})
