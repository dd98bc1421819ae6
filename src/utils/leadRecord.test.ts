import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { DETAIL_PAGE } from '@/config/routes'
import { installPlatform } from '@/platform'
import { fakeUi, recordingTransport } from '@/test/fakes'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { LEAD_HOLD_MS, openLeadDetail } from './leadRecord'

// the detail's code is in when the test says so
const code = vi.hoisted(() => ({ in: () => undefined as void }))
vi.mock('@/platform/runtime/pages', async (original) => ({
  ...(await original<typeof import('@/platform/runtime/pages')>()),
  preloadPage: () => new Promise<void>((resolve) => (code.in = resolve)),
}))

const HALL = '/pages/businessOpporLead/index'
const ME = '/pages/user/index'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
const LEAD = { id: 7, businessType: '物资出租出售' }

let page: MountedPage
afterEach(() => {
  page?.wrapper.unmount()
  vi.useRealTimers()
})

/** A hall with a transport whose one answer (or failure) comes when the test releases it. */
async function hall(outcome: () => { status: number; text: string }) {
  let answerIn!: () => void
  const gate = new Promise<void>((resolve) => (answerIn = resolve))
  const transport = recordingTransport(() => gate.then(outcome))
  installPlatform({ transport, ui: fakeUi() })
  page = await mountPage(HALL, { [HALL]: Stub, [DETAIL_PAGE]: Stub, [ME]: Stub })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return { transport, answerIn }
}
const answered = () => ({ status: 200, text: '{"code":0,"data":{"id":7,"title":"钢模板"}}' })
const opened = () => page.stack().at(-1) === DETAIL_PAGE
/** Lets the answer, the hold and the navigation run as far as they can without time passing. */
async function tick() {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
}

describe('opening a lead from its card', () => {
  it.each([
    ['its answer', answered],
    [
      'its failure',
      () => {
        throw new Error('offline')
      },
    ],
  ])('asks for the lead at once and opens the detail when %s and the code are in', async (_case, outcome) => {
    const { transport, answerIn } = await hall(outcome)
    void openLeadDetail(LEAD, { title: '钢模板&钢支撑' })
    expect(transport.requests.map((r) => r.url)).toEqual([expect.stringContaining('/leads-supply-demand/get?id=7')])
    answerIn()
    await tick()
    expect(opened()).toBe(false)
    code.in()
    await tick()
    expect(opened()).toBe(true)
    expect(page.runtime.top!.query).toEqual({ id: '7', businessType: '物资出租出售', title: '钢模板&钢支撑' })
  })

  it('opens the detail loading when the answer is slower than the hold', async () => {
    await hall(answered)
    void openLeadDetail(LEAD)
    code.in()
    await vi.advanceTimersByTimeAsync(LEAD_HOLD_MS - 1)
    expect(opened()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(opened()).toBe(true)
  })

  it('opens nothing when the user went on to another tab while the lead was asked for', async () => {
    const { answerIn } = await hall(answered)
    void openLeadDetail(LEAD)
    await page.runtime.switchTab(ME)
    answerIn()
    code.in()
    await tick()
    expect(page.stack()).toEqual([ME])
  })
})
