import { allowMultipleToast, closeToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

/**
 * The kit's toasts behind `toast`, `showLoading` and `hideLoading` of `./ui`, a chunk of its own:
 * no first screen draws a toast, and the kit's toast with its style sheet was 3.3 KB gzip of the
 * entry. The start fetches it once the first screen has its content and the browser is idle
 * (`src/main.ts`), or the first toast does.
 */
allowMultipleToast()

/**
 * A toast is a status message, not a dialog: its text is read out through the page's one live
 * region (`announce`, by `./ui`), so the toast drawn on the screen stays out of the accessibility
 * tree (read once, not twice) and takes no focus.
 */
const STATUS = { 'aria-hidden': 'true', tabindex: -1 }
let textToast: ToastWrapperInstance | undefined
let textMessage = ''
let loadingToast: ToastWrapperInstance | undefined

export function showText(message: string, type: 'text' | 'success' | 'fail', duration: number): void {
  const props = { message, type, duration, forbidClick: false, ...STATUS } as const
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
}

export function showLoading(title: string, mask: boolean): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({ message: title, forbidClick: mask, duration: 0, ...STATUS })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = undefined
}

export function closeAll(): void {
  closeToast(true)
  textToast = undefined
  loadingToast = undefined
}
