import { config } from '@vue/test-utils'
import { defineComponent } from 'vue'

/** Renders its content where it stands: a stand-in for `Teleport` in component tests. */
const InPlace = defineComponent({
  props: { to: { type: null, default: undefined }, disabled: Boolean },
  setup:
    (_, { slots }) =>
    () =>
      slots.default?.(),
})

/**
 * The sheets are teleported to the body; a component test calls this once so that they are placed
 * inside the mounted component and its wrapper finds their rows.
 */
export function placeSheetsInline(): void {
  config.global.stubs = { ...config.global.stubs, teleport: InPlace }
}
