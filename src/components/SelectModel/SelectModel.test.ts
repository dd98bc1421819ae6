import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { standIn } from '@/test/standIn'
import SelectModel from './index.vue'
import { placeSheetsInline } from '@/components/BottomSheet/testing'

placeSheetsInline()

beforeEach(async () => {
  // The clock has to be faked before the picker mounts, or its opening timer would run in real
  // time and open() could not drive it.
  vi.useFakeTimers()
  const { transport } = await standIn({
    fixtures: (db) => {
      db.materialModels = { 钢管: ['48×3.0', '48×3.5'] }
    },
  })
  installPlatform({ transport })
})
afterEach(() => vi.useRealTimers())

const models = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="model-row"]').map((r) => r.text())

async function open(props: Record<string, unknown> = {}) {
  const w = mount(SelectModel, { props: { show: true, name: '钢管', ...props } })
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  return w
}

describe('SelectModel', () => {
  it('offers a typed specification first until it matches a model exactly', async () => {
    const w = await open()
    expect(models(w)).toEqual(['48×3.0', '48×3.5'])
    const input = w.find('input')
    await input.setValue('48')
    // 48 is part of both models but equals neither, so it is offered as an entry of its own. The
    // full 48×3.5 equals a model and is not doubled.
    expect(models(w)).toEqual(['48', '48×3.0', '48×3.5'])
    await input.setValue('48×3.5')
    expect(models(w)).toEqual(['48×3.5'])
    await input.setValue('48')
    expect(models(w)).toEqual(['48', '48×3.0', '48×3.5'])
    await input.setValue('')
    expect(models(w)).toEqual(['48×3.0', '48×3.5'])
  })

  it('marks the current specification and hands over the tapped entry', async () => {
    const w = await open({ text: '48×3.5' })
    expect(w.find('.sheet-row--on').text()).toBe('48×3.5')
    await w.find('input').setValue('QX-1')
    // No known model contains QX-1, so row 0 is the typed entry and the payload holds nothing but
    // `model`.
    await w.findAll('[data-testid="model-row"]')[0].trigger('click')
    expect(w.emitted('submit')).toEqual([[{ model: 'QX-1' }]])
  })

  it('a material the server knows nothing of still offers the typed specification', async () => {
    const w = await open({ name: '' })
    // With an empty name no models come back, which leaves the typed text as the sole source of
    // rows.
    expect(models(w)).toEqual([])
    await w.find('input').setValue('定制')
    expect(models(w)).toEqual(['定制'])
  })
})
