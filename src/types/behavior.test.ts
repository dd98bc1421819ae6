import { describe, expectTypeOf, it } from 'vitest'
import type { BehaviorEvent, BehaviorEventType } from './behavior'

// These cases are checked by the type checker; the test run only keeps them in the suite.
describe('BehaviorEvent', () => {
  it('takes its kind from the fixed list', () => {
    expectTypeOf<BehaviorEvent['eventType']>().toEqualTypeOf<BehaviorEventType>()
    expectTypeOf<BehaviorEventType>().toEqualTypeOf<'page_view' | 'data_share' | 'list_search' | 'button_click' | 'calculate'>()
  })

  it('accepts the entries that pages send', () => {
    const entries: BehaviorEvent[] = [
      { eventType: 'page_view', eventTarget: 'leads_material', eventValue: 12 },
      { eventType: 'page_view', eventTarget: 'viper', eventValue: null },
      { eventType: 'list_search', eventTarget: 'project', extraData: '{"pageNo":1}' },
      { eventType: 'data_share', eventTarget: 'EnterpriseC_my', eventValue: '5' },
      { eventType: 'calculate', eventTarget: 'SALE_REPURCHASE', eventValue: 301 },
      { eventType: 'button_click', eventTarget: 'button', eventValue: 'Tessavo/工作台/我的店铺' },
    ]
    expectTypeOf(entries).items.toMatchTypeOf<BehaviorEvent>()
  })

  it('rejects kinds, targets and values outside the list', () => {
    // @ts-expect-error a kind that is not on the list
    const unknownKind: BehaviorEvent = { eventType: 'page_click', eventTarget: 'button', eventValue: null }
    // @ts-expect-error a search sends no value
    const searchWithValue: BehaviorEvent = { eventType: 'list_search', eventTarget: 'project', extraData: '{}', eventValue: 1 }
    // @ts-expect-error a calculation's target is one of the six calculations
    const wrongTarget: BehaviorEvent = { eventType: 'calculate', eventTarget: 'project', eventValue: 1 }
    // @ts-expect-error a page view always says which record, or null
    const noValue: BehaviorEvent = { eventType: 'page_view', eventTarget: 'standard' }
    expectTypeOf([unknownKind, searchWithValue, wrongTarget, noValue]).toBeArray()
  })
})
