/*
 * Checks that the registration report picks its days by China's date whatever time zone the
 * process runs in, by fixing the server's clock at one instant and changing TZ.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../index'
import { loginAs } from '../testing'

describe('report periods', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // Monday 2026-11-30 07:00 in China, still Sunday 29 November in UTC and west of it
  const AT = Date.UTC(2026, 10, 29, 23, 0, 0)

  // 30 November 2026 is a Monday, so THIS_WEEK starts on that day and runs on into December.
  it.each([
    ['UTC', 'TODAY', ['11-30']],
    ['America/Los_Angeles', 'YESTERDAY', ['11-29']],
    ['UTC', 'THIS_WEEK', ['11-30', '12-01', '12-02', '12-03', '12-04', '12-05', '12-06']],
  ])('in a process running in %s, %s is drawn on China’s calendar', async (tz, dateSearch, days) => {
    process.env.TZ = tz
    const server = await buildServer({ clock: () => new Date(AT) })
    const { call } = await loginAs(server, '13800000002')
    const answer = await call<{ registerList: { registerDate: string }[] }>('POST', '/app-api/system/user/register-statistic', { dateSearch })
    expect(answer.data.registerList.map((p) => p.registerDate)).toEqual(days)
    await server.close()
  })
})
