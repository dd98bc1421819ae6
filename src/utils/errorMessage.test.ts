/*
 * Pins that an error gives its message alone: the failure carries an Authorization header, and
 * exact equality with "timeout" would break if it were printed.
 */
import { describe, expect, it } from 'vitest'
import { HttpFailure } from '@/http'
import { errorMessage } from './errorMessage'

describe('errorMessage', () => {
  it('keeps only the message of an error that carries its request', () => {
    const failure = new HttpFailure('timeout', undefined, { headers: { Authorization: 'Bearer secret' } })
    expect(errorMessage(failure)).toBe('timeout')
    expect(errorMessage(undefined)).toBe('')
    expect(errorMessage('dropped')).toBe('dropped')
  })
})
