/*
 * Drives the follow-up records page through its time filter: a preset is chosen first, then the
 * custom range is confirmed without a day. The outcome is read from the tab's label, the dropdown
 * layer, the toasts and the number of list requests. Each test gets a freshly opened page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage, type QuotingPage } from '@/test/quoting'
import { settle } from '@/test/standIn'
import { recorded } from '@/test/standInLogin'
import Page from './index.vue'

const PATH = '/PageC/followRecord/index'
const LIST = '/crm/enterprise/get-permission-follow-page'
let host: QuotingPage

beforeEach(async () => {
  host = await openPage(PATH, { [PATH]: Page })
})
afterEach(async () => {
  await host.close()
  document.body.innerHTML = ''
})

const timeTab = () => document.querySelector<HTMLElement>('[data-testid="filter-time"]')!
const dropdown = () => document.querySelector('.filter-tabs__layer')
/**
 * `scope` is the complete selector of the candidates, not a container to search in.
 */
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
    // Taken after the preset has loaded its list, so that request is not blamed on the empty
    // confirmation.
    const before = (await recorded(host.app, LIST)).length

    await tap(timeTab())
    await tap(button('.follow-records__time button', '确定'))
    expect(timeTab().textContent?.trim()).toBe('跟进时间')
    expect(dropdown()).toBeNull()
    expect(host.ui.toasts).toEqual(['请选择跟进时间'])
    expect(await recorded(host.app, LIST)).toHaveLength(before)
  })
})
