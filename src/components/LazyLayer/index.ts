import { defineComponent, h, markRaw, onBeforeUnmount, shallowRef, watch, type Component } from 'vue'
import { MAINTENANCE_MESSAGE } from '@/platform/transport'
import { toast } from '@/platform/ui'
import LayerLoading from './LayerLoading.vue'
import type { LazyLayerOptions } from './types'

export type { LayerFrame, LazyLayerOptions } from './types'

type Listener = (...args: unknown[]) => unknown

/** Calls a listener bound on a component (one function, or several for the same event). */
function call(listener: unknown): void {
  for (const fn of Array.isArray(listener) ? listener : [listener]) if (typeof fn === 'function') (fn as Listener)()
}

/**
 * A sheet, box or panel that a tap opens and whose code comes on first use, so that it is no
 * download of its page. It shows at once: while its code is on its way, a layer asked to show
 * (`show` not false, or placed with `v-if`) stands as its frame with the loading sign (`frame`),
 * whose cross or dim layer emits the layer's `close`; once the code is in, the layer itself takes
 * its place with the same props, listeners and slots. When the code cannot be fetched, the user is
 * told as for a request that cannot reach the server and `close` is emitted, so the host hides
 * it; the next open fetches it again. Its props are typed as the layer's own.
 */
export function lazyLayer<T extends Component>(load: () => Promise<{ default: T }>, options: LazyLayerOptions = {}): T {
  const view = shallowRef<Component>()
  let fetching: Promise<void> | undefined
  const fetch = () =>
    (fetching ??= load().then(
      (module) => void (view.value = markRaw(module.default)),
      (err: unknown) => {
        fetching = undefined
        throw err
      },
    ))
  const titleOf = (props: Record<string, unknown>) =>
    typeof options.title === 'function' ? options.title(props) : (options.title ?? (typeof props.title === 'string' ? props.title : ''))

  const wrapper = defineComponent({
    name: 'LazyLayer',
    inheritAttrs: false,
    // the one prop it reads itself; absent (a layer placed with `v-if`) it is shown
    props: { show: { type: Boolean, default: undefined } },
    setup(props, { attrs, slots }) {
      let gone = false
      onBeforeUnmount(() => (gone = true))
      const shown = () => props.show !== false
      const close = () => call(attrs.onClose)
      // mounted closed, the code is warmed: a failure then tells nobody, and the open asks again
      const open = () =>
        void (
          view.value ||
          fetch().catch(() => {
            if (gone || !shown()) return
            toast(MAINTENANCE_MESSAGE)
            close()
          })
        )
      open()
      watch(shown, (now) => now && open())
      return () =>
        view.value
          ? h(view.value, props.show === undefined ? attrs : { ...attrs, show: props.show }, slots)
          : h(LayerLoading, { frame: options.frame ?? 'sheet', show: shown(), title: titleOf(attrs), onClose: close })
    },
  })
  return wrapper as unknown as T
}
