/*
 * Checks the notification permission flow: which systems need it, when the dialog may open and
 * what is stored about the outcome. The fake device reads its permission state from the shared
 * `granted` flag, and its dialog stays open until a case settles it through `answer`. Only Date is
 * faked, so promises run normally while a case can move through the cool-down by setting the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import type { SystemInfo } from '@/platform/bridge'
import { memoryStorage } from '@/platform/storage'
import { hasNotificationPermission, isAndroid13OrAbove, POST_NOTIFICATIONS_PERMISSION, requestNotificationPermissionIfNeeded } from './pushPermission'

const HOUR = 3600000
const NOW = new Date('2026-03-01T10:00:00+08:00').getTime()

let storage: ReturnType<typeof memoryStorage>
let granted: boolean
let dialogs: string[]
let answer: { resolve: (choice: boolean) => void; reject: (e: Error) => void } | undefined

function device(info: SystemInfo, options: { checkFails?: boolean } = {}) {
  // Passes only the bridge, so the storage installed by the setup or by a case stays in use.
  installPlatform({
    bridge: {
      system: {
        info: () => info,
        checkPermission: (p) => {
          if (options.checkFails) throw new Error('no such activity')
          // 0 means held and -1 not held; any other permission name gets -1 as well, so a check
          // for the wrong one would show.
          return p === POST_NOTIFICATIONS_PERMISSION && granted ? 0 : -1
        },
        requestPermission: (p) => {
          dialogs.push(p)
          return new Promise((resolve, reject) => {
            // Sets `granted` before it resolves: the promise carries undefined, so the choice can
            // only be learned by checking the permission again.
            answer = { resolve: (choice) => ((granted = choice), resolve(undefined)), reject }
          })
        },
      },
    },
  })
}

const android13 = { osName: 'android', osVersion: '13' }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  storage = memoryStorage()
  installPlatform({ storage })
  granted = false
  dialogs = []
  answer = undefined
})
afterEach(() => vi.useRealTimers())

describe('which systems need the permission', () => {
  // The third row has an empty `osName` and `osVersion`, so `platform` and `system` must decide.
  // Upper and lower case do not matter, 14.0.1 counts as 14, and a version without a number gives
  // false.
  it.each([
    [{ osName: 'android', osVersion: '13' }, true],
    [{ osName: 'Android', osVersion: '14.0.1' }, true],
    [{ osName: '', platform: 'android', osVersion: '', system: 'Android 15' }, true],
    [{ osName: 'android', osVersion: '12' }, false],
    [{ osName: 'android', osVersion: 'beta' }, false],
    [{ osName: 'ios', osVersion: '17.2' }, false],
  ])('%o → %s', (info, expected) => {
    device(info)
    expect(isAndroid13OrAbove()).toBe(expected)
  })
})

describe('requestNotificationPermissionIfNeeded', () => {
  it.each([
    ['iOS', { osName: 'ios', osVersion: '17' }],
    ['Android 12', { osName: 'android', osVersion: '12' }],
  ])('%s: held, nothing stored, no dialog', async (_name, info) => {
    device(info)
    expect(hasNotificationPermission()).toBe(true)
    await expect(requestNotificationPermissionIfNeeded()).resolves.toBe(true)
    expect(storage.dump()).toEqual({})
    expect(dialogs).toEqual([])
  })

  it('Android 13 with the permission: true, "granted" stored, no dialog', async () => {
    device(android13)
    granted = true
    await expect(requestNotificationPermissionIfNeeded()).resolves.toBe(true)
    // No request time is stored, because no dialog was needed.
    expect(storage.dump()).toEqual({ notification_permission_status: 'granted' })
    expect(dialogs).toEqual([])
  })

  it.each([
    ['allows', true, 'granted'],
    ['refuses', false, 'denied'],
  ])('asks once when the user %s, and stores the outcome with the time', async (_name, choice, status) => {
    device(android13)
    // Not awaited yet: the dialog opens within this call, and the promise settles only after
    // `answer` is used.
    const pending = requestNotificationPermissionIfNeeded()
    expect(dialogs).toEqual([POST_NOTIFICATIONS_PERMISSION])
    answer!.resolve(choice)
    await expect(pending).resolves.toBe(choice)
    expect(storage.dump()).toEqual({ notification_permission_status: status, notification_permission_last_request: NOW })
  })

  it('a refusal is final, even after 48 hours', async () => {
    device(android13)
    // 100 hours are well past the cool-down, so it is the stored refusal that keeps the dialog
    // closed.
    storage = memoryStorage({ notification_permission_status: 'denied', notification_permission_last_request: NOW - 100 * HOUR })
    installPlatform({ storage })
    await expect(requestNotificationPermissionIfNeeded()).resolves.toBe(false)
    expect(dialogs).toEqual([])
  })

  it('a withdrawn permission is asked for again only after 48 hours', async () => {
    device(android13)
    // The stored status says granted while the device says not held, which is how a withdrawn
    // permission looks, 47 hours after the request.
    storage = memoryStorage({ notification_permission_status: 'granted', notification_permission_last_request: NOW - 47 * HOUR })
    installPlatform({ storage })
    await expect(requestNotificationPermissionIfNeeded()).resolves.toBe(false)
    expect(dialogs).toEqual([])
    // One hour on, exactly 48 hours have passed since the request, and that is already enough to
    // ask again.
    vi.setSystemTime(NOW + HOUR)
    const pending = requestNotificationPermissionIfNeeded()
    expect(dialogs).toHaveLength(1)
    answer!.resolve(true)
    await expect(pending).resolves.toBe(true)
  })

  it('a second call while the dialog is open answers false at once; the first answers the choice', async () => {
    device(android13)
    // Left pending so that the second call meets an open dialog; that call neither opens another
    // nor waits for this one.
    const first = requestNotificationPermissionIfNeeded()
    await expect(requestNotificationPermissionIfNeeded()).resolves.toBe(false)
    expect(dialogs).toHaveLength(1)
    answer!.resolve(true)
    await expect(first).resolves.toBe(true)
  })

  it('a failed request stores no outcome and keeps the cool-down', async () => {
    device(android13)
    const pending = requestNotificationPermissionIfNeeded()
    answer!.reject(new Error('activity gone'))
    await expect(pending).resolves.toBe(false)
    // The request time is stored even though no outcome is, so the next call falls within the 48
    // hours and opens no second dialog.
    expect(storage.dump()).toEqual({ notification_permission_last_request: NOW })
    await expect(requestNotificationPermissionIfNeeded()).resolves.toBe(false)
    expect(dialogs).toHaveLength(1)
  })

  it('a permission check that fails counts as not held', () => {
    device(android13, { checkFails: true })
    // The error thrown by the check does not reach the caller; it is read as a permission not
    // held.
    expect(hasNotificationPermission()).toBe(false)
  })
})
