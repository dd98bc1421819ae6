import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, onMounted, type Component } from 'vue'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { navigateBack, useOpenerEventChannel } from '@/platform/runtime'
import { fakeUi, type FakeUi } from './fakes'
import { mountUntilAnswered, type MountedPage } from './pageHarness'
import { standIn } from './standIn'
import { loginInStandIn } from './standInLogin'

/** A page that only says which route it is. */
export const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

/** A location picker that answers at once with this place and closes. */
export function pickerAnswering(place: { name: string; address: string; longitude: number; latitude: number }) {
  return defineComponent({
    setup() {
      const channel = useOpenerEventChannel()
      onMounted(() =>
        setTimeout(() => {
          channel?.emit('selectLocation', place)
          void navigateBack()
        }, 0),
      )
      return () => h('div', 'picker')
    },
  })
}

export interface QuotingPage {
  app: FastifyInstance
  page: MountedPage
  ui: FakeUi
  /** The shown frame of a route. */
  view(route: string): ReturnType<MountedPage['wrapper']['get']>
  /** Opens `url` over the stack and gives its frame once it is shown and its first requests are answered. */
  navigateTo(url: string): Promise<ReturnType<MountedPage['wrapper']['get']>>
  /** The addresses on the stack, bottom first. */
  urls(): string[]
  close(): Promise<void>
}

/** Lets requests, timers of 0 ms and renders run. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}

/**
 * Mounts `url` against a fresh stand-in, logged in as `mobile` unless it is empty, and waits until
 * its page is shown and its first requests are answered.
 */
export async function openPage(url: string, pages: Record<string, Component>, mobile = '13800000002'): Promise<QuotingPage> {
  const s = await standIn()
  const ui = fakeUi()
  installPlatform({ transport: s.transport, ui })
  if (mobile) await loginInStandIn(s.app, mobile)
  const page = await mountUntilAnswered(url, pages)
  return {
    app: s.app,
    page,
    ui,
    view: (route) => page.wrapper.get(`[data-route="${route}"]`),
    async navigateTo(url) {
      await page.runtime.navigateTo(url)
      const view = await page.untilShown(url)
      await page.untilAnswered()
      return view
    },
    urls: () => page.runtime.stack.map((p) => p.url),
    async close() {
      page.wrapper.unmount()
      await s.app.close()
    },
  }
}
