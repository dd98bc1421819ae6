import { settings } from '@/config/settings'
import { AbsentFacilityError, bridge } from './bridge'
import { download } from './transport'

/** The app package: name and version, install, restart, quit, opening a URL outside the app. */
export interface PackageInfo {
  name: string
  version: string
}

/** The installed package; in a browser there is none and the name is empty. */
export async function packageInfo(): Promise<PackageInfo> {
  const app = bridge().app
  if (app) return app.info()
  return { name: '', version: settings.buildId }
}

export async function downloadPackage(url: string): Promise<{ status: number; tempFilePath: string }> {
  const app = bridge().app
  if (app?.download) return app.download(url)
  return download(url)
}

export async function installPackage(tempFilePath: string, force = false): Promise<void> {
  const app = bridge().app
  if (!app?.install) throw new AbsentFacilityError('package install')
  await app.install(tempFilePath, { force })
}

export function restartApp(): void {
  const app = bridge().app
  if (app?.restart) app.restart()
  else globalThis.location?.reload()
}

export function quitApp(): void {
  const app = bridge().app
  if (app?.quit) app.quit()
  // a browser tab cannot be closed by the page; nothing happens there
}

export function openInBrowser(url: string): void {
  globalThis.open?.(url, '_blank', 'noopener')
}

/** System information for permission checks. */
export function systemInfo(): { osName: string; osVersion: string } {
  const info = deviceInfo()
  return { osName: info.osName || info.platform, osVersion: info.osVersion || info.system }
}

export interface DeviceInfo {
  /** "android", "ios", or "web" in a desktop browser. */
  platform: string
  osName: string
  osVersion: string
  /** The operating system with its version, as text ("Android 13"). */
  system: string
  brand: string
  model: string
}

/** The device as the shell reports it, or as the browser's user agent tells it. */
export function deviceInfo(): DeviceInfo {
  const sys = bridge().system
  if (sys) {
    const info = sys.info()
    return {
      platform: info.platform ?? '',
      osName: info.osName ?? '',
      osVersion: info.osVersion ?? '',
      system: info.system ?? '',
      brand: info.brand ?? '',
      model: info.model ?? '',
    }
  }
  const ua = globalThis.navigator?.userAgent ?? ''
  const android = /Android\s+([\d.]+)/.exec(ua)
  if (android) return { platform: 'android', osName: 'android', osVersion: android[1], system: `Android ${android[1]}`, brand: '', model: '' }
  const ios = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua)
  if (ios) {
    const version = ios[1].replace(/_/g, '.')
    return { platform: 'ios', osName: 'ios', osVersion: version, system: `iOS ${version}`, brand: 'Apple', model: '' }
  }
  return { platform: 'web', osName: 'web', osVersion: '', system: '', brand: '', model: '' }
}

/** The shell's answer to whether the app holds a runtime permission (0: granted); throws where there is none. */
export function checkPermission(permission: string): number {
  const sys = bridge().system
  if (!sys?.checkPermission) throw new AbsentFacilityError('permission check')
  return sys.checkPermission(permission)
}

/** Opens the system's request for a runtime permission; settles when the user has answered. */
export async function requestPermission(permission: string): Promise<unknown> {
  const sys = bridge().system
  if (!sys?.requestPermission) throw new AbsentFacilityError('permission request')
  return sys.requestPermission(permission)
}
