/*
 * Drives the cold-start hold step by step on fake timers: a case holds the first screen, sends
 * requests or draws pictures, then releases it and checks what happens in which task. The held
 * state lives in the module under test and outlasts a case, so the release is kept in a shared
 * variable and run afterwards. Where a case turns on the order of frames, largest paints or
 * picture loads, it replaces the browser's globals or fires the events itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import TrustedImage from '@/components/TrustedImage/index.vue'
import { imgUrl } from '@/utils/assets'
import { installPlatform } from '@/platform'
import { recordingTransport } from '@/test/fakes'
import {
  afterFirstContent,
  afterFirstScreen,
  afterNextFrame,
  afterPageDrawn,
  afterShown,
  drawnAfter,
  firstScreenDrawn,
  holdFirstScreen,
  idleAfterFirstScreen,
} from './firstScreen'
import { earlyAnswersSettled, send } from './transport'

const GET = (url: string) => ({ method: 'GET' as const, url, headers: {} })
/**
 * A case that holds the first screen stores its release here. Running it again for a later case
 * that held nothing does no harm, since it returns once the screen is open.
 */
let release: () => void = () => undefined

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Runs while the timers are still fake, because the release clears a limit timer that was set on
  // them.
  release()
  vi.useRealTimers()
})

describe('the first screen of a cold start', () => {
  it('is open unless the start holds it: a request goes at once', async () => {
    const t = recordingTransport()
    installPlatform({ transport: t })
    expect(firstScreenDrawn.value).toBe(true)
    void send(GET('/a'))
    // One microtask turn and no timer: a request that waited for any task would not have gone yet.
    await Promise.resolve()
    expect(t.requests).toHaveLength(1)
  })

  it('holds requests until it has drawn, then sends each of them once', async () => {
    const t = recordingTransport()
    installPlatform({ transport: t })
    release = holdFirstScreen()
    const answers = [send(GET('/a')), send(GET('/b'))]
    // 100 ms stays under the default limit of 500 ms, so it is the hold that keeps the requests
    // back.
    await vi.advanceTimersByTimeAsync(100)
    expect(t.requests).toEqual([])
    release()
    // The second call finds the screen open and returns early, so it schedules nothing more.
    release()
    // the release's own task draws what waited; the held requests go in the next one
    expect(firstScreenDrawn.value).toBe(true)
    // Microtasks run here but timers do not, and the promise the requests wait on is resolved from
    // a timer.
    await Promise.resolve()
    expect(t.requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await Promise.all(answers)
    expect(t.requests.map((r) => r.url)).toEqual(['/a', '/b'])
  })

  it("lets the start script's early answer through while it holds", async () => {
    const t = recordingTransport()
    installPlatform({ transport: t })
    // The early answer is found by method and address, here "GET /banners", and resolves with what
    // the transport would have given.
    const answer = Promise.resolve({ status: 200, text: '{"code":0,"data":[]}' })
    ;(globalThis as { __tvEarly?: unknown }).__tvEarly = { 'GET /banners': { headers: {}, answer } }
    release = holdFirstScreen()
    await expect(send(GET('/banners'))).resolves.toEqual({ status: 200, text: '{"code":0,"data":[]}' })
    // The answer came from the early box, so nothing reached the transport.
    expect(t.requests).toEqual([])
  })

  it('knows when the early answers are in, a failed one included', async () => {
    let arrive!: (r: { status: number; text: string }) => void
    // One answer stays open until `arrive` is called and the other has already failed, so the case
    // shows both that a failure counts as settled and that it does not end the wait for the rest.
    const box = {
      'GET /a': { headers: {}, answer: new Promise((resolve) => (arrive = resolve)) },
      'GET /b': { headers: {}, answer: Promise.reject(new Error('dropped')) },
    }
    ;(globalThis as { __tvEarly?: unknown }).__tvEarly = box
    let settled = false
    void earlyAnswersSettled().then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(10)
    expect(settled).toBe(false)
    arrive({ status: 200, text: '{}' })
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
    delete (globalThis as { __tvEarly?: unknown }).__tvEarly
  })

  it('holds no longer than its limit (a hidden page draws no frame)', async () => {
    const t = recordingTransport()
    installPlatform({ transport: t })
    release = holdFirstScreen(500)
    void send(GET('/a'))
    await vi.advanceTimersByTimeAsync(499)
    expect(t.requests).toHaveLength(0)
    // At 500 ms the limit's release runs, but it resolves the held requests from a further timer,
    // so none has gone at that instant. The fake clock puts that timer at 501 ms, which the next
    // step reaches.
    await vi.advanceTimersByTimeAsync(1)
    expect(t.requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.requests).toHaveLength(1)
    await expect(afterFirstScreen()).resolves.toBeUndefined()
  })

  it('releases after the next frame has been drawn and shown', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are queued instead of run, so the case decides when each one comes; the argument
    // passed to a callback is the frame's time.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const run = vi.fn()
    afterNextFrame(run)
    // The first callback runs before its frame is painted, so all it does is ask for a second
    // frame.
    frames.shift()!(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(run).not.toHaveBeenCalled()
    // By the second frame the first has been shown; the run then follows in a timer of its own.
    frames.shift()!(16)
    await vi.advanceTimersByTimeAsync(0)
    expect(run).toHaveBeenCalledOnce()
    vi.unstubAllGlobals()
  })

  it('releases once the largest content drawn since the start has been shown, not on an earlier paint', () => {
    let report: (entries: { startTime: number }[]) => void = () => undefined
    const disconnect = vi.fn()
    class Observer {
      /**
       * Without the largest-paint type in this list, `afterShown` would wait for frames and never
       * create the observer.
       */
      static supportedEntryTypes = ['paint', 'largest-contentful-paint']
      constructor(cb: (list: { getEntries(): { startTime: number }[] }) => void) {
        report = (entries) => cb({ getEntries: () => entries })
      }
      observe() {}
      disconnect = disconnect
    }
    vi.stubGlobal('PerformanceObserver', Observer)
    const run = vi.fn()
    // Only paints from 100 on count: the one at 40 is ignored and the observer stays connected,
    // while the one at 180 disconnects it and runs the callback.
    afterShown(run, 100)
    // the splash of the page, painted before the app
    report([{ startTime: 40 }])
    expect(run).not.toHaveBeenCalled()
    report([{ startTime: 180 }])
    expect(run).toHaveBeenCalledOnce()
    expect(disconnect).toHaveBeenCalled()
    vi.unstubAllGlobals()
  })

  it.each([
    ['no priority picture', [], 'at the frame'],
    ['a priority picture already in', [['high', true]], 'at the frame'],
    ['a smaller picture still loading', [['', false]], 'at the frame'],
    ['a priority picture still loading', [['high', false]], 'when it has loaded'],
  ] as [string, [string, boolean][], string][])('a page drawn with %s counts as shown %s', async (_what, pictures, when) => {
    // Frames go through the fake timers here, so advancing the clock by 50 ms covers both frames
    // and the timer after them.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0)))
    const imgs = pictures.map(([priority, complete]) => {
      const img = document.body.appendChild(document.createElement('img'))
      if (priority) img.setAttribute('fetchpriority', priority)
      // `complete` is read-only on an image, so an own property on the element hides it.
      Object.defineProperty(img, 'complete', { value: complete })
      return img
    })
    const run = vi.fn()
    afterPageDrawn(run)
    await vi.advanceTimersByTimeAsync(50)
    expect(run).toHaveBeenCalledTimes(when === 'at the frame' ? 1 : 0)
    // Every picture reports its load, but only one that was waited for has a listener. Where the
    // callback already ran at the frame, the count therefore stays at one.
    imgs.forEach((img) => img.dispatchEvent(new Event('load')))
    expect(run).toHaveBeenCalledOnce()
    imgs.forEach((img) => img.remove())
    vi.unstubAllGlobals()
  })

  it('a page drawn from early answers counts as shown only at the frame after they are in', async () => {
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0)))
    let answer!: () => void
    const run = vi.fn()
    // The frames are asked for only once this promise settles, so 50 ms without an answer must
    // leave the callback uncalled.
    afterPageDrawn(run, new Promise<void>((resolve) => (answer = resolve)))
    await vi.advanceTimersByTimeAsync(50)
    expect(run).not.toHaveBeenCalled()
    answer()
    await vi.advanceTimersByTimeAsync(50)
    expect(run).toHaveBeenCalledOnce()
    vi.unstubAllGlobals()
  })

  it('mounts the parts a page keeps closed once the first screen has drawn and the browser is idle', async () => {
    // The limit is a minute, far beyond the 5 s waited below, so only the explicit release can
    // open the screen.
    release = holdFirstScreen(60000)
    const later = idleAfterFirstScreen()
    await vi.advanceTimersByTimeAsync(5000)
    expect(later.value).toBe(false)
    release()
    await vi.advanceTimersByTimeAsync(0)
    // Drawing is not enough: the content must be in and the browser idle, and both take further
    // tasks after the release.
    expect(later.value).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(later.value).toBe(true)
  })

  describe('its content', () => {
    // Call this after `holdFirstScreen`, which replaces the promise that `afterFirstContent`
    // returns; asked earlier, it would follow the previous one. The flag sits in an object so that
    // the case sees it change later.
    const content = () => {
      const seen = { in: false }
      void afterFirstContent().then(() => (seen.in = true))
      return seen
    }

    it('is in once the requests the first screen sent, and those sent on their answers, are answered and drawn', async () => {
      const answers: (() => void)[] = []
      // Each request parks its resolver in `answers`, so the case answers them one by one, in the
      // order they were sent.
      const t = recordingTransport(() => new Promise((resolve) => answers.push(() => resolve({ status: 200, text: '{"code":0}' }))))
      installPlatform({ transport: t })
      release = holdFirstScreen(60000)
      const seen = content()
      void send(GET('/list')).then(() => send(GET('/more')))
      release()
      await vi.advanceTimersByTimeAsync(100)
      expect(t.requests.map((r) => r.url)).toEqual(['/list'])
      expect(seen.in).toBe(false)
      answers.shift()!()
      // The count of open requests drops to zero with the first answer, but is checked again in a
      // later task; by then "/more" is in flight, so the wait goes on.
      await vi.advanceTimersByTimeAsync(100)
      expect(t.requests.map((r) => r.url)).toEqual(['/list', '/more'])
      expect(seen.in).toBe(false)
      answers.shift()!()
      await vi.advanceTimersByTimeAsync(100)
      expect(seen.in).toBe(true)
    })

    it('waits 3 s at most for an answer that does not come', async () => {
      installPlatform({ transport: recordingTransport(() => new Promise(() => undefined)) })
      release = holdFirstScreen(60000)
      const seen = content()
      void send(GET('/never'))
      release()
      // The 3000 ms run from the task after the release: at 2900 the content is still awaited, and
      // at 3100 the limit has passed.
      await vi.advanceTimersByTimeAsync(2900)
      expect(seen.in).toBe(false)
      await vi.advanceTimersByTimeAsync(200)
      expect(seen.in).toBe(true)
    })
  })

  it('shows the largest picture at once and the others once it has drawn', async () => {
    release = holdFirstScreen()
    const picture = (priority: boolean) => mount(TrustedImage, { props: { src: `${imgUrl}a.png`, priority } })
    const hero = picture(true)
    const other = picture(false)
    expect(hero.find('img').attributes('src')).toBe(`${imgUrl}a.png`)
    expect(other.find('img').attributes('src')).toBeUndefined()
    release()
    // The release opens the screen synchronously, so the smaller picture needs only a render, not
    // a timer.
    await nextTick()
    expect(other.find('img').attributes('src')).toBe(`${imgUrl}a.png`)
  })
})

describe('a page drawn with its record', () => {
  it('holds what waits for it until the frame after the record is ready, then for good', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const ready = ref(false)
    const drawn = drawnAfter(() => ready.value)
    // The record is not ready, so no frame has been asked for yet.
    await nextTick()
    expect(frames).toHaveLength(0)
    ready.value = true
    await nextTick()
    frames.shift()!(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn.value).toBe(false)
    frames.shift()!(16)
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn.value).toBe(true)
    // a reload that loads again does not hide them, and asks for no frame
    ready.value = false
    // Lets the watcher see the change to false; both changes within one tick would cancel out and
    // never reach it.
    await nextTick()
    ready.value = true
    await nextTick()
    expect(drawn.value).toBe(true)
    expect(frames).toHaveLength(0)
    vi.unstubAllGlobals()
  })

  // The watcher runs immediately, so the first frame is already queued when `drawnAfter` returns.
  it('asks for the frame at once when the record is ready when asked', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const drawn = drawnAfter(() => true)
    frames.shift()!(0)
    frames.shift()!(16)
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn.value).toBe(true)
    expect(frames).toHaveLength(0)
    vi.unstubAllGlobals()
  })
})
