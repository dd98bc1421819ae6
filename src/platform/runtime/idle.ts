/**
 * Runs `run` once the browser is idle (at the latest after `timeout` ms), outside the task that
 * draws the current screen. Answers a function that cancels the run if it has not happened yet.
 */
export function whenIdle(run: () => void, timeout = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(run, Math.min(200, timeout))
  return () => clearTimeout(id)
}
