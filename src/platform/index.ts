/*
 * Gathers the installers of the platform modules behind one call. Each facility is handled on its
 * own, so one that is left out keeps what was installed before, and later calls can add to earlier
 * ones.
 */
import { installBridge, type NativeBridge } from './bridge'
import { installLocation, type LocationApi } from './location'
import { installSocket, type SocketFactory } from './socket'
import { installStorage, type StorageApi } from './storage'
import { installTransport, type TransportApi } from './transport'
import { installUi, type UiApi } from './ui'

export interface PlatformOverrides {
  storage?: StorageApi
  transport?: TransportApi
  ui?: Partial<UiApi>
  socket?: SocketFactory
  location?: LocationApi
  bridge?: NativeBridge
}

/** Replaces platform facilities (tests install fakes through this one call). */
export function installPlatform(overrides: PlatformOverrides): void {
  if (overrides.storage) installStorage(overrides.storage)
  if (overrides.transport) installTransport(overrides.transport)
  if (overrides.ui) installUi(overrides.ui)
  if (overrides.socket) installSocket(overrides.socket)
  if (overrides.location) installLocation(overrides.location)
  // Tests for the key, not the value: an explicit `bridge: undefined` still reaches
  // `installBridge`, while an undefined value under another key is skipped.
  if ('bridge' in overrides) installBridge(overrides.bridge)
}
