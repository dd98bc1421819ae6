import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { TransportError } from '@/platform/transport'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { useResourceWrite } from './resourceWrite'

let ui: FakeUi
beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui })
})

const timedOut = () => Promise.reject(new TransportError('timeout', 'timeout'))
const saved = () => Promise.resolve({ code: 0, data: 1, msg: '' })

describe('saving a resource form', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('after a timed-out create, the server holding it (%s) decides whether it is sent again: %i creates', async (held, creates) => {
    const create = vi.fn().mockImplementationOnce(timedOut).mockImplementation(saved)
    const created = vi.fn().mockResolvedValue(held)
    const write = useResourceWrite({ editing: () => false, create, update: vi.fn(), created })
    expect(await write.save({ name: 'a' })).toBe(false)
    expect(await write.save({ name: 'a' })).toBe(true)
    expect(create).toHaveBeenCalledTimes(creates)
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
    expect(await write.save({ id: 1 })).toBe(true)
    expect(update).toHaveBeenCalledTimes(2)
    expect(created).not.toHaveBeenCalled()
  })
})
