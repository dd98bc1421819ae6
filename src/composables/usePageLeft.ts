import { onScopeDispose } from 'vue'

/**
 * Whether the calling page (or component) has gone. An answer that comes after the user left
 * (a save held by a slow network) changes nothing on the page shown now: its toast is left out,
 * as `useLater` drops its timed steps.
 */
export function usePageLeft(): () => boolean {
  let left = false
  onScopeDispose(() => {
    left = true
  })
  return () => left
}
