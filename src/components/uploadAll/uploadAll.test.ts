/*
 * Drives the mounted upload field as a user would: tap the add control, choose a source on the
 * sheet, let the picked files upload, then compare the emitted events, toasts and tiles. Files
 * come from a fake chooser and answers from the transport a case installs, so both must be in
 * place before the choice is tapped. The sheet and the video player are looked up in the whole
 * document instead of the wrapper, which is why fields are attached to the body and unmounted
 * after each case.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { UploadedFile } from '@/api/infra/file'
import { installPlatform } from '@/platform'
import { LocationDeniedError } from '@/platform/location'
import { splitUrl } from '@/platform/runtime'
import type { TransportResponse } from '@/platform/transport'
import { componentHost, type ComponentHost } from '@/test/components'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import UploadAll from './index.vue'
import type { UploadAllExpose } from './types'

// Without this, a sheet left in the document by one case would be found by the queries of the
// next.
enableAutoUnmount(afterEach)

let ui: FakeUi
let host: ComponentHost
let picks: File[]
let chooseOptions: { accept?: string; capture?: boolean }[]

beforeEach(async () => {
  ui = fakeUi()
  picks = []
  chooseOptions = []
  // Reads `picks` at the moment of the call, so a case can set it any time before tapping a
  // choice.
  ui.chooseFiles = async (options) => {
    chooseOptions.push(options)
    return picks
  }
  // Cases that later install only a transport still get their toasts in this `ui`, so a second
  // install adds to the first one instead of resetting it.
  installPlatform({ ui })
  host = await componentHost()
})

const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' })
const stored = (name: string): UploadedFile => ({ name, url: `/oss/uploads/${encodeURIComponent(name)}` })

/** Answers each upload with the stored entry of the file it carries. */
function storingTransport() {
  // The answer's name matches no picked file, yet the reported lists show the picked names, so the
  // field does not keep the server's name. The url is built from the size: two three-byte photos
  // both get /oss/uploads/3 and differ by name alone.
  return recordingTransport((req) => {
    const file = (req.body as FormData).get('files') as File
    return { status: 200, text: JSON.stringify({ code: 0, data: [{ name: 'server-name.jpg', url: `/oss/uploads/${file.size}` }] }) }
  })
}

function place(props: Record<string, unknown> = {}) {
  return mount(UploadAll, { props, global: { plugins: [host.pinia] }, attachTo: document.body })
}

const sheetOpen = () => {
  // The sheet may be missing or present with an inline display of none; both count as closed.
  const sheet = document.body.querySelector<HTMLElement>('.upload-all__sheet')
  return Boolean(sheet && sheet.style.display !== 'none')
}
/**
 * Matches by part of the text and gives undefined when the choice is not offered, which the
 * isShoot case relies on.
 */
const sheetChoice = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.upload-all__choice')].find((el) => el.textContent?.includes(text))

/**
 * Goes through a whole album pick. The partial class selector fits the add tile and the add row
 * alike, so it serves both layouts. It fails early if the sheet did not open; on return the
 * uploads have been answered or still wait, depending on the installed transport.
 */
async function pickFromAlbum(wrapper: ReturnType<typeof place>, files: File[]) {
  picks = files
  await wrapper.get('[class*="upload-all__add"]').trigger('click')
  await flushPromises()
  expect(sheetOpen()).toBe(true)
  sheetChoice('从手机相册选择')!.click()
  await flushPromises()
}

