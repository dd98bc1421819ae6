/*
 * Checks which contact rows `contactSection` gives members, non-members and the owner, calling it
 * directly with plain store objects.
 */
import { describe, expect, it } from 'vitest'
import { contactSection } from './storePage'

/**
 * Both contacts are filled in by default, so a row missing from a result was hidden by its status
 * and not for want of a value.
 */
const store = (phone: number, weixin: number) => ({
  contactPhone: '13912345678',
  contactPhoneOpenStatus: phone,
  contactWeixin: 'jiayi_jc',
  contactWeixinOpenStatus: weixin,
})

describe('the contact section of a store introduction', () => {
  it('a non-member sees the public phone masked with the members-only badge, and no private WeChat row', () => {
    expect(contactSection(store(1, 0), '', false)).toEqual({ heading: true, rows: [{ caption: '联系电话', text: '139****5678', mark: { vip: true } }] })
  })

  it('a member sees both whole, the call icon beside the phone and nothing beside the WeChat id', () => {
    expect(contactSection(store(1, 1), '', true).rows).toEqual([
      { caption: '联系电话', text: '13912345678', mark: { call: '13912345678' } },
      { caption: '微信号', text: 'jiayi_jc', mark: null },
    ])
  })

  it('with nothing public there is no section, not even the heading', () => {
    expect(contactSection(store(0, 0), '', true)).toEqual({ heading: false, rows: [] })
  })

  it('the owner preview shows both rows whole with whether each is public', () => {
    // The preview returns before membership is looked at, so `false` masks nothing here; the
    // emptied WeChat id becomes `-`.
    expect(contactSection({ ...store(0, 0), contactWeixin: '' }, 'mystroe', false).rows).toEqual([
      { caption: '联系电话', text: '13912345678', mark: { note: '联系电话未公开' } },
      { caption: '微信号', text: '-', mark: { note: '微信号未公开' } },
    ])
  })

  // Pins the short end of the mask, which keeps one character on each side: `ab` has nothing
  // between them, `abcd` loses two.
  it.each([
    ['ab', 'ab'],
    ['a', 'a'],
    ['abcd', 'a**d'],
  ])('a non-member sees the WeChat id %s as %s', (weixin, shown) => {
    expect(contactSection({ ...store(0, 1), contactWeixin: weixin }, '', false).rows[0].text).toBe(shown)
  })
})
