import { allowMultipleToast, closeToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { announce, prepareAnnouncer } from './announce'

/** Toast, modal, loading, image preview, clipboard, phone call, file choice and documents. */
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiApi {
  toast(message: string, options?: { duration?: number; icon?: 'none' | 'success' | 'fail' }): void
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  previewImage(urls: string[], current?: number | string): void
  setClipboard(text: string): Promise<void>
  makePhoneCall(phoneNumber: string): void
  chooseFiles(options: { accept?: string; multiple?: boolean; capture?: boolean }): Promise<File[]>
  /** Opens a document (PDF, picture) for reading, in a new browser window. */
  openUrl(url: string): void
  /** Saves a file under a name on the device (a download in a browser). */
  saveFile(url: string, fileName?: string): void
}

allowMultipleToast()
prepareAnnouncer()
/**
 * A toast is a status message, not a dialog: its text is read out through the page's one live
 * region (`announce`), so the toast drawn on the screen stays out of the accessibility tree (read
 * once, not twice) and takes no focus.
 */
const STATUS = { 'aria-hidden': 'true', tabindex: -1 }
let textToast: ToastWrapperInstance | undefined
let textMessage = ''
let loadingToast: ToastWrapperInstance | undefined

const browserUi: UiApi = {
  toast(message, options = {}) {
    const type = options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text'
    const props = { message, type, duration: options.duration ?? 2000, forbidClick: false, ...STATUS } as const
    announce(message)
    // one toast at a time: a new text takes the place of the shown one instead of opening over it
    if (textToast && textMessage !== message) {
      textMessage = message
      textToast.open(props)
      return
    }
    textMessage = message
    textToast?.close()
    // no fade: a toast that replaces another must not show through it
    const shown = showToast({
      ...props,
      transition: 'tv-toast-instant',
      onClose: () => {
        if (textToast === shown) textToast = undefined
      },
    })
    textToast = shown
  },
  showLoading(options = {}) {
    loadingToast?.close()
    loadingToast = showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0, ...STATUS })
    announce(options.title ?? '')
  },
  hideLoading() {
    loadingToast?.close()
    loadingToast = undefined
  },
  async showModal(options) {
    const { showDialog } = await import('./dialog')
    return showDialog(options)
  },
  previewImage(urls, current) {
    const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
    void import('./imagePreview').then(({ preview }) => preview(urls, start))
  },
  async setClipboard(text) {
    await navigator.clipboard.writeText(text)
  },
  makePhoneCall(phoneNumber) {
    // a tel: link hands the number to the phone's dialler (and lets browser tests see the call)
    const a = document.createElement('a')
    a.href = `tel:${encodeURIComponent(phoneNumber)}`
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
  chooseFiles({ accept, multiple, capture }) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      if (accept) input.accept = accept
      input.multiple = Boolean(multiple)
      if (capture) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      input.addEventListener('change', () => {
        resolve(Array.from(input.files ?? []))
        input.remove()
      })
      input.addEventListener('cancel', () => {
        resolve([])
        input.remove()
      })
      document.body.appendChild(input)
      input.click()
    })
  },
  openUrl(url) {
    window.open(url, '_blank', 'noopener')
  },
  saveFile(url, fileName) {
    const a = document.createElement('a')
    a.href = url
    a.download = fileName ?? ''
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

let impl: UiApi = browserUi

export function installUi(next: Partial<UiApi>): void {
  impl = { ...browserUi, ...next }
}

export const toast: UiApi['toast'] = (message, options) => impl.toast(message, options)
export const showLoading: UiApi['showLoading'] = (options) => impl.showLoading(options)
export const hideLoading: UiApi['hideLoading'] = () => impl.hideLoading()
export const showModal: UiApi['showModal'] = (options) => impl.showModal(options)
export const previewImage: UiApi['previewImage'] = (urls, current) => impl.previewImage(urls, current)
export const setClipboard: UiApi['setClipboard'] = (text) => impl.setClipboard(text)
export const makePhoneCall: UiApi['makePhoneCall'] = (phone) => impl.makePhoneCall(phone)
export const chooseFiles: UiApi['chooseFiles'] = (options) => impl.chooseFiles(options)
export const openUrl: UiApi['openUrl'] = (url) => impl.openUrl(url)
export const saveFile: UiApi['saveFile'] = (url, name) => impl.saveFile(url, name)

/** Closes every toast, the loading indicator included (used when the page stack is rebuilt). */
export function closeAllToasts(): void {
  closeToast(true)
  textToast = undefined
  loadingToast = undefined
}
