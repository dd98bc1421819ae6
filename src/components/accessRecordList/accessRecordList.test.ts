/*
 * Mounts the view log popup over a transport that serves generated pages of ten, and checks its
 * requests, its end and empty texts, and what a failed load writes to the log. The popup is read
 * from the whole document instead of the wrapper, so each of these tests unmounts its popup before
 * the next one looks for rows. The last suite checks the formatting of the view time on its own.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { afterEach, describe, expect, it } from 'vitest'
import { setupHttp } from '@/http'
import { installPlatform } from '@/platform'
import { configureLog } from '@/platform/log'
import { TransportError, type TransportRequest } from '@/platform/transport'
import { recordingTransport } from '@/test/fakes'
import AccessRecordList from './index.vue'
import { viewTime } from './viewTime'

// The log configuration outlives a test, so the sink set by the failure test must be switched off
// again.
afterEach(() => configureLog({ enabled: false }))

function answering(total: number) {
  return (req: TransportRequest) => {
    const q = new URL(req.url, 'http://x').searchParams
    const no = Number(q.get('pageNo'))
    // The length is what remains for the page, held between 0 and 10. With a total of 10, page 1
    // has 10 rows and page 2 has 10 - 10 = 0; with a total of 3, page 1 has 3.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - (no - 1) * 10)) }, (_, i) => ({
      nickname: `访客${(no - 1) * 10 + i + 1}`,
      createTime: 1766196000000,
    }))
    return { status: 200, text: JSON.stringify({ code: 0, data: { list: rows, total } }) }
  }
}

function place(handler: (req: TransportRequest) => ReturnType<ReturnType<typeof answering>> | Promise<never>, props: Record<string, unknown> = {}) {
  const transport = recordingTransport(handler as never)
  installPlatform({ transport })
  // The HTTP layer is set up with the transport already installed and with a new store for each
  // mounted popup.
  setupHttp({ pinia: createPinia(), baseURL: '' })
  const wrapper = mount(AccessRecordList, { props: { show: true, detailId: 7101, ...props }, attachTo: document.body })
  return { wrapper, transport }
}
const rows = () => document.querySelectorAll('[data-test="access-row"]')
const foot = () => document.querySelector('.access-record__foot')?.textContent

describe('the view log popup', () => {
  it('asks for a contact, and for a project owner by its belong type', async () => {
    const a = place(answering(3))
    await flushPromises()
    expect(a.transport.requests[0].url).toContain('contactId=7101')
    a.wrapper.unmount()
    const b = place(answering(3), { type: 'CRM_PROJECT', detailId: 8001 })
    await flushPromises()
    // With a type, the id travels as `belongId` next to `belongType`, and `contactId` has to
    // disappear, not merely be joined by them.
    expect(b.transport.requests[0].url).toContain('belongType=CRM_PROJECT&belongId=8001')
    expect(b.transport.requests[0].url).not.toContain('contactId')
    b.wrapper.unmount()
  })

  it('with exactly ten views stops at one page and reads "已加载全部"', async () => {
    const { wrapper, transport } = place(answering(10))
    await flushPromises()
    expect(rows()).toHaveLength(10)
    expect(foot()).toBe('已加载全部')
    // Ten rows fill a page exactly, so a full page alone must not lead to a request for page 2;
    // the total already says that nothing follows.
    expect(transport.requests).toHaveLength(1)
    wrapper.unmount()
  })

  it('with no views shows "暂无访问记录"', async () => {
    const { wrapper } = place(answering(0))
    await flushPromises()
    expect(document.body.textContent).toContain('暂无访问记录')
    wrapper.unmount()
  })

  it('a failed load logs the failure line with its message, never the request and its headers', async () => {
    const lines: unknown[][] = []
    configureLog({ enabled: true, sink: (_l, line) => lines.push(line) })
    const { wrapper } = place(() => Promise.reject(new TransportError('connection reset', 'network')))
    await flushPromises()
    // `includes` searches the parts of a logged line for one equal to this text, so the failure's
    // message must be a separate part.
    const line = lines.find((l) => l.includes('获取访问记录失败:'))
    expect(line).toBeDefined()
    // the source tag, the line and the failure's message: texts only, no error object with its request
    expect(line).toHaveLength(3)
    expect(line!.every((part) => typeof part === 'string')).toBe(true)
    // This looks at all captured lines, not just the failure line, since request details could
    // leak through another one.
    expect(JSON.stringify(lines)).not.toMatch(/Authorization|Bearer|headers/i)
    expect(rows()).toHaveLength(0)
    wrapper.unmount()
  })
})

describe('the view time', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['昨天 10:00', '昨天 10:00'],
    [Date.UTC(2026, 0, 5, 1, 2, 3), '2026-01-05 09:02:03'],
  ])('%s → %s', (value, text) => {
    // The expected 09:02:03 for 01:02:03 UTC holds when the tests run in a UTC+8 time zone,
    // because viewTime() formats local time. Text passes through unchanged, and missing values
    // become an empty string.
    expect(viewTime(value)).toBe(text)
  })
})
