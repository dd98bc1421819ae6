import { readonly, ref, watch, type Ref } from 'vue'
import { whenIdle } from './runtime/idle'

/**
 * A cold start's first screen. Until the first page's largest content is on the screen, the page's
 * secondary work (its requests, its smaller pictures) waits, so that the code and the largest
 * picture of the first screen have the connection to themselves. Only the app's start holds it
 * (`holdFirstScreen`, released by `afterShown`); everywhere else, tests included, it is open.
 */
const open = ref(true)
let opened: Promise<void> = Promise.resolve()
let contentIn: Promise<void> = Promise.resolve()
/** Requests sent and not yet answered (`trackRequest`). */
let inFlight = 0
let quiet: (() => void)[] = []

/** Whether the first screen has shown (or was never held): secondary pictures may load. */
export const firstScreenDrawn = readonly(open)

/**
 * A smaller picture's address for a first screen: none until the first screen has drawn, so that
 * the largest picture and the page's code come first (a template reads it again when it has).
 */
export function afterDrawn(src: string): string | undefined {
  return open.value ? src : undefined
}

/** Resolves once the first screen has drawn. */
export function afterFirstScreen(): Promise<void> {
  return opened
}

/**
 * Holds the first screen's secondary work until the returned release is called, and at the latest
 * for `atMostMs` (a page in a hidden tab draws no frame).
 */
export function holdFirstScreen(atMostMs = 500): () => void {
  if (!open.value) return () => undefined
  open.value = false
  let resolve!: () => void
  opened = new Promise<void>((r) => (resolve = r))
  const release = () => {
    clearTimeout(timer)
    if (open.value) return
    open.value = true
    // What waited to be drawn (the smaller pictures, the parts shown after the first screen)
    // renders in this task; the held requests and the start-up code run in the next, so that the
    // two do not add up to one long task.
    setTimeout(resolve)
  }
  const timer = setTimeout(release, atMostMs)
  contentIn = firstContent(opened)
  return release
}

/** How long after the first screen the secondary downloads wait at most for its content. */
const CONTENT_AT_MOST_MS = 3000
/** How long after the frame with the first answers a larger paint of them is waited for. */
const NOTHING_LARGER_MS = 200

/**
 * Counts `answer` as a request in flight until it settles (the transport counts every request),
 * so that `afterFirstContent` knows when the first screen's answers are in.
 */
export function trackRequest<T>(answer: Promise<T>): Promise<T> {
  inFlight++
  const done = () => {
    inFlight--
    // a request sent in reaction to this answer is sent within the same task or the next
    if (inFlight === 0)
      setTimeout(() => {
        if (inFlight > 0) return
        const waiting = quiet
        quiet = []
        waiting.forEach((run) => run())
      })
  }
  answer.then(done, done)
  return answer
}

function requestsAnswered(): Promise<void> {
  return new Promise((resolve) => {
    if (inFlight === 0) setTimeout(() => (inFlight === 0 ? resolve() : quiet.push(resolve)))
    else quiet.push(resolve)
  })
}

function firstContent(drawn: Promise<void>): Promise<void> {
  return drawn.then(
    () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, CONTENT_AT_MOST_MS)
        const done = () => {
          clearTimeout(timer)
          resolve()
        }
        void requestsAnswered().then(() => {
          // the browser reports the paint of what the answers brought when it is larger than what
          // was there; when it is not (an empty list), the frame with them is the content
          afterShown(done, performance.now())
          afterPageDrawn(() => setTimeout(done, NOTHING_LARGER_MS))
        })
      }),
  )
}

/**
 * Resolves once a cold start's first screen has its content: it has drawn, the requests it sent
 * have been answered and what they brought has been shown (the browser's largest paint since, or
 * the frame with them and its priority pictures when nothing larger came; at the latest 3 s after
 * the first screen drew); at once when no start held the first screen. On a list page
 * the first screen draws before its list has come, so the secondary downloads (the app's start-up
 * code, the parts a page mounts closed, the pinyin dictionary) wait for this instead, and do not
 * share the connection with the list's answer and its first picture.
 */
export function afterFirstContent(): Promise<void> {
  return contentIn
}

/**
 * Runs `run` once the browser has shown the largest content drawn since `since` (a
 * `performance.now()` time): the first page's largest picture or text is on the screen. Where the
 * browser does not report its largest paints, after the next frame has been drawn.
 */
export function afterShown(run: () => void, since: number): void {
  const types = typeof PerformanceObserver === 'function' ? (PerformanceObserver.supportedEntryTypes ?? []) : []
  if (!types.includes('largest-contentful-paint')) {
    afterNextFrame(run)
    return
  }
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some((e) => e.startTime >= since)) return
    observer.disconnect()
    run()
  })
  observer.observe({ type: 'largest-contentful-paint', buffered: true })
}

/**
 * False until the first screen has its content (`afterFirstContent`) and the browser is next idle, then true: a part a page
 * mounts closed (a filter sheet, a popup) and loads with `defineAsyncComponent` waits for it, so
 * that its code is no download of the first screen.
 */
export function idleAfterFirstScreen(): Readonly<Ref<boolean>> {
  const idle = ref(false)
  void contentIn.then(() => whenIdle(() => (idle.value = true), 2000))
  return readonly(idle)
}

/**
 * Fetches the code of parts a tap opens (a sheet, a panel) once the first screen has its content
 * and the browser is next idle, so that the tap finds it in without making it a download of that
 * screen. A failed fetch is left to the open, which asks again.
 */
export function warmAfterFirstScreen(...loads: (() => Promise<unknown>)[]): void {
  void contentIn.then(() => whenIdle(() => loads.forEach((load) => void load().catch(() => undefined)), 2000))
}

/**
 * Runs `run` once `answered` has settled (the answers the first screen is drawn from, asked for
 * before the app's code), the first page's frame after it has been shown and its priority pictures
 * (`fetchpriority` high: the largest picture of a first screen) have loaded or failed. A first
 * screen whose content is no larger than the start-up splash reports no largest paint of its own;
 * it has drawn then.
 */
export function afterPageDrawn(run: () => void, answered: Promise<void> = Promise.resolve()): void {
  void answered.then(() =>
    afterNextFrame(() => {
      const pending = [...document.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')].filter((img) => !img.complete)
      if (!pending.length) return run()
      let left = pending.length
      const one = () => --left === 0 && run()
      for (const img of pending) {
        img.addEventListener('load', one, { once: true })
        img.addEventListener('error', one, { once: true })
      }
    }),
  )
}

/** Runs `run` once the browser has drawn the next frame and shown it. */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run)
    return
  }
  // a frame's callback runs before that frame is drawn: the next one's comes after it is shown
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run)))
}

/**
 * False until the frame after `ready` first holds has been shown, then true for good: the parts a
 * page shows below its first screen, or builds at a cost (a carousel), wait for it, so that the
 * page's first frame with its record draws only what that frame needs.
 */
export function drawnAfter(ready: () => boolean): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  let asked = false
  watch(
    ready,
    (now) => {
      if (!now || asked) return
      asked = true
      afterNextFrame(() => (drawn.value = true))
    },
    { immediate: true },
  )
  return readonly(drawn)
}
