import { closeInfoDialog, getIsShowInfoDialog } from '@/api/home'
import type { Later } from '@/composables/useLater'
import { ask } from '@/http/answer'
import { downloadPackage, installPackage, openInBrowser, restartApp } from '@/platform/app'
import { getStorage, setStorage } from '@/platform/storage'
import { hideLoading, showLoading, toast } from '@/platform/ui'

/** Whether the subscription popup shows: true unless the user closed it for good; undefined when unknown. */
export async function subscriptionPopupWanted(): Promise<boolean | undefined> {
  const answer = await ask(getIsShowInfoDialog())
  return answer.ok ? !answer.data : undefined
}

/** Closes the subscription popup on the server; true only when the server recorded it. */
export async function closeSubscriptionPopup(): Promise<boolean> {
  return (await ask(closeInfoDialog())).ok
}

/** The agreement popup is wanted until it has been accepted once. */
export function agreementWanted(): boolean {
  return getStorage('agreementAgreed') !== true
}

export function acceptAgreement(): void {
  setStorage('agreementAgreed', true)
}

/**
 * Downloads and installs a new package, then restarts; the download page opens in the browser
 * 2000 ms after a download in any case, so an install that failed can be done by hand.
 */
export async function runUpdate(updateUrl: string, later: Later): Promise<void> {
  showLoading({ title: '正在更新', mask: true })
  let download
  try {
    download = await downloadPackage(updateUrl)
  } catch {
    hideLoading()
    return
  }
  if (download.status !== 200) {
    hideLoading()
    return
  }
  later(2000, () => openInBrowser(updateUrl))
  try {
    await installPackage(download.tempFilePath, false)
    hideLoading()
    restartApp()
  } catch {
    hideLoading()
    toast('更新失败，将跳转下载页面', { duration: 2000 })
  }
}
