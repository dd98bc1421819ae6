/*
 * Checks that a task is not created twice. The create call stays open until the test answers it by
 * hand, a second send runs meanwhile, and the envelope then decides whether `busy` stays set or is
 * released.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/test/fakes'
import { eventually } from '@/test/waits'
import { sendTask } from './useServiceTaskForm'

const redirectTo = vi.fn()

describe('sending a task', () => {
  it.each([
    ['stored: the result page takes the form’s place, and no tap sends it again', { code: 0, data: 1, msg: '' }, true, 1],
    ['refused: the button takes a tap again once the refusal has been drawn', { code: 500, data: null, msg: '任务已存在' }, false, 0],
  ])('%s', async (_case, envelope, staysBusy, results) => {
    installPlatform({ ui: fakeUi() })
    redirectTo.mockReset()
    let answer!: (value: unknown) => void
    const create = vi.fn(() => new Promise((r) => (answer = r)))
    const send = { body: { title: '塔吊租赁' }, resubmit: false, detailId: '', create, update: vi.fn(), busy: ref(false), redirect: redirectTo }
    // Not awaited, since it ends only after `answer` is called. That resolver exists once `create`
    // has run, which the second send, awaited in between, leaves time for.
    const first = sendTask(send as never)
    // a second tap while the first send is on its way
    await sendTask(send as never)
    answer(envelope)
    await first
    expect(create).toHaveBeenCalledTimes(1)
    expect(redirectTo).toHaveBeenCalledTimes(results)
    await eventually(() => expect(send.busy.value).toBe(staysBusy))
    if (staysBusy) {
      await sendTask(send as never)
      expect(create).toHaveBeenCalledTimes(1)
    }
  })
})
