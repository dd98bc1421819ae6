/*
 * Mounts the extra-information section with a stub in place of both uploaders, so no file is
 * really uploaded. The shared `running` decides which stub reports an upload, and the section has
 * to combine both answers. List events from the stubs must end up in the record passed as a prop,
 * which the section writes to directly.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import ExtraInfoSection from './ExtraInfoSection.vue'

/** Which uploader is running: the pictures' ('image') or the drawings' ('file'). */
let running: string | undefined
const Uploader = defineComponent({
  props: { list: { type: Array, default: () => [] } },
  emits: ['uploadFile', 'delete'],
  setup(_, { attrs, expose }) {
    // `type` is not a declared prop of the stub, so it arrives in `attrs`; an uploader given none
    // counts as the drawings' one. `running` is read at call time.
    expose({ isUploading: () => (attrs.type ?? 'file') === running })
    return () => null
  },
})

function place(record: Record<string, unknown>, props: Record<string, unknown> = {}) {
  return mount(ExtraInfoSection, { props: { record, ...props }, global: { stubs: { uploadAll: Uploader } } })
}

describe('the 补充信息 section', () => {
  it.each([
    ['the drawings', 'file', true],
    ['the pictures', 'image', true],
    ['nothing', undefined, false],
  ])('reports uploads running while %s upload', (_, kind, expected) => {
    running = kind
    expect(place({ drawingFiles: [], materialImages: [] }).vm.isUploading()).toBe(expected)
  })

  it('writes each uploader’s list into the form’s record; without drawings only the pictures remain', async () => {
    const record: Record<string, unknown> = { drawingFiles: [], materialImages: [] }
    const wrapper = place(record)
    // The drawings' uploader is rendered first, and this destructuring depends on that order.
    const [drawings, pictures] = wrapper.findAllComponents(Uploader)
    drawings.vm.$emit('uploadFile', [{ name: '图纸.pdf' }])
    pictures.vm.$emit('delete', [])
    expect(record).toMatchObject({ drawingFiles: [{ name: '图纸.pdf' }], materialImages: [] })
    // A drawings size of 0 removes that uploader, leaving one.
    const without = place({}, { drawingsSize: 0, withRemark: false })
    expect(without.findAllComponents(Uploader)).toHaveLength(1)
    expect(without.find('textarea').exists()).toBe(false)
  })
})
