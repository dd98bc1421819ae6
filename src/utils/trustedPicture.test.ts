/*
 * Checks which addresses pass the origin and folder test, first with the settings as loaded, then
 * with another storage address. The tests share the one `settings` object, so it is put back after
 * each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { isTrustedPicture } from './trustedPicture'

/**
 * A copy, since a plain reference would change along with `settings`.
 */
const saved = { ...settings }
afterEach(() => Object.assign(settings, saved))

describe('trusted pictures', () => {
  it.each([
    ['/oss/tessavo/three/home/a.png', true],
    ['/oss/tessavo/qrcode/abc-768.png', true],
    [`${location.origin}/oss/uploads/1/a.png`, true],
    ['/oss/../evil/a.png', false],
    ['/evil/a.png', false],
    ['https://evil.example/oss/tessavo/a.png', false],
    ['javascript:alert(1)//oss/tessavo/', false],
    ['data:image/svg+xml,<svg/>', false],
    ['', false],
    [undefined, false],
  ])('%s is trusted: %s', (url, trusted) => {
    expect(isTrustedPicture(url)).toBe(trusted)
  })

  it('trusts the configured storage host and only it', () => {
    // The folders are worked out on each call, so this takes effect at once. An origin includes
    // the scheme, so the http address fails.
    settings.storageUrl = 'https://files.tessavo.example/media/'
    expect(isTrustedPicture('https://files.tessavo.example/media/qr/1.png')).toBe(true)
    expect(isTrustedPicture('http://files.tessavo.example/media/qr/1.png')).toBe(false)
    expect(isTrustedPicture('https://files.tessavo.example.evil.com/media/qr/1.png')).toBe(false)
    expect(isTrustedPicture('/oss/uploads/1/a.png')).toBe(false)
  })
})
