/*
 * Checks which text `cardName` picks from the certification type, the audit result and the mobile
 * number passed beside them.
 */
import { describe, expect, it } from 'vitest'
import { cardName } from './memberCard'

describe('member card name line', () => {
  // An empty nickname gets the fallback text, whereas type 3 gives `undefined`, so callers must
  // allow for no line.
  it.each([
    ['a certified enterprise shows its label', { certificationType: 2, auditResult: 1, tlable: '甲公司', nickname: '李明' }, '甲公司'],
    ['an uncertified enterprise shows the mobile', { certificationType: 2, auditResult: 0, tlable: '甲公司' }, '13800000002'],
    ['a certified person shows the nickname', { certificationType: 1, auditResult: 1, nickname: '李明' }, '李明'],
    ['an empty name falls back', { certificationType: 1, auditResult: 1, nickname: '' }, '用户昵称'],
    ['another kind shows no line', { certificationType: 3, auditResult: 1 }, undefined],
  ])('%s', (_case, talent, name) => expect(cardName(talent, '13800000002')).toBe(name))
})
