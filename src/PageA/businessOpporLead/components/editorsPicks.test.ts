import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { eventually, standIn } from '@/test/standIn'
import { fault, recorded } from '@/test/standInLogin'
import type { Lead } from '@/types/lead'
import editorsPicks from './editorsPicks.vue'

let host: MountedPage
let picks: VueWrapper
let app: Awaited<ReturnType<typeof standIn>>['app']

beforeEach(async () => {
  const s = await standIn()
  app = s.app
  installPlatform({ transport: s.transport, ui: fakeUi() })
  host = await mountPage('/pages/home/index', {})
})
afterEach(() => {
  // `picks` is assigned inside the tests, so it is still undefined if the first one fails before
  // mounting.
  picks?.unmount()
  host.wrapper.unmount()
})

describe('the editors’ picks under a lead', () => {
  it('come after the lead has been drawn, two cards first and the rest a few at a time', async () => {
    const lead = { id: 70009, businessType: '物资出租出售' } as Lead
    picks = mount(editorsPicks, { props: { detailObj: lead }, global: { plugins: [host.pinia] } })
    expect(picks.findAll('[data-test="pick"]')).toHaveLength(0)
    await eventually(() => expect(picks.findAll('[data-test="pick"]').length).toBeGreaterThan(0))
    // Read without another wait, so the first batch itself must hold exactly two cards.
    expect(picks.findAll('[data-test="pick"]')).toHaveLength(2)
    await eventually(() => expect(picks.findAll('[data-test="pick"]')).toHaveLength(10))
    expect(picks.text()).not.toContain('暂无推荐')
  })

  it('say "暂无推荐" only once an answer has said so, not while they are still to be asked', async () => {
    // Set before mounting, so that the component's first request already meets this answer: code 0
    // with an empty list.
    await fault(app, { path: '/crm/leads/recommend-list', malformed: JSON.stringify({ code: 0, data: [], msg: '' }) })
    picks = mount(editorsPicks, { props: { detailObj: { id: 70009, businessType: '物资出租出售' } as Lead }, global: { plugins: [host.pinia] } })
    expect(picks.text()).not.toContain('暂无推荐')
    await eventually(async () => expect(await recorded(app, '/crm/leads/recommend-list')).toHaveLength(1))
    await eventually(() => expect(picks.text()).toContain('暂无推荐'))
    expect(picks.findAll('[data-test="pick"]')).toHaveLength(0)
  })
})
