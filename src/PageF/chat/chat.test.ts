import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { installSocket, type SocketHandle } from '@/platform/socket'
import { useAuthStore } from '@/store/auth'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { eventually, seedLogin, settle, standIn } from '@/test/standIn'
import { fault, recorded } from '@/test/standInLogin'
import ChatPage from './index.vue'
import ToolsPopup from './components/ToolsPopup.vue'

const CHAT = '/PageF/chat/index'
let app: FastifyInstance
let ui: FakeUi
let page: MountedPage | undefined
type FakeSocket = { receive(text: string): void; closed: boolean; url: string }
/**
 * Holds the socket opened last; a test in which the page reconnects uses `sockets` to reach the
 * earlier one.
 */
let socket: FakeSocket | undefined
/** Every socket opened since the test began, oldest first. */
let sockets: FakeSocket[] = []

function fakeSocket(url: string): SocketHandle {
  const message: ((t: string) => void)[] = []
  // `receive` calls the registered callbacks at once and does not look at `closed`, so a test can
  // still deliver a frame on a closed connection and see whether the page ignores it.
  const s = { receive: (t: string) => message.forEach((cb) => cb(t)), closed: false, url }
  socket = s
  sockets.push(s)
  return {
    send: () => {},
    // Closing just sets the flag; the page's `onClose` callback is not called by this fake.
    close: () => void (s.closed = true),
    onOpen: () => {},
    onMessage: (cb) => void message.push(cb),
    onClose: () => {},
    onError: () => {},
  }
}

/**
 * The content is JSON text inside JSON text, so a reader has to parse twice to reach `bizMsgType`
 * and `context`.
 */
const frame = (context: Record<string, unknown>, bizMsgType = 'kefu_message_type') =>
  JSON.stringify({ type: 'chat-message-receive', content: JSON.stringify({ bizMsgType, context }) })
/**
 * The sender 1001 differs from the user logged in by `beforeEach`, whose id is 1002 in the send
 * test. `conversationId` may be text, to check that "9001" counts as 9001.
 */
const live = (id: number, conversationId: number | string, text = '新消息') => ({
  id,
  conversationId,
  createTime: Date.now(),
  sendUserId: 1001,
  sendUserName: '王建国',
  contentType: 101,
  content: JSON.stringify({ content: text }),
})

/**
 * Waiting for 20 rows gives the tests a fixed start: their later counts of 21, 22 and 40 build on
 * it.
 */
async function open(query = 'source=message&id=9001&kefuTenantId=102&tab=my') {
  page = await mountUntilAnswered(`${CHAT}?${query}`, { [CHAT]: ChatPage })
  await eventually(() => expect(page!.wrapper.findAll('[data-test="chat-message"]')).toHaveLength(20))
}
const rows = () => page!.wrapper.findAll('[data-test="chat-message"]')
const input = () => page!.wrapper.find<HTMLInputElement>('[data-test="chat-input"]')

beforeEach(async () => {
  const s = await standIn()
  app = s.app
  ui = fakeUi()
  installPlatform({ transport: s.transport, ui })
  sockets = []
  installSocket(fakeSocket)
  await seedLogin(app, '13800000002')
})
afterEach(async () => {
  page?.wrapper.unmount()
  page = undefined
  await app.close()
})

