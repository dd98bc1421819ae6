import { ref } from 'vue'
import { isAloneOnStack, navigateBack, onLoad, onPageScroll, onShow, switchTab, useHomeTab } from '@/platform/runtime'

export const HOME_TAB = '/pages/home/index'
export const ME_TAB = '/pages/user/index'

/**
 * The own navigation bar of a poster-like page: transparent at the top, white once scrolled; its
 * left control goes back, or switches to `aloneTab` when the page is alone on the page stack
 * (opened from a link or a push message).
 */
export function useOwnBar(aloneTab: string, options: { checkOnShow?: boolean } = {}) {
  const alone = ref(false)
  const scrolled = ref(false)
  useHomeTab(aloneTab)
  onLoad(() => {
    alone.value = isAloneOnStack()
  })
  if (options.checkOnShow) onShow(() => (alone.value = isAloneOnStack()))
  onPageScroll(({ scrollTop }) => {
    scrolled.value = scrollTop > 0
  })
  function goBack() {
    if (alone.value) void switchTab(aloneTab)
    else void navigateBack()
  }
  return { alone, scrolled, goBack }
}
