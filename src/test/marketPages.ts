import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import type { LocationApi } from '@/platform/location'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { standIn } from '@/test/standIn'
import { loginInStandIn } from '@/test/standInLogin'

/** Lets answers, timers of a few ms and re-renders run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

/**
 * A resource-market page on the in-process stand-in, logged in as the given account, once it is
 * shown and its first requests are answered.
 */
export async function openMarketPage(
  url: string,
  pages: Record<string, Component>,
  options: { mobile?: string; before?: (app: FastifyInstance) => Promise<void> | void; location?: LocationApi; modalAnswers?: boolean[] } = {},
): Promise<{ app: FastifyInstance; ui: FakeUi; host: MountedPage }> {
  const s = await standIn()
  const ui = fakeUi()
  ui.modalAnswers.push(...(options.modalAnswers ?? []))
  installPlatform({ transport: s.transport, ui, location: options.location ?? { getPosition: async () => ({ lat: 32.05, lng: 118.63 }) } })
  await loginInStandIn(s.app, options.mobile ?? '13800000002')
  await options.before?.(s.app)
  const host = await mountUntilAnswered(url, pages)
  return { app: s.app, ui, host }
}
