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

prepareAnnouncer()

type Toasts = typeof import('./toasts')
let toasts: Toasts | undefined
let toastsLoading: Promise<Toasts> | undefined
/**
 * The kit's toasts (`./toasts`), fetched once: the start warms them once the first screen has its
 * content (`src/main.ts`), and a toast before that waits for them. A fetch that failed is tried
 * again at the next toast.
 */
export function loadToasts(): Promise<Toasts> {
  toastsLoading ??= import('./toasts').then(
    (loaded) => (toasts = loaded),
    (err: unknown) => {
      toastsLoading = undefined
      throw err
    },
  )
  return toastsLoading
}
/** Runs `step` with the toasts: at once when their code is in, else once it comes, in the order asked. */
function withToasts(step: (t: Toasts) => void): void {
  if (toasts) step(toasts)
  else void loadToasts().then(step, () => undefined)
}
const browserUi: UiApi = {
  toast(message, options = {}) {
    const type = options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text'
    // the live region reads it out at once, the toast on the screen comes with the kit's code
    announce(message)
    withToasts((t) => t.showText(message, type, options.duration ?? 2000))
  },
  showLoading(options = {}) {
    withToasts((t) => t.showLoading(options.title ?? '', options.mask ?? false))
    announce(options.title ?? '')
  },
  hideLoading() {
    // nothing to hide before a toast was asked for
    if (toastsLoading) withToasts((t) => t.hideLoading())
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
  if (toastsLoading) withToasts((t) => t.closeAll())
}
