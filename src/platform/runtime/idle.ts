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

/**
 * Settles once the browser has drawn the next frame (at the latest after `timeout` ms, since a page
 * in the background draws none), so that what the page already shows is on the screen before a long
 * piece of work starts.
 */
export function afterNextPaint(timeout = 100): Promise<void> {
  return new Promise((resolve) => {
    const done = () => setTimeout(resolve, 0)
    const late = setTimeout(resolve, timeout)
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => {
        clearTimeout(late)
        done()
      })
  })
}
