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
  const sys = bridge().system
  if (sys) {
    const info = sys.info()
    return { osName: info.osName || info.platform || '', osVersion: info.osVersion || info.system || '' }
  }
  const ua = globalThis.navigator?.userAgent ?? ''
  const android = /Android\s+([\d.]+)/.exec(ua)
  if (android) return { osName: 'android', osVersion: android[1] }
  const ios = /OS (\d+)_/.exec(ua)
  return ios ? { osName: 'ios', osVersion: ios[1] } : { osName: 'web', osVersion: '' }
}
