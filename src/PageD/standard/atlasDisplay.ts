import { shallowRef } from 'vue'
import type { Cancel, PageTimers } from '@/composables/useLater'

export const STEP_MS = 1000

/**
 * The atlas's progressive display: the first picture at once, the second a step after the first
 * picture has settled, then three more every step until everything is shown; one more tick finds
 * it complete and stops. The first picture settles on its load or on its error, so a picture that
 * cannot load does not hold up the rest.
 */
export function atlasDisplay(all: readonly string[], later: PageTimers) {
  const imgList = shallowRef<string[]>(all.length ? [all[0]] : [])
  let firstImageLoaded = false
  let loadTimer: Cancel | undefined

  function stopLoadingImages() {
    if (loadTimer === undefined) return
    loadTimer()
    loadTimer = undefined
  }

  function loadImages() {
    const n = imgList.value.length
    if (n >= all.length) return stopLoadingImages()
    imgList.value = [...imgList.value, ...all.slice(n, n + 3)]
  }

  function continueLoadingImages() {
    loadTimer = undefined
    if (all.length <= 1) return
    imgList.value = all.slice(0, 2)
    loadTimer = later.every(STEP_MS, loadImages)
  }

  /** A shown picture loaded or failed, by its position. */
  function onImageSettled(index: number) {
    if (index !== 0 || firstImageLoaded) return
    firstImageLoaded = true
    loadTimer = later(STEP_MS, continueLoadingImages)
  }

  return { imgList, onImageSettled, stop: stopLoadingImages, pending: () => loadTimer !== undefined }
}
