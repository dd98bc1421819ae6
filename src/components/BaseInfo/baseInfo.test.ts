/*
 * Checks that a quick double tap on a contact's detail button sends a single request. The
 * transport holds each answer back until the test calls `answer`, so both taps fall while the
 * first request is still open.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setupHttp } from '@/http'
import { installPlatform } from '@/platform'
import type { TransportRequest } from '@/platform/transport'
import { fakeUi, recordingTransport } from '@/test/fakes'
import { eventually } from '@/test/waits'
import BaseInfo from './index.vue'

let transport: ReturnType<typeof recordingTransport>
let w: ReturnType<typeof mount> | undefined
/**
 * Replaced by each incoming request with the function that resolves it, so it releases the latest
 * one; before any request it does nothing.
 */
let answer: () => void = () => undefined
beforeEach(() => {
  // each answer waits until the test lets it go, as a slow network would
  transport = recordingTransport(
    (_req: TransportRequest) => new Promise((resolve) => (answer = () => resolve({ status: 200, text: JSON.stringify({ code: 0, data: true }) }))),
  )
  installPlatform({ transport, ui: fakeUi() })
  setupHttp({ pinia: createPinia(), baseURL: '' })
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

/**
 * Searches the whole document rather than the wrapper, takes the last match and gives undefined
 * when there is none, which lets `eventually` retry.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)

describe("an enterprise's contact cards", () => {
  it('"查看详情" tapped twice records one look at the number', async () => {
    w = mount(BaseInfo, {
      props: { come: 'my', detailObj: { id: 8001, name: '浙江恒筑建设集团有限公司', contacts: [{ id: 9601, name: '顾海峰', mobile: '13862001234' }] } },
      attachTo: document.body,
    })
    await flushPromises()
    await eventually(() => expect(button('查看详情')).toBeDefined())
    button('查看详情')!.click()
    // Follows with no await in between, so the component gets no chance to settle between the
    // taps.
    button('查看详情')!.click()
    await flushPromises()
    answer()
    await flushPromises()
    expect(transport.requests).toHaveLength(1)
  })
})
