import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** How far beyond the screen an element still counts as on it, so that it is up to date when scrolled in. */
const MARGIN = '200px 0px'

const watchers = new WeakMap<Element, (on: boolean) => void>()
let observer: IntersectionObserver | undefined

function sharedObserver(): IntersectionObserver | undefined {
  if (observer || typeof IntersectionObserver !== 'function') return observer
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting)
    },
    { rootMargin: MARGIN },
  )
  return observer
}

/**
 * Whether the component's element is on the screen (or near it): true until the browser says
 * otherwise, false while it is scrolled away or its page is hidden below another. One observer
 * serves every element watched, so a list of two hundred rows costs one.
 */
export function useOnScreen(target: Ref<Element | null | undefined>): Ref<boolean> {
  const on = ref(true)
  let watched: Element | undefined
  onMounted(() => {
    const el = target.value
    const shared = sharedObserver()
    if (!el || !shared) return
    watched = el
    watchers.set(el, (value) => (on.value = value))
    shared.observe(el)
  })
  onBeforeUnmount(() => {
    if (!watched) return
    observer?.unobserve(watched)
    watchers.delete(watched)
    watched = undefined
  })
  return on
}
