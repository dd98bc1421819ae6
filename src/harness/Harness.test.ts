import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { placeSheetsInline } from '@/components/BottomSheet/testing'
import { componentHost, type ComponentHost } from '@/test/components'
import { fakeUi } from '@/test/fakes'
import { seedLogin, standIn } from '@/test/standIn'
import { eventually } from '@/test/waits'
import Harness from './Harness.vue'

placeSheetsInline()
// Unmounting after each test takes the harness attached to `document.body` out again, so a later
// query there can't find an old popup.
enableAutoUnmount(afterEach)

let host: ComponentHost
beforeEach(async () => {
  host = await componentHost()
  const server = await standIn()
  installPlatform({ transport: server.transport, ui: fakeUi() })
  await seedLogin(server.app, '13800000002')
})

const place = (name: string, props: Record<string, unknown> = {}) =>
  mount(Harness, { props: { name, props, runtime: host.runtime }, global: { plugins: [host.pinia] }, attachTo: document.body })

describe('the component harness', () => {
  it('places the follow-up popup, logs its close, hides it, and opens it again', async () => {
    const w = place('Followup')
    // Queried anew on each call, so every retry sees the current element.
    const sheet = () => document.body.querySelector<HTMLElement>('.followup-popup')
    await eventually(() => expect(sheet()?.textContent).toContain('添加跟进记录'))
    ;[...sheet()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消')!.click()
    // Comparing the whole list also fails on a repeated event.
    await eventually(() => expect(w.findAll('[data-testid="harness-log"] li').map((l) => l.attributes('data-event'))).toEqual(['close']))
    // The popup must be hidden but stay in the document: a removed element would give undefined,
    // not `none`.
    await eventually(() => expect(sheet()?.style.display).toBe('none'))
    await w.find('[data-testid="harness-open"]').trigger('click')
    await eventually(() => expect(sheet()?.style.display).not.toBe('none'))
  })
})
