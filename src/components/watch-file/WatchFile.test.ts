/*
 * Mounts the attachment list with a recording transport and a fake UI, then taps a row to see
 * which way its file name sends the file. PDFs open a route, pictures a preview, office documents
 * a download, videos a popup, and the remaining names end in a toast. The effects are read from
 * the shared `ui` and `host`, which are rebuilt before each test, so a tap has to settle before
 * anything is asserted.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { parseQuery, splitUrl } from '@/platform/runtime'
import { TransportError } from '@/platform/transport'
import { componentHost, type ComponentHost } from '@/test/components'
import { fakeUi, recordingTransport, type FakeUi } from '@/test/fakes'
import WatchFile from './index.vue'

// The lists are attached to the document body, and some checks search that whole body. Without
// unmounting after each test, a video left by one case could be found by the next.
enableAutoUnmount(afterEach)

let ui: FakeUi & { previews: string[][]; saved: [string, string | undefined][] }
let host: ComponentHost

beforeEach(async () => {
  const base = fakeUi()
  // `Object.assign` returns `base` itself, so the fake UI's own records and the two added ones
  // live on one object, the one installed below.
  ui = Object.assign(base, { previews: [] as string[][], saved: [] as [string, string | undefined][] })
  ui.previewImage = (urls) => void ui.previews.push(urls)
  ui.saveFile = (url, name) => void ui.saved.push([url, name])
  installPlatform({ ui, transport: recordingTransport() })
  host = await componentHost()
})

/**
 * Holds a space, "&" and "?" on purpose, so that an address put into a route without encoding
 * would be torn apart.
 */
const address = '/oss/uploads/7/施工图纸 一层&二层.pdf?v=2'

function place(files: { name: string; url: string }[]) {
  return mount(WatchFile, { props: { attachmentList: files }, global: { plugins: [host.pinia] }, attachTo: document.body })
}

async function tapFirst(name: string, url = address) {
  const wrapper = place([{ name, url }])
  await wrapper.get('.watch-file__row').trigger('click')
  // Lets the promises started by the tap settle, so callers can assert at once.
  await flushPromises()
  return wrapper
}

describe('WatchFile', () => {
  it('shows nothing for an empty list', () => {
    expect(place([]).find('.watch-file').exists()).toBe(false)
  })

  it.each([
    ['图纸.pdf', 'PDF'],
    ['图纸.PDF', 'PDF'],
    ['合同.DOCX', 'Word'],
    ['报表.Xls', 'Excel'],
    ['汇报.pptx', 'PPT'],
    ['照片.JPG', 'PNG'],
    ['视频.MOV', 'MP4'],
    ['资料.rar', 'ZIP'],
    ['说明', 'OTHER'],
    ['note.txt', 'OTHER'],
  ])('%s gets the %s icon', (name, icon) => {
    const img = place([{ name, url: '/x' }]).get('.watch-file__icon')
    expect(img.attributes('src')).toBe(`/oss/tessavo/icons/common/${icon}.svg`)
  })

  it.each(['图纸.pdf', '图纸.PDF', '图纸.Pdf'])('%s opens the document view with the address encoded into the route', async (name) => {
    await tapFirst(name)
    const top = host.urls().at(-1)!
    const { path, query } = splitUrl(top)
    expect(path).toBe('/PageA/common/webview')
    expect(query.url).toBe(address)
    // one value, not split at the "&" or "?" of the address
    expect(Object.keys(parseQuery(top.split('?').slice(1).join('?')))).toEqual(['url'])
  })

  it.each(['照片.jpg', '照片.JPG', '照片.jpeg', '照片.PNG'])('%s opens the picture preview with this one picture', async (name) => {
    await tapFirst(name, '/oss/p.jpg')
    expect(ui.previews).toEqual([['/oss/p.jpg']])
    // One entry is the starting page alone: the preview opens no route.
    expect(host.urls()).toHaveLength(1)
  })

  it.each(['合同.docx', '合同.DOCX', '报价.xls', '报价.XLSX', '方案.ppt', '方案.PPTX', '旧版.doc'])(
    '%s is downloaded behind the loading indicator, then success false',
    async (name) => {
      const wrapper = await tapFirst(name, '/oss/doc')
      expect(ui.saved).toEqual([['blob:fake', name]])
      expect(ui.loading).toBe(false)
      // Comparing the whole list also demands that the event came exactly once.
      expect(wrapper.emitted('success')).toEqual([[false]])
    },
  )

  it('a failed download ends the indicator and reports nothing', async () => {
    installPlatform({ transport: { ...recordingTransport(), download: () => Promise.reject(new TransportError('reset', 'network')) } })
    const wrapper = await tapFirst('合同.docx', '/oss/doc')
    expect(ui.loading).toBe(false)
    expect(ui.saved).toEqual([])
    expect(wrapper.emitted('success')).toBeUndefined()
  })

  it.each(['验收.mp4', '验收.MP4', '验收.avi', '验收.mov'])('%s plays in the video popup', async (name) => {
    await tapFirst(name, '/oss/v.mp4')
    const video = document.body.querySelector<HTMLVideoElement>('.watch-file__video')
    expect(video?.getAttribute('src')).toBe('/oss/v.mp4')
  })

  // The first two are archives; "gif" and "csv" are not in the kind table, and "说明" has no dot, so
  // its whole name is looked up and gives `other`.
  it.each(['资料包.zip', '资料包.RAR', '动图.gif', '说明', 'data.csv'])('%s is not sent to the video player: toast 暂不支持预览', async (name) => {
    await tapFirst(name, '/oss/x')
    expect(ui.toasts).toEqual(['暂不支持预览'])
    expect(document.body.querySelector('.watch-file__video')).toBeNull()
    expect(ui.saved).toEqual([])
  })

  it('a row tap goes no further than the list', async () => {
    const outer = vi.fn()
    const wrapper = mount(
      {
        components: { WatchFile },
        template: '<div @click="outer"><WatchFile :attachment-list="files" /></div>',
        // An archive ends in a toast, so the tap needs neither a download nor a route.
        setup: () => ({ outer, files: [{ name: 'a.zip', url: '/a' }] }),
      },
      { global: { plugins: [host.pinia] } },
    )
    await wrapper.get('.watch-file__row').trigger('click')
    expect(outer).not.toHaveBeenCalled()
  })
})
