/*
 * Mounts the home page's popups one by one and checks their texts, events and side effects, then
 * runs the agreement and update functions directly. The popups are attached to the document body
 * and looked up through document, since their elements need not sit inside the mounted wrapper.
 * Navigation is replaced by a recording mock for the whole file, while the platform's bridge and
 * window.open are faked just for the update cases. Cleanup after a case empties the body and
 * restores real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, effectScope, h } from 'vue'
import { useLater } from '@/composables/useLater'
import { installPlatform } from '@/platform'
import { getStorage } from '@/platform/storage'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { pastTapHold } from '@/test/waits'
import AgreementPopup from './AgreementPopup.vue'
import Information from './Information.vue'
import QrCodePopup from './QrCodePopup.vue'
import UpdatePrompt from './UpdatePrompt.vue'
import { acceptAgreement, agreementWanted, runUpdate } from '../homePopups'

/**
 * vi.mock is hoisted above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const navigateTo = vi.hoisted(() => vi.fn(async () => ({})))
// The rest of the runtime module stays real; replacing navigateTo lets a case read the requested
// address without a page being opened.
vi.mock('@/platform/runtime', async (original) => ({ ...(await original<object>()), navigateTo }))

const body = () => document.body
// Runs even when a case fails before its own unmount, so leftover popups or fake timers do not
// reach the next one.
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('Information', () => {
  it('shows the four message kinds and the code, and emits close from its icon only', async () => {
    const w = mount(Information, { attachTo: body() })
    await flushPromises()
    const popup = document.querySelector('[data-testid="information-popup"]')!
    // textContent joins the labels without separators, so this one string fixes their order as
    // well as their presence.
    expect(popup.textContent).toContain('订单通知商机通知用户咨询平台通知')
    expect(popup.textContent).toContain('长按识别二维码订阅信息')
    expect(popup.querySelector('img')!.getAttribute('src')).toMatch(/three\/home\/info_qr_code\.jpg$/)
    ;(document.querySelector('.van-overlay') as HTMLElement)?.click()
    expect(w.emitted('close')).toBeUndefined()
    ;(popup.querySelector('.info-popup__close') as HTMLElement).click()
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })
})

describe('QrCodePopup', () => {
  // The second column is the count after the mask tap. With true the mask gives 1 and the button
  // makes it 2; with false the counts are 0 and 1.
  it.each([
    [false, 0],
    [true, 1],
  ])('with closeOnTapMask %s a mask tap emits close %s times; the button always does', async (closeOnTapMask, fromMask) => {
    const w = mount(QrCodePopup, { props: { show: true, closeOnTapMask, imgUrl: '/qr.png' }, attachTo: body() })
    await flushPromises()
    await pastTapHold()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // emitted() gives undefined for an event that has not occurred, hence the empty array before
    // counting.
    expect(w.emitted('close') ?? []).toHaveLength(fromMask)
    ;(document.querySelector('.qr-popup__close') as HTMLElement).click()
    expect(w.emitted('close')).toHaveLength(fromMask + 1)
    expect(document.querySelector('.qr-popup')!.textContent).toContain('加入行业交流群')
    w.unmount()
  })
})

describe('AgreementPopup', () => {
  // Supplies the scrolling element that the popup locks. Its inline overflow value makes both lock
  // and release readable, and the popup is created and removed with the show prop rather than
  // merely hidden.
  const Host = defineComponent({
    props: { show: Boolean },
    emits: ['agree'],
    setup:
      (props, { emit }) =>
      () =>
        h(
          'div',
          { class: 'page-frame__scroller', style: 'overflow-y: auto' },
          props.show ? [h(AgreementPopup, { show: true, onAgree: () => emit('agree') })] : [],
        ),
  })

  it('"不同意" and then "我知道了" return to the first state without an event; "同意" emits agree', async () => {
    const w = mount(Host, { props: { show: true }, attachTo: body() })
    // Queried afresh at each call, because the two buttons change their labels with the popup's
    // state.
    const buttons = () => Array.from(document.querySelectorAll<HTMLElement>('.agreement__btn'))
    expect(buttons().map((b) => b.textContent)).toEqual(['不同意', '同意'])
    buttons()[0].click()
    await flushPromises()
    expect(document.querySelector('.agreement')!.textContent).toContain('本产品需要同意相关协议后才能使用')
    expect(buttons().map((b) => b.textContent)).toEqual(['退出应用', '我知道了'])
    buttons()[1].click()
    await flushPromises()
    // The second button was "我知道了" in the tap before and is "同意" again now, so the same index
    // first yields no event and then agree.
    expect(w.emitted('agree')).toBeUndefined()
    buttons()[1].click()
    expect(w.emitted('agree')).toHaveLength(1)
    w.unmount()
  })

  it('locks the page while it exists and releases it when removed', async () => {
    const w = mount(Host, { props: { show: true }, attachTo: body() })
    const scroller = w.get('.page-frame__scroller').element as HTMLElement
    expect(scroller.style.overflowY).toBe('hidden')
    await w.setProps({ show: false })
    // Expects the host's own 'auto' back; a release that merely cleared the style would fail.
    expect(scroller.style.overflowY).toBe('auto')
    w.unmount()
  })

  it('opens the agreements in the web view with encoded document addresses', async () => {
    const w = mount(Host, { props: { show: true }, attachTo: body() })
    ;(document.querySelector('.agreement__text a') as HTMLElement).click()
    const url = (navigateTo.mock.calls.at(-1) as unknown as [string])[0]
    expect(url.startsWith('/PageA/common/webview?url=')).toBe(true)
    // The document name is encoded inside the path and the whole path once more as the url value,
    // so a single decoding must leave the name still encoded.
    expect(decodeURIComponent(url.split('url=')[1])).toBe(`/oss/tessavo-docs/${encodeURIComponent('用户服务协议')}.pdf`)
    w.unmount()
  })

  it('is wanted until accepted once', () => {
    // Needs a storage without the acceptance mark, so it has to come before acceptAgreement.
    expect(agreementWanted()).toBe(true)
    acceptAgreement()
    expect(getStorage('agreementAgreed')).toBe(true)
    expect(agreementWanted()).toBe(false)
  })
})

describe('UpdatePrompt and the update', () => {
  let ui: FakeUi
  const opened: string[] = []
  beforeEach(() => {
    ui = fakeUi()
    // The array is shared by the cases and captured by the spy, so it is emptied in place.
    opened.length = 0
    vi.spyOn(globalThis, 'open').mockImplementation((url) => (opened.push(String(url)), null))
  })

  it('shows the version and emits close and submit', async () => {
    const w = mount(UpdatePrompt, { props: { imgUrl: '/oss/', imgUrlShow: true, version: '2.3.0' }, attachTo: body() })
    await flushPromises()
    expect(document.querySelector('.update-prompt')!.textContent).toContain('发现新版本v2.3.0')
    const [later, now] = Array.from(document.querySelectorAll<HTMLElement>('.update-prompt__btn'))
    later.click()
    now.click()
    ;(document.querySelector('.update-prompt__close') as HTMLElement).click()
    // "Later" and the close icon both emit close, which makes two; the other button accounts for
    // the one submit.
    expect(w.emitted('close')).toHaveLength(2)
    expect(w.emitted('submit')).toHaveLength(1)
    w.unmount()
  })

  it.each([
    ['installed: restarts, and opens the download page 2000 ms later', { status: 200, install: true }, [], 1],
    ['not installed: says so and opens the download page', { status: 200, install: false }, ['更新失败，将跳转下载页面'], 0],
    ['a failed download only hides the indicator', { status: 404, install: true }, [], 0],
  ])('%s', async (_name, c, toasts, restarts) => {
    // Must precede runUpdate, so that the delay before the download page opens is set on the fake
    // clock.
    vi.useFakeTimers()
    let restarted = 0
    installPlatform({
      ui,
      bridge: {
        app: {
          info: async () => ({ name: 'Tessavo', version: '1' }),
          download: async () => ({ status: c.status, tempFilePath: '/tmp/p.apk' }),
          install: async () => (c.install ? undefined : Promise.reject(new Error('refused'))),
          restart: () => void (restarted += 1),
        },
      },
    })
    // No component is being set up here, so useLater gets an effect scope of its own to run in.
    await runUpdate('https://dist.example/app.apk', effectScope().run(useLater)!)
    expect(ui.loading).toBe(false)
    expect(ui.toasts).toEqual(toasts)
    expect(restarted).toBe(restarts)
    await vi.advanceTimersByTimeAsync(2000)
    // Both outcomes with status 200 lead to the download page, refused install included. The 404
    // row has install true yet expects no restart, which shows that the install is not reached.
    expect(opened).toEqual(c.status === 200 ? ['https://dist.example/app.apk'] : [])
  })
})
