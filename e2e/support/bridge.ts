import type { Page } from '@playwright/test'

/** What the fake bridge recorded, read back from the page. */
export interface BridgeRecord {
  badges: number[]
  clientIdAsked: number
}

export interface FakeBridgeOptions {
  /** The push client id the fake push service hands out; none when empty. */
  clientId?: string
  /** The WeChat login code of the anonymous login; no WeChat login when absent. */
  wechatCode?: string
}

/**
 * Installs a fake native bridge (`window.TessavoBridge`) before the app starts: push with a client
 * id, messages sent from the test through `emitPush`, the icon badge, and WeChat login codes.
 */
export async function installFakeBridge(page: Page, options: FakeBridgeOptions = {}): Promise<void> {
  await page.addInitScript((opts) => {
    type Listener = (message: unknown) => void
    const w = window as unknown as Record<string, unknown>
    const record = { badges: [] as number[], clientIdAsked: 0 }
    const listeners: Listener[] = []
    w.__bridgeRecord = record
    w.__emitPush = (message: unknown) => listeners.forEach((l) => l(message))
    w.TessavoBridge = {
      push: {
        getClientId: async () => {
          record.clientIdAsked += 1
          return opts.clientId ?? ''
        },
        onMessage: (listener: Listener) => void listeners.push(listener),
        setBadge: (count: number) => void record.badges.push(count),
      },
      wechat: opts.wechatCode ? { login: async () => ({ code: opts.wechatCode }) } : {},
    }
  }, options)
}

/** Delivers a push message to the app as the push service would. */
export async function emitPush(page: Page, message: { type: string; data?: unknown }): Promise<void> {
  await page.evaluate((m) => (window as unknown as { __emitPush(m: unknown): void }).__emitPush(m), message)
}

export async function bridgeRecord(page: Page): Promise<BridgeRecord> {
  return page.evaluate(() => (window as unknown as { __bridgeRecord: BridgeRecord }).__bridgeRecord)
}

/** The app's stored values (JSON-parsed) under these keys; absent keys are left out. */
export async function stored(page: Page, keys: readonly string[]): Promise<Record<string, unknown>> {
  return page.evaluate((list) => {
    const out: Record<string, unknown> = {}
    for (const key of list) {
      const value = localStorage.getItem(key)
      if (value !== null) out[key] = JSON.parse(value)
    }
    return out
  }, keys)
}
