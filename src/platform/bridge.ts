/**
 * The native bridge. A native shell (or a mini-program port) installs `window.TessavoBridge`
 * before the app starts; each facility it lacks answers "absent" and callers take their
 * failure branch quietly. Browser tests install a fake through an init script.
 */
export interface PushMessage {
  /** "receive": arrived while the app runs; "click": the user tapped the notification. */
  type: 'receive' | 'click' | string
  /** `title`, `content` and `payload` ({ `page`, `params` }); anything else counts as an empty record. */
  data?: unknown
}

/** What the shell reports about the device. */
export interface SystemInfo {
  osName?: string
  platform?: string
  osVersion?: string
  system?: string
  brand?: string
  model?: string
}

export interface NativeBridge {
  system?: {
    info(): SystemInfo
    /** 0 when granted (the Android answer). */
    checkPermission?(permission: string): number
    requestPermission?(permission: string): Promise<unknown>
    /** Opens the system's permission settings of the app. */
    openAppSettings?(): void
  }
  push?: {
    getClientId(): Promise<string>
    onMessage(listener: (message: PushMessage) => void): void
    setBadge?(count: number): Promise<void> | void
    createLocalMessage?(content: string, payload: unknown, title?: string): void
  }
  app?: {
    info(): Promise<{ name: string; version: string }>
    install?(tempFilePath: string, options: { force: boolean }): Promise<void>
    restart?(): void
    quit?(): void
    download?(url: string): Promise<{ status: number; tempFilePath: string }>
  }
  wechat?: {
    login?(): Promise<{ code: string }>
    getUserInfo?(): Promise<Record<string, unknown>>
    getPhoneNumberCode?(): Promise<{ code: string }>
    requestPayment?(params: Record<string, unknown>): Promise<void>
    requestVirtualPayment?(params: Record<string, unknown>): Promise<void>
    updateManager?(): WechatUpdateManager
    shareImage?(path: string): Promise<void>
    /** Hands a downloaded file to a chat the user picks. */
    shareFileMessage?(file: { filePath: string; fileName: string }): Promise<void>
    /** Adds a downloaded file to the user's WeChat favourites. */
    addFileToFavorites?(file: { filePath: string; fileName: string }): Promise<void>
    /** Opens the conversation with the platform's customer service. */
    openCustomerService?(): void
    /** Opens an official account's profile page, given the account's id. */
    openOfficialAccountProfile?(id: string): void
  }
  speech?: SpeechBridge
}

export interface WechatUpdateManager {
  onCheckForUpdate(cb: (res: { hasUpdate: boolean }) => void): void
  onUpdateReady(cb: () => void): void
  onUpdateFailed(cb: () => void): void
  applyUpdate(): void
}

export interface SpeechBridge {
  start(options: { lang: string; duration?: number }): void
  stop(): void
  onRecognize(cb: (text: string) => void): void
  onStop(cb: (text: string) => void): void
  onError(cb: (message: string) => void): void
}

let override: NativeBridge | undefined

/** Tests install a bridge here; otherwise the shell's `window.TessavoBridge` is used. */
export function installBridge(next: NativeBridge | undefined): void {
  override = next
}

export function bridge(): NativeBridge {
  if (override) return override
  const fromShell = (globalThis as { TessavoBridge?: NativeBridge }).TessavoBridge
  return fromShell ?? {}
}

/** The failure a facility answers when neither the shell nor the browser offers it. */
export class AbsentFacilityError extends Error {
  constructor(facility: string) {
    super(`${facility} is not available on this device`)
    this.name = 'AbsentFacilityError'
  }
}