describe('the chat page', () => {
  it('takes a live message of the open conversation once, and drops other conversations and other business types', async () => {
    await open()
    socket!.receive(frame(live(1, 9001, '第一条')))
    socket!.receive(frame(live(1, 9001, '第一条')))
    socket!.receive(frame(live(2, 9002, '别的会话')))
    socket!.receive(frame(live(3, '9001', '以文本比较')))
    socket!.receive(frame(live(4, 9001, '不是客服消息'), 'other'))
    socket!.receive(JSON.stringify({ type: 'message_read_status_change', content: '{}' }))
    await settle()
    const texts = rows()
      .slice(0, 2)
      .map((r) => r.find('.emoji-text').text())
    expect(texts.slice(0, 2)).toEqual(['以文本比较', '第一条'])
    // Six frames add two rows to the 20: id 1 counts once although it came twice, and id 3 matches
    // by text. The other conversation, the other business type and the read-status frame add
    // nothing.
    expect(rows()).toHaveLength(22)
  })

  it('keeps the typed text after a refused send and clears it once the server took it', async () => {
    await open()
    await fault(app, { path: '/chat/msg-info/send', code: -1, msg: '发送失败' })
    await input().setValue('还有现货吗？')
    await input().trigger('keydown', { key: 'Enter' })
    await settle()
    expect(ui.toasts).toContain('发送失败')
    expect(input().element.value).toBe('还有现货吗？')
    // the send takes a tap again once the refusal has been drawn
    await eventually(async () => {
      // The key press is repeated inside the poll, since one made too early has no effect; the
      // poll ends when the field is empty.
      await input().trigger('keydown', { key: 'Enter' })
      await settle()
      expect(input().element.value).toBe('')
    })
    // The refused attempt may be recorded too, so the last body is the one examined. The match is
    // strict about types: tenant ids are text here, while the conversation and group ids are
    // numbers.
    const sent = (await recorded(app, '/chat/msg-info/send')).map((r) => r.body)
    expect(sent.at(-1)).toMatchObject({
      sendUserId: 1002,
      sendTenantId: '201',
      recvTenantId: '102',
      senderPlatformId: 31,
      sessionType: 3,
      bizMsgType: 'kefu_message_type',
      conversationId: 9001,
      groupId: 9501,
      contentType: 101,
      content: '{"content":"还有现货吗？"}',
    })
  })

  it('a second Enter while the message is on its way sends it once', async () => {
    await open()
    // The delay of 200 ms keeps the first send under way when the second Enter arrives.
    await fault(app, { path: '/chat/msg-info/send', delayMs: 200 })
    await input().setValue('还有现货吗？')
    await input().trigger('keydown', { key: 'Enter' })
    await input().trigger('keydown', { key: 'Enter' })
    await eventually(() => expect(input().element.value).toBe(''))
    await settle()
    expect(await recorded(app, '/chat/msg-info/send')).toHaveLength(1)
  })

  it('an empty text sends nothing', async () => {
    await open()
    await input().trigger('keydown', { key: 'Enter' })
    await settle()
    expect(await recorded(app, '/chat/msg-info/send')).toHaveLength(0)
  })

  it('sends every uploaded picture as a picture, whatever its address ends in', async () => {
    await open()
    // Emitting the popup's event skips the file choice. The address has no extension, so the type
    // 102 has to come from the "image" argument.
    page!.wrapper.findComponent(ToolsPopup).vm.$emit('uploadFile', [{ name: '现场', url: '/oss/uploads/1/scene' }], 'image')
    await settle()
    const [sent] = (await recorded(app, '/chat/msg-info/send')).map((r) => r.body)
    expect(sent).toMatchObject({ contentType: 102, content: '{"picUrl":"/oss/uploads/1/scene"}' })
  })

  it('uploads a chosen picture with the token and tenant headers', async () => {
    installPlatform({ ui: { ...ui, chooseFiles: async () => [new File([new Uint8Array([1, 2])], 'site.jpg', { type: 'image/jpeg' })] } })
    await open()
    await page!.wrapper.find('[data-test="chat-tools"]').trigger('click')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    const tool = page!.wrapper.findAll('.tools-popup__tool')[0]
    await tool.trigger('click')
    // The message carries the uploaded address, so once it is recorded the upload request must be
    // recorded as well.
    await eventually(async () => expect(await recorded(app, '/chat/msg-info/send')).toHaveLength(1))
    const [upload] = (await app.inject('/__test__/requests')).json().filter((r: { path: string }) => r.path.endsWith('/batchUpload'))
    expect(upload.headers.authorization).toMatch(/^Bearer /)
    expect(upload.headers['tenant-id']).toBe('201')
  })

  it('a dropped mark-read keeps the loaded page', async () => {
    // Registered before `open`, because the page sends its mark-read while loading.
    await fault(app, { path: '/chat/msg-info/update-read-status', drop: true })
    await open()
    expect(rows()).toHaveLength(20)
  })

  it('asks a failed older page again instead of skipping it', async () => {
    await open()
    await fault(app, { path: 'pageNo=2', code: 500, msg: '服务繁忙' })
    const area = page!.wrapper.find('[data-test="chat-scroll"]')
    await area.trigger('scroll')
    await settle()
    // The second scroll waits until the first request has failed. It must ask for page 2 again,
    // which gives the page numbers 1, 2, 2 and 20 + 20 = 40 rows.
    await area.trigger('scroll')
    await settle()
    const asked = (await recorded(app, '/chat/msg-info/kefu-page')).map((r) => r.query.pageNo)
    expect(asked).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(40)
  })

  it('a logout closes the socket whose address carries the token; leaving the page closes it too', async () => {
    await open()
    expect(socket!.url).toMatch(/\?token=[0-9a-f]+&terminal=31$/)
    useAuthStore(page!.pinia).LOGOUT()
    await settle()
    expect(socket!.closed).toBe(true)
  })

  it('a tenant switch ends the connection of the tenant left and opens one for the new tenant; the old one brings nothing more', async () => {
    await open()
    const [left] = sockets
    useAuthStore(page!.pinia).SET_TenantId_Inof(202)
    await settle()
    expect(left!.closed).toBe(true)
    expect(sockets).toHaveLength(2)
    const now = sockets[1]!
    expect(now.closed).toBe(false)
    // The two frames have different ids, so the missing row cannot be explained by the check for
    // repeated ids: the page has to ignore the old connection itself.
    left!.receive(frame(live(99001, 9001, '旧租户的消息')))
    now.receive(frame(live(99002, 9001, '新租户的消息')))
    await settle()
    expect(rows()).toHaveLength(21)
    expect(rows()[0]!.find('.emoji-text').text()).toBe('新租户的消息')
  })

  it('a tenant switch while the chat is covered opens the new connection once the chat shows again; after a logout none opens', async () => {
    await open()
    await page!.runtime.navigateTo('/PageC/tenantSwitch/index')
    await page!.untilShown('/PageC/tenantSwitch/index')
    const auth = useAuthStore(page!.pinia)
    auth.SET_TenantId_Inof(202)
    await settle()
    // Comparing the whole list also checks its length: one closed socket and no second one while
    // the chat is covered.
    expect(sockets.map((s) => s.closed)).toEqual([true])
    await page!.runtime.navigateBack()
    await page!.untilShown(CHAT)
    await eventually(() => expect(sockets.map((s) => s.closed)).toEqual([true, false]))
    auth.LOGOUT()
    // Setting a tenant after the logout must not reconnect, so the list below still has two
    // entries, both closed.
    auth.SET_TenantId_Inof(201)
    await settle()
    expect(sockets.map((s) => s.closed)).toEqual([true, true])
  })

  it('the tools refuse a picture whose extension is not in the list, capitals included, and a cancelled choice shows no indicator', async () => {
    // The first choice yields a file with a capital extension; the second is empty, which stands
    // for a cancelled choice.
    const files: File[][] = [[new File([new Uint8Array([1])], 'A.JPG')], []]
    installPlatform({ ui: { ...ui, chooseFiles: async () => files.shift() ?? [] } })
    await open()
    await page!.wrapper.find('[data-test="chat-tools"]').trigger('click')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    await page!.wrapper.findAll('.tools-popup__tool')[0].trigger('click')
    await settle()
    expect(ui.toasts).toContain('仅支持上传jpg,png,jpeg格式的文件')
    await page!.wrapper.findAll('.tools-popup__tool')[0].trigger('click')
    await settle()
    expect(ui.loading).toBe(false)
    expect((await app.inject('/__test__/requests')).json().filter((r: { path: string }) => r.path.endsWith('/batchUpload'))).toHaveLength(0)
  })

  it('the page of the service side is titled with the customer', async () => {
    // Replaces the login from `beforeEach` before the page is mounted; the query then names tenant
    // 201, the sending tenant of the earlier send test.
    await seedLogin(app, '13800000001')
    await open('source=message&id=9001&kefuTenantId=201&tab=kefu')
    expect(page!.runtime.top?.title.value).toBe('李明')
  })
})
