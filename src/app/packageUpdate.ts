import { settings } from '@/config/settings'
import { isSuccessBody } from '@/http/answer'
import { createLog } from '@/platform/log'
import { downloadPackage, installPackage, openInBrowser, packageInfo, quitApp, restartApp } from '@/platform/app'
import { checkDistribution } from '@/platform/distribution'
import { hideLoading, showLoading, showModal, toast } from '@/platform/ui'
import { recordOf } from './direct'

const log = createLog('App')

/** After these ms the download page opens, or the declined app quits. */
const FOLLOW_UP_MS = 2000

/**
 * Compares dot-separated versions part by part as numbers ("6.0.9" < "6.0.10"); a missing part
 * counts as 0. Negative when `a` is older, positive when newer, 0 when equal.
 */
export function compareVersions(a: string, b: string): number {
  const pa = String(a).trim().split('.')
  const pb = String(b).trim().split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = Number.parseInt(pa[i] ?? '0', 10) || 0
    const y = Number.parseInt(pb[i] ?? '0', 10) || 0
    if (x !== y) return x < y ? -1 : 1
  }
  return 0
}

function configuredDownloadHost(): string {
  if (settings.distribution.downloadHost) return settings.distribution.downloadHost.toLowerCase()
  try {
    return new URL(settings.distribution.url).hostname.toLowerCase()
  } catch {
    return ''
  }
}

/** A package is fetched only over https from the configured distribution host. */
export function isAllowedPackageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const host = configuredDownloadHost()
  try {
    const parsed = new URL(url)
    return host !== '' && parsed.protocol === 'https:' && parsed.hostname.toLowerCase() === host
  } catch {
    return false
  }
}

async function install(downloadURL: string): Promise<void> {
  showLoading({ title: '正在更新', mask: true })
  let result: { status: number; tempFilePath: string }
  try {
    result = await downloadPackage(downloadURL)
  } catch (err) {
    hideLoading()
    log.warn('安装包下载失败', err)
    return
  }
  if (result.status !== 200) {
    hideLoading()
    log.warn('安装包下载失败，状态', result.status)
    return
  }
  setTimeout(() => openInBrowser(downloadURL), FOLLOW_UP_MS)
  try {
    await installPackage(result.tempFilePath, false)
    hideLoading()
    restartApp()
  } catch (err) {
    hideLoading()
    log.warn('安装失败', err)
    toast('更新失败，将跳转下载页面', { duration: 2000 })
  }
}

/**
 * The app-package check of every foreground, where the installed package is this app: an older
 * package must update; declining quits the app.
 */
export async function checkUpdateApp(): Promise<void> {
  const installed = await packageInfo()
  if (installed.name !== settings.appName) return
  let answer
  try {
    answer = await checkDistribution()
  } catch (err) {
    log.warn('版本检查失败', err)
    toast('网络异常，请退出后重试')
    return
  }
  if (answer.status !== 200) return
  let body: Record<string, unknown> | undefined
  try {
    body = recordOf(JSON.parse(answer.text))
  } catch {
    return
  }
  const data = recordOf(body?.data)
  if (!isSuccessBody(body) || !data || typeof data.buildVersion !== 'string') return
  if (compareVersions(installed.version, data.buildVersion) >= 0) return
  const downloadURL = data.downloadURL
  if (!isAllowedPackageUrl(downloadURL)) {
    log.warn('安装包地址不在分发服务的 https 主机上，已忽略', downloadURL)
    return
  }
  let choice
  try {
    choice = await showModal({ title: '更新提示', content: '平台功能迭代优化', confirmText: '立即升级', showCancel: true })
  } catch (err) {
    hideLoading()
    log.warn('更新提示失败', err)
    return
  }
  if (choice.confirm) return install(downloadURL)
  toast('版本无法继续使用,请先升级', { duration: 2000 })
  setTimeout(quitApp, FOLLOW_UP_MS)
}
