import { vi } from 'vitest'

/** Retries a check until it passes: pages mount, navigate and repaint over several turns of the event loop. */
export function eventually<T>(check: () => T): Promise<T> {
  return vi.waitFor(check, { timeout: 10000, interval: 10 })
}
