import { loadLeaflet } from '@/platform/map'
import { createTiandituApi, type TiandituApi } from './service'

export const LOAD_FAILED = '天地图 API 加载失败'
export const LOAD_TIMED_OUT = '天地图 API 加载超时'
export const LOAD_TIMEOUT_MS = 15000

type Loader = () => Promise<TiandituApi>

let shared: Promise<TiandituApi> | undefined

/**
 * The map service, loaded once for the whole document and shared by every map. A failed attempt is
 * forgotten, so the next caller tries again.
 */
export function loadTiandituApi(load: Loader = defaultLoader, timeoutMs = LOAD_TIMEOUT_MS): Promise<TiandituApi> {
  if (shared) return shared
  const attempt = new Promise<TiandituApi>((resolve, reject) => {
    // the one load every map shares, not a step of one page: it must end even when the page has gone
    // eslint-disable-next-line tessavo/page-timers
    const timer = setTimeout(() => reject(new Error(LOAD_TIMED_OUT)), timeoutMs)
    load().then(
      (api) => {
        clearTimeout(timer)
        resolve(api)
      },
      () => {
        clearTimeout(timer)
        reject(new Error(LOAD_FAILED))
      },
    )
  })
  shared = attempt
  attempt.catch(() => {
    if (shared === attempt) shared = undefined
  })
  return attempt
}

async function defaultLoader(): Promise<TiandituApi> {
  return createTiandituApi(await loadLeaflet())
}

/** Forgets the shared service (tests). */
export function resetTiandituApi(): void {
  shared = undefined
}
