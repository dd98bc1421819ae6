/*
 * Checks the two layers behind the resource forms. useResourceWrite sends a create or an update
 * and, after a create that timed out, asks the server whether the record exists before sending it
 * again. useResourceSubmit adds the form check, the busy flag, the saved message and the way back.
 * The platform's toasts and navigateBack are replaced so both can be observed, and timers are
 * faked where the one-second delay matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import type { FormInstance } from 'vant'
import { installPlatform } from '@/platform'
import { TransportError } from '@/platform/transport'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { useResourceSubmit, useResourceWrite } from './resourceWrite'

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const { navigateBack } = vi.hoisted(() => ({ navigateBack: vi.fn() }))
// Only navigateBack is replaced; the rest of the runtime module stays real.
vi.mock('@/platform/runtime', async (original) => ({ ...(await original<object>()), navigateBack }))

let ui: FakeUi
beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui })
})

/**
 * A function, so the rejected promise comes into being only when the save calls it and is handled
 * there.
 */
const timedOut = () => Promise.reject(new TransportError('timeout', 'timeout'))
const saved = () => Promise.resolve({ code: 0, data: 1, msg: '' })

describe('saving a resource form', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('after a timed-out create, the server holding it (%s) decides whether it is sent again: %i creates', async (held, creates) => {
    // The first call times out and later ones succeed, so the number of calls tells whether the
    // create was repeated.
    const create = vi.fn().mockImplementationOnce(timedOut).mockImplementation(saved)
    const created = vi.fn().mockResolvedValue(held)
    const write = useResourceWrite({ editing: () => false, create, update: vi.fn(), created })
    expect(await write.save({ name: 'a' })).toBe(false)
    // With the record held, this save reports success on the read-back alone and create stays at
    // one call; without it the create is sent a second time.
    expect(await write.save({ name: 'a' })).toBe(true)
    expect(create).toHaveBeenCalledTimes(creates)
    // Once over both saves: the first had no earlier timeout to clear up and so did not ask.
    expect(created).toHaveBeenCalledOnce()
  })

  it('a refusal shows the server message and saves nothing', async () => {
    const create = vi.fn().mockResolvedValue({ code: 400, data: null, msg: '请选择企业名称' })
    const write = useResourceWrite({ editing: () => false, create, update: vi.fn(), created: vi.fn() })
    expect(await write.save({})).toBe(false)
    expect(ui.toasts).toContain('请选择企业名称')
  })

  it('an update is sent again without a read-back', async () => {
    const update = vi.fn().mockImplementationOnce(timedOut).mockImplementation(saved)
    const created = vi.fn()
    const write = useResourceWrite({ editing: () => true, create: vi.fn(), update, created })
    await write.save({ id: 1 })
    // Repeating an update writes the same record again and cannot add a second one, so it goes out
    // with no question first.
    expect(await write.save({ id: 1 })).toBe(true)
    expect(update).toHaveBeenCalledTimes(2)
    expect(created).not.toHaveBeenCalled()
  })
})

describe('the submit of a resource form', () => {
  afterEach(() => {
    vi.useRealTimers()
    // The spy is shared by the whole file, and its calls would otherwise count in the next case.
    navigateBack.mockReset()
  })

  /** The submit over a form whose check passes or fails, in a scope the test may end (the page left). */
  function place(
    valid: boolean,
    create = vi.fn().mockImplementation(saved),
    own: Partial<Parameters<typeof useResourceSubmit>[0]> = { savedText: () => '发布成功' },
  ) {
    const record = { name: '江苏基地', contacts: [{ name: '王工' }] }
    // Rejects with a list of failed fields, as a Vant form does; only `validate` is provided,
    // hence the cast.
    const form = ref({ validate: () => (valid ? Promise.resolve() : Promise.reject([{ name: 'name' }])) } as unknown as FormInstance)
    // The scope stands in for the page's lifetime: stopping it runs the cleanup that leaving the
    // page would.
    const scope = effectScope()
    const submit = scope.run(() =>
      useResourceSubmit({ editing: () => false, create, update: vi.fn(), created: vi.fn(), form, root: ref(), record: () => record, ...own }),
    )!
    return { submit, create, record, scope }
  }

  it('a refused check sends nothing and leaves the button ready', async () => {
    const { submit, create } = place(false)
    await submit.run()
    expect(create).not.toHaveBeenCalled()
    expect(submit.busy.value).toBe(false)
  })

  it('a save sends a copy of the record, says so, stays inactive and goes back a second later', async () => {
    vi.useFakeTimers()
    const { submit, create, record } = place(true)
    await submit.run()
    expect(create).toHaveBeenCalledOnce()
    expect(create.mock.calls[0][0]).toEqual(record)
    // Equal but not the same object, so later edits to the form cannot reach the body already
    // handed over.
    expect(create.mock.calls[0][0]).not.toBe(record)
    expect(ui.toasts).toEqual(['发布成功'])
    expect(submit.busy.value).toBe(true)
    // The button stays busy after a success, so a second tap during the wait must not create the
    // record twice.
    await submit.run()
    expect(create).toHaveBeenCalledOnce()
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('a page left before its second does not go back', async () => {
    vi.useFakeTimers()
    const { submit, scope } = place(true)
    await submit.run()
    // Stopping the scope has to cancel the pending return; otherwise it would navigate away from
    // whatever page is open by then.
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a refused save keeps the button ready and stays on the form', async () => {
    vi.useFakeTimers()
    const { submit } = place(true, vi.fn().mockResolvedValue({ code: 400, data: null, msg: '基地已存在' }))
    // Not awaited yet, so the clock can move past the second in which a successful save would have
    // gone back.
    const run = submit.run()
    await vi.advanceTimersByTimeAsync(1000)
    await run
    expect(ui.toasts).toEqual(['基地已存在'])
    expect(submit.busy.value).toBe(false)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it("a form's own refused check sends nothing, before the fields are checked", async () => {
    const validate = vi.fn()
    // Passing undefined keeps the default create, while the form is replaced so that its
    // `validate` can be watched.
    const { submit, create } = place(true, undefined, { ready: () => false, form: ref({ validate } as unknown as FormInstance) })
    await submit.run()
    expect(validate).not.toHaveBeenCalled()
    expect(create).not.toHaveBeenCalled()
    expect(submit.busy.value).toBe(false)
  })

  it('a form without a saved toast goes back at once, without a message', async () => {
    // Passing `own` replaces the default object as a whole, so `savedText` is absent here, and
    // with it the message and the delay.
    const { submit, create } = place(true, undefined, { ready: () => true })
    await submit.run()
    expect(create).toHaveBeenCalledOnce()
    expect(ui.toasts).toEqual([])
    expect(navigateBack).toHaveBeenCalledOnce()
    expect(submit.busy.value).toBe(true)
  })
})
