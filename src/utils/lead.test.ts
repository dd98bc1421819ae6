/*
 * Checks the lead rules as pure functions: the kind of a lead, its deadline, its names and forms,
 * and its re-submission. The deadline tests share one moment, 00:00 China time of 10 March 2025,
 * and pass "now" where the result depends on it. One group repeats them under other process time
 * zones, since the deadline day must not follow the device.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  canResubmit,
  cardDeadline,
  deadlineDay,
  deadlineEnd,
  isMember,
  isRewardTask,
  leadTypeOfBusinessType,
  leadTypeOfRecord,
  publishFormOf,
  shownBusinessType,
  submissionNoun,
  toResubmission,
} from './lead'
import type { Lead } from '@/types/lead'

/**
 * The texts given to it carry +08:00, so the moment is the same in whatever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime()
// the deadline day as the server answers it: that day's 00:00 in China
const todayMidnight = at('2025-03-10T00:00:00+08:00')

describe('kind of a lead', () => {
  it.each([
    ['物资出租出售', 'material'],
    ['物资求租求购', 'material'],
    ['仓储基地', 'service'],
    ['找客户', 'service'],
    ['', 'service'],
    [undefined, 'service'],
  ])('business type %s is a %s lead', (businessType, kind) => {
    expect(leadTypeOfBusinessType(businessType)).toBe(kind)
  })

  // The code arrives as a number or as text, so "2" must count like 2; an absent one falls to
  // service.
  it.each([
    [1, 'material'],
    ['2', 'material'],
    [3, 'service'],
    [undefined, 'service'],
  ])('materialSource %s makes a %s lead', (materialSource, kind) => {
    expect(leadTypeOfRecord({ materialSource })).toBe(kind)
  })

  // The two rules read different fields, so a lead carrying both must not be material by one and
  // service by the other.
  it('both rules agree on a supply lead answered with its source', () => {
    const lead: Lead = { businessType: '物资出租出售', materialSource: 1 }
    expect(leadTypeOfRecord(lead)).toBe(leadTypeOfBusinessType(lead.businessType))
  })
})

describe('deadline', () => {
  // The end is 23:59:59, so the next midnight is one second past it. dueSoon only asks for less
  // than a day left, and -1 second meets that, so it stays true after the end. Two days before,
  // 59:59:59 is left and neither flag is set.
  it.each([
    ['in the morning of the deadline day', '2025-03-10T08:00:00+08:00', { passed: false, dueSoon: true }],
    ['a minute before midnight', '2025-03-10T23:59:00+08:00', { passed: false, dueSoon: true }],
    ['at the next midnight', '2025-03-11T00:00:00+08:00', { passed: true, dueSoon: true }],
    ['two days before', '2025-03-08T12:00:00+08:00', { passed: false, dueSoon: false }],
  ])('a task due today seen %s', (_when, now, expected) => {
    expect(cardDeadline({ taskDeadtime: todayMidnight }, at(now))).toMatchObject(expected)
  })

  // The second call leaves out "now" and still gives a fixed result, because a missing deadline is
  // answered before the clock is compared.
  it('a lead without a deadline has ended', () => {
    expect(cardDeadline({}, at('2025-03-10T08:00:00+08:00')).passed).toBe(true)
    expect(cardDeadline({ taskDeadtime: null }).passed).toBe(true)
  })

  // Text with or without a clock is read as China time, and a text of digits as milliseconds; all
  // three name the same day and so the same end.
  it('reads a deadline given as text', () => {
    const end = at('2025-03-10T23:59:59+08:00')
    expect(cardDeadline({ taskDeadtime: '2025-03-10 00:00:00' }).end).toBe(end)
    expect(cardDeadline({ taskDeadtime: '2025-03-10' }).end).toBe(end)
    expect(cardDeadline({ taskDeadtime: String(todayMidnight) }).end).toBe(end)
  })

  it('the task ends at 23:59:59 China time of the day', () => {
    expect(deadlineEnd({ taskDeadtime: todayMidnight })).toBe(at('2025-03-10T23:59:59+08:00'))
    expect(deadlineDay({ taskDeadtime: todayMidnight })).toBe('2025-03-10')
  })
})

describe('deadline on a phone in another time zone', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // the server answers the deadline day's 00:00 in China; a phone elsewhere reads the same day
  it.each(['America/Los_Angeles', 'UTC', 'Europe/Berlin', 'Asia/Tokyo', 'Pacific/Kiritimati'])("in %s the day and its end are China's", (tz) => {
    // Node applies a new TZ to dates made afterwards. In Los Angeles the shared moment is 09:00 on
    // 9 March, so reading the day with local getters would give the 9th.
    process.env.TZ = tz
    for (const taskDeadtime of [todayMidnight, '2025-03-10 00:00:00', '2025-03-10']) {
      expect(deadlineEnd({ taskDeadtime })).toBe(at('2025-03-10T23:59:59+08:00'))
      expect(cardDeadline({ taskDeadtime }, at('2025-03-10T20:00:00+08:00'))).toEqual({ end: at('2025-03-10T23:59:59+08:00'), passed: false, dueSoon: true })
      expect(deadlineDay({ taskDeadtime })).toBe('2025-03-10')
    }
  })
})

describe('reward, names and forms', () => {
  // isBrokerage must be exactly true, while hasBrokerage is compared as a code, so 1 and "1" both
  // count.
  it.each([
    [{ isBrokerage: true }, true],
    [{ hasBrokerage: 1 }, true],
    [{ hasBrokerage: '1' }, true],
    [{ isBrokerage: false, hasBrokerage: 0 }, false],
    [{ isBrokerage: null }, false],
  ] as [Lead, boolean][])('%o is a reward task: %s', (lead, reward) => {
    expect(isRewardTask(lead)).toBe(reward)
  })

  // Only 仓储基地 is shown by its subtype; 加工改制 keeps its own name although its row has a subtype.
  it.each([
    [{ businessType: '找客户' }, '客户线索'],
    [{ businessType: '物资求租求购' }, '采购租赁'],
    [{ businessType: '仓储基地', businessSubtype: '基地求租' }, '基地求租'],
    [{ businessType: '加工改制', businessSubtype: '改制,翻新' }, '加工改制'],
  ] as [Lead, string][])('%o is shown as %s', (lead, name) => {
    expect(shownBusinessType(lead)).toBe(name)
  })

  // For 仓储基地 the subtype picks the form's type: 基地求租 gives 8, anything else, even an empty one,
  // gives 7. The type is compared strictly, so the text "2" and the number 6 must stay as they
  // are.
  it.each([
    [
      { businessType: '仓储基地', businessSubtype: '基地求租' },
      { path: '/PageE/publishForm/publishOther', type: 8 },
    ],
    [
      { businessType: '仓储基地', businessSubtype: '基地出租' },
      { path: '/PageE/publishForm/publishOther', type: 7 },
    ],
    [
      { businessType: '仓储基地', businessSubtype: '' },
      { path: '/PageE/publishForm/publishOther', type: 7 },
    ],
    [{ businessType: '物资求租求购' }, { path: '/PageE/publishForm/publishMaterials/index', type: '2' }],
    [{ businessType: '其他需求' }, { path: '/PageE/publishForm/publishProject', type: 6 }],
    [{ businessType: '不存在' }, undefined],
  ] as [Lead, unknown][])('%o is edited in %o', (lead, form) => {
    expect(publishFormOf(lead)).toEqual(form)
  })

  it.each([
    ['找工程', '线索'],
    ['找客户', '线索'],
    ['发包寻源', '报价'],
    ['物资出租出售', '报价'],
  ])('on %s the user submits a %s', (type, noun) => {
    expect(submissionNoun(type)).toBe(noun)
  })

  // Both codes must be 1, as number or text, and a missing talent or membership gives false, not
  // undefined.
  it.each([
    [{ membership: { status: 1, onState: '1' } }, true],
    [{ membership: { status: 1, onState: 0 } }, false],
    [{ membership: null }, false],
    [undefined, false],
  ])('talent %o is a member: %s', (talent, member) => {
    expect(isMember(talent as never)).toBe(member)
  })
})

describe('re-submission', () => {
  // The fields are deleted from a copy, so the old lead keeps its id, and preSubmitId takes 7 from
  // it after the copy has lost its own.
  it('sends no id and none of the review and publication fields', () => {
    const old: Lead = {
      id: 7,
      title: '租赁盘扣架',
      leadStatus: 99,
      auditReason: 'x',
      auditStatus: 'YBH',
      auditTime: 1,
      publishTime: 2,
      published: true,
      materialWeight: 12.5,
    }
    const next = toResubmission(old)
    for (const key of ['id', 'auditReason', 'auditStatus', 'auditTime', 'publishTime', 'published']) expect(next).not.toHaveProperty(key)
    expect(next).toMatchObject({ title: '租赁盘扣架', isReSubmit: true, preSubmitId: 7, materialWeight: 12.5 })
    expect(old.id).toBe(7)
  })

  // Status 99 is needed, as number or text, and only an isReSubmit of exactly true blocks it; an
  // absent flag does not.
  it.each([
    [{ leadStatus: 99 }, true],
    [{ leadStatus: '99', isReSubmit: false }, true],
    [{ leadStatus: 99, isReSubmit: true }, false],
    [{ leadStatus: 101 }, false],
  ] as [Lead, boolean][])('%o may be re-submitted: %s', (lead, ok) => {
    expect(canResubmit(lead)).toBe(ok)
  })
})
