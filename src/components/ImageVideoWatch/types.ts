export type MediaKind = 'picture' | 'video'

export interface ImageVideoWatchProps {
  src?: string
  /** The picture mode: "aspectFill", "aspectFit", "scaleToFill", "widthFix", "heightFix", … */
  mode?: string
  width?: string | number
  height?: string | number
  shape?: 'square' | 'circle'
  borderRadius?: string | number
  lazyLoad?: boolean
  showMenuByLongpress?: boolean
  loadingIcon?: string
  errorIcon?: string
  showLoading?: boolean
  showError?: boolean
  fade?: boolean
  duration?: number
  bgColor?: string
  controls?: boolean
  autoplay?: boolean
  VideoPopup?: boolean
}

const PICTURE_END = /\.(gif|jpg|jpeg|png|GIF|JPG|PNG|image)$/
const VIDEO_END = /\.(mp4|rmvb|avi|ts)$/

/** The kind an address names by its ending; an unknown ending keeps the kind it had. */
export function mediaKindOf(src: string, previous: MediaKind): MediaKind {
  if (PICTURE_END.test(src)) return 'picture'
  if (VIDEO_END.test(src)) return 'video'
  return previous
}

/** CSS `object-fit` for the picture modes. */
export function objectFitOf(mode: string): string {
  switch (mode) {
    case 'aspectFit':
      return 'contain'
    case 'scaleToFill':
      return 'fill'
    case 'widthFix':
    case 'heightFix':
      return 'contain'
    case 'center':
      return 'none'
    default:
      return 'cover'
  }
}
