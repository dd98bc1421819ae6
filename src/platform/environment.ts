/** The window the app runs in: its size and the origin the app was loaded from. */
export interface WindowSize {
  width: number
  height: number
}

/** The usable window; the app's frame is at most 750 px wide. */
export function windowSize(): WindowSize {
  const w = globalThis.window
  if (!w) return { width: 375, height: 812 }
  return { width: Math.min(w.innerWidth || 375, 750), height: w.innerHeight || 812 }
}

/** The origin the app was loaded from ("http://localhost" outside a browser). */
export function appOrigin(): string {
  const origin = globalThis.location?.origin
  return origin && origin !== 'null' ? origin : 'http://localhost'
}
