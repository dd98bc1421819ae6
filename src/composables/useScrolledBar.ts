import { computed, ref } from 'vue'
import { isAloneOnStack, navigateBack, onLoad, onPageScroll, switchTab, useHomeTab } from '@/platform/runtime'

/**
 * A page's own navigation bar: transparent while the page is at its top, white once scrolled; its
 * back control switches to `home` when the page was opened alone (a share link or a push).
 */
export function useScrolledBar(home = '/pages/home/index') {
  const scrolled = ref(false)
  const alone = ref(false)
  useHomeTab(home)
  onLoad(() => {
    alone.value = isAloneOnStack()
  })
  onPageScroll(({ scrollTop }) => {
    scrolled.value = scrollTop > 0
  })
  const background = computed(() => (scrolled.value ? 'var(--tv-surface)' : 'transparent'))
  function back() {
    if (alone.value) void switchTab(home)
    else void navigateBack()
  }
  return { scrolled, alone, background, back }
}