describe('uploadAll', () => {
  it('uploads each picked file by itself and reports the whole list after each upload', async () => {
    const t = storingTransport()
    installPlatform({ transport: t })
    const wrapper = place({ list: [stored('旧图纸.pdf')] })
    await pickFromAlbum(wrapper, [photo('一.jpg'), photo('二.jpg')])
    expect(t.requests.map((r) => r.url)).toEqual(['/app-api/infra/file/batchUpload', '/app-api/infra/file/batchUpload'])
    // The outer index is the event and the next its argument, so lists[1][0] is the list sent with
    // the second upload.
    const lists = wrapper.emitted('uploadFile') as UploadedFile[][][]
    expect(lists).toHaveLength(2)
    expect(lists[1][0].map((f) => f.name)).toEqual(['旧图纸.pdf', '一.jpg', '二.jpg'])
    expect(ui.loading).toBe(false)
    expect(sheetOpen()).toBe(false)
  })

  // Picks are checked from the last to the first, so 蓝, picked last, is sent first. The first row
  // therefore answers in the reverse of the pick order.
  it.each([
    ['in the order they were sent', ['蓝.jpg', '绿.jpg', '红.jpg']],
    ['the middle one first', ['绿.jpg', '红.jpg', '蓝.jpg']],
  ])('a multi-pick lands in pick order when the answers come %s', async (_how, answerOrder) => {
    // Holds each answer back under its file name, so the loop below decides the order in which
    // uploads finish.
    const held = new Map<string, () => void>()
    installPlatform({
      transport: recordingTransport((req) => {
        const name = (req.body as FormData).get('filename') as string
        return new Promise<TransportResponse>((resolve) =>
          held.set(name, () => resolve({ status: 200, text: JSON.stringify({ code: 0, data: [stored(name)] }) })),
        )
      }),
    })
    const wrapper = place({ type: 'image', list: [stored('旧.png')] })
    await pickFromAlbum(wrapper, [photo('红.jpg'), photo('绿.jpg'), photo('蓝.jpg')])
    for (const name of answerOrder) {
      held.get(name)!()
      await flushPromises()
    }
    const lists = wrapper.emitted('uploadFile') as UploadedFile[][][]
    // Following pickOrder with places 0, 1 and 2 for 红, 绿 and 蓝: when 绿 answers first it goes to
    // the end, 红 then goes in front of it because 1 > 0, and 蓝 finds no later place and goes last.
    // 旧.png has no place, counts as -1 and stays in front.
    expect(lists.at(-1)![0].map((f) => f.name)).toEqual(['旧.png', '红.jpg', '绿.jpg', '蓝.jpg'])
    // Badge images are left out so that each alt text compared belongs to an entry's picture.
    expect(wrapper.findAll('[data-entry] img:not(.upload-all__badge)').map((img) => img.attributes('alt'))).toEqual(['旧.png', '红.jpg', '绿.jpg', '蓝.jpg'])
  })

  it('a failed upload is marked failed with a toast, can be removed, and the host sees when uploads run', async () => {
    // Assigned when the field sends its request, so it can be called only after the pick.
    let answer!: (res: TransportResponse) => void
    installPlatform({ transport: recordingTransport(() => new Promise<TransportResponse>((resolve) => (answer = resolve))) })
    const wrapper = place()
    const field = wrapper.vm as unknown as UploadAllExpose
    await pickFromAlbum(wrapper, [photo('现场.jpg')])
    expect(field.isUploading()).toBe(true)
    expect(wrapper.get('[data-status="uploading"]').text()).toContain('上传中')
    answer({ status: 200, text: '{"code":500,"msg":"存储服务不可用"}' })
    await flushPromises()
    expect(field.isUploading()).toBe(false)
    // One true at the start and one false at the end, so a host can follow the event instead of
    // asking isUploading.
    expect(wrapper.emitted('uploading')).toEqual([[true], [false]])
    expect(ui.toasts).toEqual(['存储服务不可用'])
    expect(ui.loading).toBe(false)
    const failed = wrapper.get('[data-status="failed"]')
    expect(failed.text()).toContain('现场.jpg')
    // The row carries the fixed failure text; the server's reason is in the toast.
    expect(failed.text()).toContain('上传失败')
    expect(wrapper.emitted('uploadFile')).toBeUndefined()
    await failed.get('.upload-all__trash').trigger('click')
    expect(wrapper.find('[data-status]').exists()).toBe(false)
    // A failed file never entered the owner's list, so taking it away is no deletion to report.
    expect(wrapper.emitted('delete')).toBeUndefined()
  })

  it('removing an entry reports the new list; the add tile hides at maxCount and comes back', async () => {
    const wrapper = place({ list: [stored('a.pdf'), stored('b.pdf')], maxCount: 2 })
    expect(wrapper.find('.upload-all__add-row').exists()).toBe(false)
    await wrapper.findAll('.upload-all__row')[0].get('.upload-all__trash').trigger('click')
    // The event carries the entries that remain, not the one removed.
    expect(wrapper.emitted('delete')).toEqual([[[stored('b.pdf')]]])
    // No new list prop was passed: the field counts the list it now shows, and 1 of 2 leaves room
    // to add.
    expect(wrapper.find('.upload-all__add-row').exists()).toBe(true)
  })

  it('the owner passing a list replaces the list shown', async () => {
    const wrapper = place({ list: [stored('a.pdf')] })
    await wrapper.setProps({ list: [stored('x.docx'), stored('y.xlsx')] })
    expect(wrapper.findAll('.upload-all__row-name').map((n) => n.text())).toEqual(['x.docx', 'y.xlsx'])
  })

  it('too many picks are refused with the count toast and nothing is sent', async () => {
    const t = storingTransport()
    installPlatform({ transport: t })
    // 7 held plus 3 picked make 10, over the limit of 9, and the whole pick is refused, not just
    // the surplus file.
    const wrapper = place({ list: Array.from({ length: 7 }, (_, i) => stored(`${i}.jpg`)), maxCount: 9, type: 'image' })
    await pickFromAlbum(wrapper, [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')])
    expect(ui.toasts).toEqual(['最多只能上传9个文件'])
    expect(t.requests).toEqual([])
    expect(ui.loading).toBe(false)
  })

  it('the camera choice asks for a capture; with isShoot the album is not offered', async () => {
    installPlatform({ transport: storingTransport() })
    const wrapper = place({ isShoot: true, type: 'image' })
    picks = [photo('拍摄.jpg')]
    await wrapper.get('.upload-all__add').trigger('click')
    expect(sheetChoice('从手机相册选择')).toBeUndefined()
    sheetChoice('拍摄(图片/视频)')!.click()
    await flushPromises()
    expect(chooseOptions).toEqual([expect.objectContaining({ capture: true })])
    expect(wrapper.emitted('uploadFile')).toHaveLength(1)
  })

  // The entry's name picks the target, in either letter case: the rows share one url ending in
  // .pdf, and still the .mp4 name goes to the owner.
  it.each([
    ['合同.pdf', 'document view'],
    ['合同.PDF', 'document view'],
    ['现场.mp4', 'owner'],
  ])('a tap on %s goes to the %s', async (name, target) => {
    const url = '/oss/uploads/1/合同 & 附件.pdf'
    const wrapper = place({ list: [{ name, url }], IsVideo: true })
    await wrapper.get('.upload-all__row').trigger('click')
    await flushPromises()
    if (target === 'owner') expect(wrapper.emitted('watchVideo')).toEqual([[url]])
    else {
      const { path, query } = splitUrl(host.urls().at(-1)!)
      // Unless the url is escaped in the page address, its & would end the query value early.
      expect([path, query.url]).toEqual(['/PageA/common/webview', url])
    }
  })

  it.each([
    ['with IsVideo it goes to the owner', true],
    ["without, it opens the uploader's player", false],
  ])('a tap on a video tile previews it: %s', async (_case, IsVideo) => {
    const url = '/oss/uploads/2/现场.mp4'
    const wrapper = place({ type: 'image', list: [{ name: '现场.mp4', url }], IsVideo })
    const video = wrapper.get('[data-entry] video')
    // a video's own controls would take the tap in the browser, so the tile's video has none
    expect(video.attributes()).not.toHaveProperty('controls')
    await video.trigger('click')
    await flushPromises()
    // Searched in the whole document, so null proves that no player opened besides the owner's
    // event.
    const player = document.body.querySelector<HTMLVideoElement>('.upload-all__video')
    if (IsVideo) {
      expect(wrapper.emitted('watchVideo')).toEqual([[url]])
      expect(player).toBeNull()
    } else {
      expect(wrapper.emitted('watchVideo')).toBeUndefined()
      expect(player?.getAttribute('src')).toBe(url)
    }
  })

  it('an upper-case picture extension previews through the document download', async () => {
    const previews: string[][] = []
    ui.previewImage = (urls) => void previews.push(urls)
    installPlatform({ ui, transport: recordingTransport() })
    const wrapper = place({ list: [{ name: '现场.JPG', url: '/oss/a.JPG' }], type: 'image' })
    expect(wrapper.get('.upload-all__picture').attributes('src')).toBe('/oss/a.JPG')
    // The capital extension still renders as a picture, but the tap bypasses the image preview and
    // takes the document route, which ends here with success reported as false.
    await wrapper.get('.upload-all__tile').trigger('click')
    await flushPromises()
    expect(previews).toEqual([])
    expect(wrapper.emitted('success')).toEqual([[false]])
  })

  describe('with isPositioning', () => {
    it('a denied location asks to open the settings and does not open the choice', async () => {
      // Declines the one question asked, the offer to open the settings.
      ui.modalAnswers = [false]
      installPlatform({ ui, location: { getPosition: () => Promise.reject(new LocationDeniedError()) } })
      const wrapper = place({ isPositioning: true, type: 'image' })
      await wrapper.get('.upload-all__add').trigger('click')
      // The position is requested before the sheet may open, so its rejection has to settle before
      // the checks.
      await flushPromises()
      expect(ui.modals).toEqual([{ title: '权限提醒', content: '定位权限已被禁用，需要前往设置开启' }])
      expect(sheetOpen()).toBe(false)
    })

    it('reports the device position after each upload', async () => {
      installPlatform({ transport: storingTransport(), location: { getPosition: async () => ({ lat: 30.27, lng: 120.15 }) } })
      const wrapper = place({ isPositioning: true, isShoot: true, type: 'image' })
      picks = [photo('打卡.jpg')]
      await wrapper.get('.upload-all__add').trigger('click')
      // The sheet appears only once the position has arrived; without this wait there would be no
      // choice to tap.
      await flushPromises()
      sheetChoice('拍摄(图片/视频)')!.click()
      await flushPromises()
      // The platform answers with lat and lng, and the event carries the same values as latitude
      // and longitude. One upload gives one event, so the position obtained before choosing is not
      // reported by itself.
      expect(wrapper.emitted('positioningLocation')).toEqual([[{ latitude: 30.27, longitude: 120.15 }]])
    })
  })
})
