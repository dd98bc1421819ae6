import { AbsentFacilityError, bridge, type WechatUpdateManager } from './bridge'
import { getAppVersionFile } from './webUpdate'

/** WeChat facilities: login codes, phone number, payment, update manager, share image. */
export function wechatLogin(): Promise<{ code: string }> {
  const wx = bridge().wechat
  return wx?.login ? wx.login() : Promise.reject(new AbsentFacilityError('WeChat login'))
}

/** The WeChat user's profile, asked of the user where the shell offers it. */
export function wechatUserInfo(): Promise<Record<string, unknown>> {
  const wx = bridge().wechat
  return wx?.getUserInfo ? wx.getUserInfo() : Promise.reject(new AbsentFacilityError('WeChat user info'))
}

export function wechatPhoneNumberCode(): Promise<{ code: string }> {
  const wx = bridge().wechat
  return wx?.getPhoneNumberCode ? wx.getPhoneNumberCode() : Promise.reject(new AbsentFacilityError('WeChat phone number'))
}

export function wechatRequestPayment(params: Record<string, unknown>): Promise<void> {
  const wx = bridge().wechat
  return wx?.requestPayment ? wx.requestPayment(params) : Promise.reject(new AbsentFacilityError('WeChat Pay'))
}

export function wechatRequestVirtualPayment(params: Record<string, unknown>): Promise<void> {
  const wx = bridge().wechat
  return wx?.requestVirtualPayment ? wx.requestVirtualPayment(params) : Promise.reject(new AbsentFacilityError('WeChat virtual payment'))
}

/** Sends a downloaded file to a WeChat chat. */
export function wechatShareFile(file: { filePath: string; fileName: string }): Promise<void> {
  const wx = bridge().wechat
  return wx?.shareFileMessage ? wx.shareFileMessage(file) : Promise.reject(new AbsentFacilityError('WeChat file sharing'))
}

/** Adds a downloaded file to the WeChat favourites. */
export function wechatFavoriteFile(file: { filePath: string; fileName: string }): Promise<void> {
  const wx = bridge().wechat
  return wx?.addFileToFavorites ? wx.addFileToFavorites(file) : Promise.reject(new AbsentFacilityError('WeChat favourites'))
}

/**
 * The update manager: WeChat's where the shell has one, otherwise the web one, which compares the
 * deployed build's `version.json` with the running build and reloads to apply a new one.
 */
export function getUpdateManager(): WechatUpdateManager | undefined {
  const wx = bridge().wechat
  if (wx?.updateManager) return wx.updateManager()
  return webUpdateManager()
}

function webUpdateManager(): WechatUpdateManager {
  let readyCb: (() => void) | undefined
  let failedCb: (() => void) | undefined
  return {
    onCheckForUpdate(cb) {
      void getAppVersionFile().then(
        (build) => cb({ hasUpdate: build !== undefined && build !== __RUNNING_BUILD__() }),
        () => cb({ hasUpdate: false }),
      )
    },
    onUpdateReady(cb) {
      readyCb = cb
      // a browser fetches the new build when it reloads; it is ready at once
      queueMicrotask(() => readyCb?.())
    },
    onUpdateFailed(cb) {
      failedCb = cb
      void failedCb
    },
    applyUpdate() {
      globalThis.location?.reload()
    },
  }
}

function __RUNNING_BUILD__(): string {
  return typeof __APP_BUILD_ID__ === 'string' ? __APP_BUILD_ID__ : 'dev'
}

/** Opens the platform's conversation with the customer service; false where the platform has none. */
export function openCustomerService(): boolean {
  const open = bridge().wechat?.openCustomerService
  if (!open) return false
  open()
  return true
}

/** Opens an official account's profile page; false where the platform has none. */
export function openOfficialAccountProfile(id: string): boolean {
  const open = bridge().wechat?.openOfficialAccountProfile
  if (!open || !id) return false
  open(id)
  return true
}
