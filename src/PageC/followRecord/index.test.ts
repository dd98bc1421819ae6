import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { settle, standIn } from '@/test/standIn'
import { loginInStandIn, recorded } from '@/test/standInLogin'
import Page from './index.vue'

const PATH = '/PageC/followRecord/index'
const LIST = '/crm/enterprise/get-permission-follow-page'
let app: FastifyInstance
let ui: FakeUi
let host: MountedPage

beforeEach(async () => {
  const s = await standIn()
  app = s.app
  ui = fakeUi()
  installPlatform({ transport: s.transport, ui })
  await loginInStandIn(app, '13800000002')
  host = await mountPage(PATH, { [PATH]: Page })
  await host.fire('show')
  await host.untilAnswered()
})
afterEach(() => {
  host.wrapper.unmount()
  document.body.innerHTML = ''
})

const timeTab = () => document.querySelector<HTMLElement>('[data-testid="filter-time"]')!
const dropdown = () => document.querySelector('.filter-tabs__layer')
const button = (scope: string, text: string) => [...document.querySelectorAll<HTMLElement>(`${scope}`)].find((b) => b.textContent?.trim() === text)!
async function tap(el: HTMLElement) {
  el.click()
  await flushPromises()
  await settle()
  await flushPromises()
}

describe('the follow-up records list, the time filter', () => {
  it('"确定" with no day after a preset gives the tab back its label, closes and loads nothing', async () => {
    await tap(timeTab())
    await tap(button('.follow-records__chip', '今日'))
    expect(timeTab().textContent?.trim()).toBe('今日')
    const before = (await recorded(app, LIST)).length

    await tap(timeTab())
    await tap(button('.follow-records__time button', '确定'))
    expect(timeTab().textContent?.trim()).toBe('跟进时间')
    expect(dropdown()).toBeNull()
    expect(ui.toasts).toEqual(['请选择跟进时间'])
    expect(await recorded(app, LIST)).toHaveLength(before)
  })
})
