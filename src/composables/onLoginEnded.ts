import { watch } from 'vue'
import { useAuthStore } from '@/store/auth'
import { isLoggedIn } from './gates'

/**
 * Runs `step` as soon as the login ends while the page stands (a 401 of any request, a logout),
 * not at its next show: a tab drops what it showed of that login at once.
 */
export function onLoginEnded(step: () => void): void {
  const auth = useAuthStore()
  watch(
    () => auth.loginGeneration,
    () => {
      if (!isLoggedIn()) step()
    },
  )
}
