/*
 * Checks when `usePurchase` sends its application, using fake timers and a mocked request whose
 * first answer the test holds back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePurchase } from './usePurchase'

/**
 * `vi.mock` is moved above the imports, so the function its factory uses must be created with
 * `vi.hoisted`.
 */
const { userConsultationCreate } = vi.hoisted(() => ({ userConsultationCreate: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<object>()), userConsultationCreate }))

beforeEach(() => {
  vi.useFakeTimers()
  userConsultationCreate.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the application of a purchase', () => {
  it('goes once for taps within the wait, not again while it is on its way, and again for a tap after its answer', async () => {
    let answer!: () => void
    userConsultationCreate.mockImplementationOnce(() => new Promise<void>((r) => (answer = r))).mockResolvedValue({ code: 0, data: 1, msg: '' })
    const purchase = usePurchase()
    purchase.apply('会员申请-个人会员', 198)
    await vi.advanceTimersByTimeAsync(200)
    purchase.apply('会员申请-个人会员', 198)
    // The second tap at 200 ms restarted the 500 ms wait, so the single application leaves at 700
    // ms, just reached here.
    await vi.advanceTimersByTimeAsync(500)
    expect(userConsultationCreate).toHaveBeenCalledTimes(1)
    // a tap while the first application has no answer yet
    purchase.apply('会员申请-个人会员', 198)
    await vi.advanceTimersByTimeAsync(600)
    expect(userConsultationCreate).toHaveBeenCalledTimes(1)
    // Releases the first request; until then `send` drops further runs.
    answer()
    await vi.advanceTimersByTimeAsync(100)
    purchase.apply('会员申请-个人会员', 198)
    await vi.advanceTimersByTimeAsync(600)
    expect(userConsultationCreate).toHaveBeenCalledTimes(2)
  })
})
