/*
 * Drives the checked write with scripted answers and counts how often it sends and how often it
 * reads back. A first submit leaves the write sure or unsure, and the second shows what follows
 * from that: an unsure one reads back before it may send, a sure one sends directly. The remaining
 * cases cover overlapping submits and `reset`.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpFailure, type ApiResponse } from '@/http'
import { TransportError } from '@/platform/transport'
import { useCheckedWrite } from './useCheckedWrite'

const timedOut = () => Promise.reject(new HttpFailure('timed out', undefined, new TransportError('timed out', 'timeout')))
const dropped = () => Promise.reject(new HttpFailure('dropped', undefined, new TransportError('Failed to fetch', 'network')))
/**
 * This failure carries an HTTP status and no transport error: the server did answer, so the write
 * does not become unsure as it does after the two failures above.
 */
const notJson = () => Promise.reject(new HttpFailure('answer is not JSON (HTTP 500)', 500))
const stored = (): Promise<ApiResponse<number>> => Promise.resolve({ code: 0, data: 41 })

/**
 * Answers are used up in order, and `stored` serves each send after them: with `[timedOut]` the
 * first send fails and the second gives 41.
 */
function writer(answers: (() => Promise<ApiResponse<number> | undefined>)[], written: () => Promise<boolean | undefined>) {
  const send = vi.fn(() => (answers.shift() ?? stored)())
  const check = vi.fn(written)
  return { send, check, write: useCheckedWrite({ send, written: check }) }
}

describe('useCheckedWrite', () => {
  it.each([
    ['timed out', timedOut],
    ['the connection dropped', dropped],
  ])('%s, and the server holds the write: the retry sends nothing', async (_name, first) => {
    const { send, check, write } = writer([first], async () => true)
    expect(await write.submit()).toMatchObject({ status: 'failed', uncertain: true })
    expect(write.unsure).toBe(true)
    // The status is 'held', without data, because the result comes from the read-back and not from
    // an answer to a send.
    expect(await write.submit()).toEqual({ ok: true, status: 'held' })
    expect(send).toHaveBeenCalledTimes(1)
    expect(check).toHaveBeenCalledTimes(1)
    expect(write.unsure).toBe(false)
  })

  it('timed out, and the write is not there: the retry sends once', async () => {
    const { send, write } = writer([timedOut], async () => false)
    await write.submit()
    expect(await write.submit()).toEqual({ ok: true, status: 'ok', data: 41 })
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['cannot be read', async () => undefined],
    ['throws', async () => Promise.reject(new Error('offline'))],
  ])('the read-back %s: nothing is sent and the next submit checks again', async (_name, written) => {
    const { send, check, write } = writer([timedOut], written)
    await write.submit()
    expect(await write.submit()).toMatchObject({ ok: false, status: 'failed', uncertain: true })
    expect(send).toHaveBeenCalledTimes(1)
    expect(write.unsure).toBe(true)
    // Overrides the failing read-back for one call: the third submit learns that the write is
    // absent and makes the second send.
    check.mockResolvedValueOnce(false)
    await write.submit()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refusal', () => Promise.resolve<ApiResponse<number>>({ code: -1, msg: '名称已存在' })],
    ['an answer that is not an envelope', notJson],
  ])('after %s the retry sends without reading back', async (_name, first) => {
    const { send, check, write } = writer([first], async () => true)
    await write.submit()
    expect(write.unsure).toBe(false)
    expect(await write.submit()).toMatchObject({ status: 'ok' })
    expect(check).not.toHaveBeenCalled()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a second submit while one runs joins it', async () => {
    const { send, write } = writer([], async () => false)
    const [a, b] = [write.submit(), write.submit()]
    // Identity, not equality: both calls were given the same promise, so they receive the very
    // same outcome object.
    expect(await a).toBe(await b)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('reset forgets an unsure try', async () => {
    const { send, check, write } = writer([timedOut], async () => true)
    await write.submit()
    // The read-back would answer true here, so the second send proves that `reset` made the next
    // submit skip it.
    write.reset()
    await write.submit()
    expect(check).not.toHaveBeenCalled()
    expect(send).toHaveBeenCalledTimes(2)
  })
})
