/*
 * Checks the pure rules behind the records list: how a time window is built, refused, replaced and
 * sent, and how a raw entry becomes a row. Several cases feed a result back into the same
 * function, because a range may already carry its times when it is prepared for sending.
 */
import { describe, expect, it } from 'vitest'
import { parseFilesJson } from '@/utils/followup'
import { choosePreset, chooseRange, initialRecordQuery, keyPointText, rangeLabel, rangeProblem, recordRow, sentRecordQuery, withTimes } from './recordFilters'

describe('the time window of the follow-up records', () => {
  it('appends the times to a range once', () => {
    const once = withTimes(['2026-12-01', '2026-12-05'])
    expect(once).toEqual(['2026-12-01 00:00:00', '2026-12-05 23:59:59'])
    expect(withTimes(once)).toEqual(once)
    // The label cuts each text to 11 characters and trims it, so '2026-12-01 00:00:00' becomes
    // '2026-12-01'.
    expect(rangeLabel(once)).toBe('2026-12-01至2026-12-05')
  })

  // The rows follow the order of the checks: both days missing, then the start, then the end, then
  // their order. Equal days pass because a start is refused when it is later, not when it is the
  // same.
  it.each([
    ['', '', '请选择跟进时间'],
    ['', '2026-12-05', '请先选择开始日期'],
    ['2026-12-01', '', '请选择结束日期'],
    ['2026-12-06', '2026-12-05', '开始日期不能晚于结束日期'],
    ['2026-12-05', '2026-12-05', null],
    ['2026-12-01', '2026-12-05', null],
  ])('range %j–%j → %s', (start, end, problem) => {
    expect(rangeProblem(start, end)).toBe(problem)
  })

  it('a preset and a range exclude each other', () => {
    // One query goes through every step, so a value left over from the previous choice would show
    // up.
    const q = initialRecordQuery()
    chooseRange(q, '2026-12-01', '2026-12-05')
    expect(q).toMatchObject({ dateSearch: null, followDates: ['2026-12-01 00:00:00', '2026-12-05 23:59:59'] })
    choosePreset(q, 'TODAY')
    expect(q).toMatchObject({ dateSearch: 'TODAY', followDates: [] })
    chooseRange(q, '2026-12-01', '2026-12-05')
    expect(q.dateSearch).toBeNull()
    choosePreset(q, null)
    expect(q).toMatchObject({ dateSearch: null, followDates: [] })
  })

  it('a search sends a range with its times, never twice', () => {
    const q = { ...initialRecordQuery(), followDates: ['2026-12-01', '2026-12-05'] }
    expect(sentRecordQuery(sentRecordQuery(q)).followDates).toEqual(['2026-12-01 00:00:00', '2026-12-05 23:59:59'])
  })
})

describe('a list entry', () => {
  // Unusable input counts as no files instead of throwing. In the sixth row just one of three
  // elements has a url, hence 1.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['not json', 0],
    ['{"url":"x"}', 0],
    ['[{"name":"a.jpg","url":"/oss/a.jpg"},{"name":"b.pdf"},7]', 1],
    ['[{"name":"a.jpg","url":"/oss/a.jpg"},{"name":"b.pdf","url":"/oss/b.pdf"},{"name":"c.png","url":"/oss/c.png"}]', 3],
  ])('filesJson %j gives %i files', (json, count) => {
    expect(parseFilesJson(json)).toHaveLength(count)
    const row = recordRow({ filesJson: json as string, businessUserName: '李明' })
    expect(row.files).toHaveLength(count)
    expect(row.filesArr).toHaveLength(Math.min(count, 1))
  })

  it('gives the viewer its names and an avatar background', () => {
    const row = recordRow({ filesJson: '[{"name":"a.jpg","url":"/oss/a.jpg"}]', businessUserName: '李明' })
    expect(row.files[0]).toMatchObject({ uploadName: 'a.jpg', uploadOssUrl: '/oss/a.jpg' })
    expect(row.background).not.toBe('')
  })

  // A missing answer must stay apart from a "否": null and undefined give '-', and 0 does not.
  it.each([
    [1, '是'],
    [0, '否'],
    [null, '-'],
    [undefined, '-'],
  ])('key customer %s → %s', (v, shown) => expect(keyPointText(v)).toBe(shown))
})
