/*
 * Three requests in a row show that a new `begin()` ends the earlier tests, while `current()`
 * shares the fate of the request sent last.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latestOnly'

describe('latestOnly', () => {
  it('only the request sent last stays current; a follow-up of it ends with it', () => {
    const answers = latestOnly()
    const first = answers.begin()
    const second = answers.begin()
    const followUp = answers.current()
    expect([first(), second(), followUp()]).toEqual([false, true, true])
    answers.begin()
    expect([second(), followUp()]).toEqual([false, false])
  })
})
