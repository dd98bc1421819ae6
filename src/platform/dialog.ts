import { showDialog as vantDialog } from 'vant'
import 'vant/es/dialog/style'
import { holdUncovered } from './runtime'
import type { ModalOptions, ModalResult } from './ui'

export async function showDialog(options: ModalOptions): Promise<ModalResult> {
  try {
    await vantDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: 'var(--tv-primary)',
      // the kit names the dialog by an id that is its title's text, which no element has: the name
      // itself goes with the dialog's element
      ...{ 'aria-label': options.title || options.content || '提示' },
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  } finally {
    // the page under the closed box takes no tap of the double tap that closed it
    holdUncovered()
  }
}
