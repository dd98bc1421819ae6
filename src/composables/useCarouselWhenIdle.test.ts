/*
 * Replaces the browser's idle moment with a queue the cases run by hand, and follows the carousel
 * from its first ask to the arrival of its parts. Each case calls the composable in an effect
 * scope, and stopping that scope stands for its host going away.
 */
import { effectScope, nextTick, ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { eventually } from '@/test/waits'

/**
 * Hoisted with the mock, whose factory runs before the module's ordinary constants exist.
 */
const idle = vi.hoisted(() => ({ runs: [] as (() => void)[], cancelled: 0 }))
vi.mock('@/platform/runtime/idle', () => ({
  whenIdle: (run: () => void) => {
    idle.runs.push(run)
    return () => {
      idle.cancelled++
      idle.runs.splice(idle.runs.indexOf(run), 1)
    }
  },
}))
const { useCarouselWhenIdle } = await import('./useCarouselWhenIdle')
const { Swipe, SwipeItem } = await import('./carouselParts')

/**
 * The queue is emptied before its callbacks run, so one that asks again waits for the next idle
 * moment.
 */
const idleNow = () => idle.runs.splice(0).forEach((run) => run())

describe('a carousel placed when the browser is idle', () => {
  afterEach(() => {
    idle.runs.length = 0
    idle.cancelled = 0
  })

  it('is not placed in the first render; at the first idle moment its code is fetched and it is placed for good', async () => {
    const scope = effectScope()
    const { parts } = scope.run(() => useCarouselWhenIdle())!
    expect(parts.value).toBeUndefined()
    idleNow()
    await eventually(() => expect(parts.value).toEqual({ Swipe, SwipeItem }))
    expect(idle.runs).toHaveLength(0)
    scope.stop()
  })

  it('waits for its slides: asks for an idle moment only once there are some, and stays placed when they go', async () => {
    const slides = ref(0)
    const scope = effectScope()
    const { parts } = scope.run(() => useCarouselWhenIdle(() => slides.value > 1))!
    expect(idle.runs).toHaveLength(0)
    slides.value = 3
    await nextTick()
    expect(idle.runs).toHaveLength(1)
    // Going from 3 to 4 slides leaves the condition true, so the watcher does not fire and no
    // second ask is queued.
    slides.value = 4
    await nextTick()
    expect(idle.runs).toHaveLength(1)
    idleNow()
    await eventually(() => expect(parts.value).toBeDefined())
    slides.value = 0
    await nextTick()
    expect(parts.value).toBeDefined()
    scope.stop()
  })

  it('a host gone before the idle moment leaves nothing waiting; a host may place it sooner', async () => {
    const gone = effectScope()
    gone.run(() => useCarouselWhenIdle())
    gone.stop()
    expect(idle.cancelled).toBe(1)
    expect(idle.runs).toHaveLength(0)

    const scope = effectScope()
    const carousel = scope.run(() => useCarouselWhenIdle())!
    // Placing by hand withdraws the waiting idle ask, so the queue is empty at once while the code
    // is still being fetched.
    carousel.place()
    expect(idle.runs).toHaveLength(0)
    await eventually(() => expect(carousel.parts.value).toBeDefined())
    scope.stop()
  })
})
