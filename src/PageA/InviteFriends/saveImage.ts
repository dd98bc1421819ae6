import { createLog } from '@/platform/log'
import { download } from '@/platform/transport'
import { hideLoading, saveFile, showLoading, showModal, toast } from '@/platform/ui'

const log = createLog('inviteImage')

/**
 * The album steps of the invitation pages. A browser has no photo album, so the picture is
 * downloaded to the device instead; the texts stay those of the album.
 */
export async function saveToAlbum(url: string, fileName: string): Promise<boolean> {
  if (!url) {
    toast('图片加载失败', { icon: 'none', duration: 1500 })
    return false
  }
  showLoading({ title: '下载中...' })
  let file: string
  try {
    const res = await download(url)
    if (res.status < 200 || res.status >= 300) throw new Error(`status ${res.status}`)
    file = res.tempFilePath
  } catch (err) {
    log.warn('picture not downloaded', err)
    hideLoading()
    toast('图片加载失败', { icon: 'none', duration: 1500 })
    return false
  }
  showLoading({ title: '下载中...' })
  try {
    saveFile(file, fileName)
  } catch (err) {
    log.warn('picture not saved', err)
    return false
  } finally {
    hideLoading()
  }
  await showModal({ title: '提示', content: '图片已保存，分享给好友吧！', showCancel: false, confirmText: '我知道了' })
  return true
}
