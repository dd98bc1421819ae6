/*
 * Stands in for the platform's UI and transport in tests, keeping what the code under test did in
 * plain arrays and fields for later assertions. Modals and requests also need an answer: modals
 * take theirs from a queue the test fills, requests from a handler the test may pass in.
 */
import type { UiApi } from '@/platform/ui'
import type { TransportApi, TransportRequest, TransportResponse } from '@/platform/transport'

export interface FakeUi extends Partial<UiApi> {
  toasts: string[]
  loading: boolean
  modals: { title?: string; content?: string }[]
  /** What the next modals answer (confirm unless told otherwise). */
  modalAnswers: boolean[]
}

/** A UI that records toasts, the loading indicator and modals. */
export function fakeUi(): FakeUi {
  const ui: FakeUi = {
    toasts: [],
    loading: false,
    modals: [],
    modalAnswers: [],
    toast: (message) => void ui.toasts.push(message),
    showLoading: () => void (ui.loading = true),
    hideLoading: () => void (ui.loading = false),
    showModal: async (options) => {
      ui.modals.push({ title: options.title, content: options.content })
      // Answers are used up oldest first: with `[false]` the first modal is cancelled and the
      // second confirmed.
      const confirm = ui.modalAnswers.length ? ui.modalAnswers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    previewImage: () => {},
    setClipboard: async () => {},
    makePhoneCall: () => {},
    chooseFiles: async () => [],
    openUrl: () => {},
    saveFile: () => {},
  }
  return ui
}

/** A transport that records requests and answers through a handler. */
export function recordingTransport(
  handler: (req: TransportRequest) => TransportResponse | Promise<TransportResponse> = () => ({ status: 200, text: '{"code":0,"data":null}' }),
): TransportApi & { requests: TransportRequest[] } {
  const requests: TransportRequest[] = []
  return {
    requests,
    async request(req) {
      // Recorded before the handler runs, so a request that is held or fails is still listed.
      requests.push(req)
      return handler(req)
    },
    async download() {
      return { status: 200, tempFilePath: 'blob:fake' }
    },
  }
}
