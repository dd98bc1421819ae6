import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { holdUncovered } from './runtime'

export function preview(images: string[], startPosition: number): void {
  // a tap on the picture closes the viewer: the page under it takes no tap of that double tap
  showImagePreview({ images, startPosition, closeable: true, onClose: () => holdUncovered() })
}
