/*
 * Wraps the push part of the native bridge, which may be absent or lack some methods. Each
 * function looks bridge().push up at the call; when what it needs is absent, those that return a
 * promise reject with AbsentFacilityError and the others return false.
 */
import { AbsentFacilityError, bridge, type PushMessage } from './bridge'

/** Push messages, the client id and the icon badge, through the native bridge. */
export type { PushMessage }

export function pushAvailable(): boolean {
  return Boolean(bridge().push)
}

export function getPushClientId(): Promise<string> {
  const push = bridge().push
  return push ? push.getClientId() : Promise.reject(new AbsentFacilityError('push'))
}

export function onPushMessage(listener: (message: PushMessage) => void): boolean {
  const push = bridge().push
  if (!push) return false
  push.onMessage(listener)
  return true
}

export async function setBadge(count: number): Promise<void> {
  const push = bridge().push
  // One check covers both a bridge without push and a push without a badge.
  if (!push?.setBadge) throw new AbsentFacilityError('badge')
  await push.setBadge(count)
}

export function createLocalMessage(content: string, payload: unknown, title?: string): boolean {
  const push = bridge().push
  if (!push?.createLocalMessage) return false
  push.createLocalMessage(content, payload, title)
  return true
}
