/*
 * Checks how `ClockIn` turns an upload's position into a clock-in when address lookups answer
 * late, out of order or with an error. The transport leaves each request unanswered in `pending`,
 * and a small host keeps the clock-in and feeds changes back as a prop. The tests emit positions
 * from the upload child and then decide when, and in which order, the lookups resolve.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installPlatform } from '@/platform'
import type { TransportRequest, TransportResponse } from '@/platform/transport'
import uploadAll from '@/components/uploadAll/index.vue'
import { componentHost } from '@/test/components'
import { fakeUi, recordingTransport } from '@/test/fakes'
import type { VisitClockIn } from '@/types/followup'
import { emptyClockIn } from '@/utils/followup'
import ClockIn from './index.vue'

/**
 * Lookups are told apart by their `lat` query value, so positions within one test need different
 * latitudes.
 */
let pending: { lat: string; resolve: (r: TransportResponse) => void }[]

beforeEach(() => {
  pending = []
  const transport = recordingTransport(
    (req: TransportRequest) =>
      new Promise<TransportResponse>((resolve) => pending.push({ lat: new URL(req.url, 'http://x').searchParams.get('lat') ?? '', resolve })),
  )
  installPlatform({ transport, ui: fakeUi() })
})

/** A host that keeps the clock-in as a page does. */
async function host() {
  const { pinia } = await componentHost()
  const kept = ref<VisitClockIn>(emptyClockIn())
  const shown = ref(true)
  const Host = defineComponent({
    setup: () => () => (shown.value ? h(ClockIn, { clockIn: kept.value, onChange: (c: VisitClockIn) => (kept.value = c) }) : null),
  })
  const w = mount(Host, { global: { plugins: [pinia] } })
  const position = async (lat: number, lng: number) => {
    // The event is raised on the upload component directly, so no file is uploaded; the flush lets
    // the lookup request reach `pending`.
    w.findComponent(uploadAll).vm.$emit('positioningLocation', { latitude: lat, longitude: lng })
    await flushPromises()
  }
  const answer = async (lat: number, address: string) => {
    pending.find((p) => p.lat === String(lat))!.resolve({ status: 200, text: JSON.stringify({ code: 0, data: address }) })
    await flushPromises()
  }
  return { w, kept, shown, position, answer }
}

describe('ClockIn', () => {
  it('keeps the newest upload position and its address, whatever order the lookups answer in', async () => {
    const { kept, position, answer } = await host()
    await position(30.1, 120.1)
    await position(30.2, 120.2)
    expect(kept.value).toMatchObject({ lat: 30.2, lng: 120.2 })
    // The newer lookup answers first. The older answer arrives last and must be dropped, or 旧地址
    // would stand beside the 30.2 position.
    await answer(30.2, '新地址')
    await answer(30.1, '旧地址')
    expect(kept.value).toMatchObject({ lat: 30.2, lng: 120.2, address: '新地址' })
  })

  it('a failed lookup keeps the address it had, with the new position', async () => {
    const { w, kept, position } = await host()
    kept.value = { ...kept.value, address: '原地址' }
    // The tick hands the address to `ClockIn` as a prop before the position event builds on it.
    await w.vm.$nextTick()
    await position(30.3, 120.3)
    // The failure is a code of -1 inside a 200 response, so the HTTP status alone does not reveal
    // it.
    pending[0].resolve({ status: 200, text: JSON.stringify({ code: -1, msg: '查询失败' }) })
    await flushPromises()
    expect(kept.value).toMatchObject({ lat: 30.3, address: '原地址' })
  })

  it('an address answering after the field is gone writes nothing', async () => {
    const { w, kept, shown, position, answer } = await host()
    await position(30.4, 120.4)
    shown.value = false
    // The host starts afresh once the field is gone, so an address written by the late answer
    // would show up in this empty record.
    kept.value = emptyClockIn()
    await w.vm.$nextTick()
    await answer(30.4, '迟到的地址')
    expect(kept.value.address).toBe('')
  })
})
