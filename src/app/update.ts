import { createLog } from '@/platform/log'
import type { WechatUpdateManager } from '@/platform/bridge'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { getUpdateManager } from '@/platform/wechat'

const log = createLog('App')

/** Shows the loading indicator until the new version is ready, then applies it (the app restarts). */
export function downLoadUpdate(manager: WechatUpdateManager): void {
  showLoading()
  manager.onUpdateReady(() => {
    hideLoading()
    manager.applyUpdate()
  })
  manager.onUpdateFailed(() => {
    hideLoading()
    void showModal({ title: '已经有新版本了哟~', content: '新版本已经上线啦~，请您删除当前小程序，重新搜索打开哟~' })
  })
}

/**
 * The update-manager check of every foreground: a new version is offered, and declining it is
 * answered with a second modal whose only button updates too.
 */
export function update(): void {
  const manager = getUpdateManager()
  if (!manager) {
    void showModal({ title: '提示', content: '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。' })
    return
  }
  manager.onCheckForUpdate((res) => {
    if (!res.hasUpdate) return
    void offer(manager).catch((err) => log.warn('更新提示失败', err))
  })
}

async function offer(manager: WechatUpdateManager): Promise<void> {
  const answer = await showModal({ title: '小程序更新提示', content: '检测到新版本，是否下载新版本并重启小程序？', showCancel: true })
  if (answer.confirm) return downLoadUpdate(manager)
  const again = await showModal({
    title: '温馨提示~',
    content: '本次版本更新涉及到新的功能添加，旧版本无法正常访问的哦~',
    showCancel: false,
    confirmText: '确定更新',
  })
  if (again.confirm) downLoadUpdate(manager)
}
