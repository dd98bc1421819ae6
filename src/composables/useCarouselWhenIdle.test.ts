import { effectScope, nextTick, ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'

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

const idleNow = () => idle.runs.splice(0).forEach((run) => run())

describe('a carousel placed when the browser is idle', () => {
  afterEach(() => {
    idle.runs.length = 0
    idle.cancelled = 0
  })

  it('is not placed in the first render, and is placed for good at the first idle moment', () => {
    const scope = effectScope()
    const placed = scope.run(() => useCarouselWhenIdle())!
    expect(placed.value).toBe(false)
    idleNow()
    expect(placed.value).toBe(true)
    expect(idle.runs).toHaveLength(0)
    scope.stop()
  })

  it('waits for its slides: asks for an idle moment only once there are some, and stays placed when they go', async () => {
    const slides = ref(0)
    const scope = effectScope()
    const placed = scope.run(() => useCarouselWhenIdle(() => slides.value > 1))!
    expect(idle.runs).toHaveLength(0)
    slides.value = 3
    await nextTick()
    expect(idle.runs).toHaveLength(1)
    slides.value = 4
    await nextTick()
    expect(idle.runs).toHaveLength(1)
    idleNow()
    slides.value = 0
    await nextTick()
    expect(placed.value).toBe(true)
    scope.stop()
  })

  it('a host gone before the idle moment leaves nothing waiting; a host may place it sooner', () => {
    const gone = effectScope()
    gone.run(() => useCarouselWhenIdle())
    gone.stop()
    expect(idle.cancelled).toBe(1)
    expect(idle.runs).toHaveLength(0)

    const scope = effectScope()
    const placed = scope.run(() => useCarouselWhenIdle())!
    placed.value = true
    idleNow()
    expect(placed.value).toBe(true)
    scope.stop()
  })
})
