// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import WebSocket from 'ws'
import { buildServer } from '../index'
import { installSocket } from '../../src/platform/socket'
import { useWebSocket } from '../../src/PageF/chat/util/useWebSocket'

/**
 * Rebuilt before each test and closed after it. The helpers read it when called, so they reach the
 * current test's server.
 */
let app: FastifyInstance

/**
 * Signs in through the test control. The headers serve HTTP calls; the bare token goes into the
 * socket address.
 */
async function login(mobile: string) {
  const res = await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile } })
  const { token } = res.json() as { token: string }
  return { token, headers: { authorization: `Bearer ${token}` } }
}

/**
 * inject runs the request without a network port. Just the body is answered, so the tests look at
 * its code and msg, not at the HTTP status.
 */
const get = async (url: string, headers: Record<string, string>) => (await app.inject({ method: 'GET', url, headers })).json()

beforeEach(async () => {
  app = await buildServer()
})
afterEach(async () => {
  await app.close()
})

describe('customer-service chat', () => {
  it('each side sees the conversation with the other side as its owner and its own unread count', async () => {
    const li = await login('13800000002')
    const wang = await login('13800000001')
    const [mine] = (await get('/app-api/chat/conversation-info/my-list', li.headers)).data
    // For the customer the owner is the store's tenant 102; for the store's staff below, the same
    // conversation names the customer's tenant 201.
    expect(mine).toMatchObject({ id: 9001, groupName: '恒固模架租赁旗舰店客服', ownerTenantId: 102, unreadMessageCount: 3 })
    const [served] = (await get('/app-api/chat/conversation-info/kefu-list', wang.headers)).data
    expect(served).toMatchObject({
      id: 9001,
      ownerUserNickname: '李明',
      ownerTenantName: '江苏中建路桥物资有限公司',
      ownerTenantId: 201,
      unreadMessageCount: 0,
    })
    // The customer is not a member of the store's tenant, so the list served by staff is empty for
    // him.
    expect((await get('/app-api/chat/conversation-info/kefu-list', li.headers)).data).toEqual([])
    expect((await get('/app-api/chat/msg-info/get-unread-count', li.headers)).data).toBe(3)
  })

  it('pages the history newest first and marking read clears the count', async () => {
    const li = await login('13800000002')
    const p1 = (await get('/app-api/chat/msg-info/kefu-page?pageNo=1&pageSize=20&conversationId=9001', li.headers)).data
    const p3 = (await get('/app-api/chat/msg-info/kefu-page?pageNo=3&pageSize=20&conversationId=9001', li.headers)).data
    // 45 messages in pages of 20 make 20, 20 and 5, hence the 5 on page three.
    expect(p1.total).toBe(45)
    expect(p1.list).toHaveLength(20)
    expect(p3.list).toHaveLength(5)
    expect(p1.list[0].createTime).toBeGreaterThan(p1.list[19].createTime)
    await app.inject({ method: 'PUT', url: '/app-api/chat/msg-info/update-read-status?conversationId=9001', headers: li.headers })
    expect((await get('/app-api/chat/msg-info/get-unread-count', li.headers)).data).toBe(0)
  })

  // Checked by message because the codes differ: the first case answers -1, the second 403.
  it.each([
    ['a conversation of others', '13800000003', '/app-api/chat/msg-info/kefu-page?pageNo=1&pageSize=20&conversationId=9001', '无权访问该会话'],
    [
      'a conversation for another customer',
      '13800000002',
      '/app-api/chat/conversation-info/kefu-create-get?storeId=7001&tenantId=102&customerTenantId=201&customerUserId=1001',
      '无权为他人创建会话',
    ],
  ])('refuses %s', async (_name, mobile, url, msg) => {
    const who = await login(mobile)
    expect((await get(url, who.headers)).msg).toBe(msg)
  })

  it('refuses a message whose sender is not the session user', async () => {
    const li = await login('13800000002')
    // The session's user is 1002, and the rest of the payload is valid, so the sender is the one
    // thing left to refuse.
    const res = await app.inject({
      method: 'POST',
      url: '/app-api/chat/msg-info/send',
      headers: li.headers,
      payload: { conversationId: 9001, sendUserId: 1001, contentType: 101, content: '{"content":"hi"}' },
    })
    expect(res.json()).toMatchObject({ code: 403 })
  })
})

describe('notifications and subscriptions', () => {
  it('counts, pages under the unread filter and marks read only the own notices', async () => {
    const li = await login('13800000002')
    expect((await get('/app-api/system/notify-message/get-unread-count', li.headers)).data).toBe(3)
    const unread = (await get('/app-api/system/notify-message/my-page?pageNo=1&pageSize=10&readStatus=false', li.headers)).data
    expect(unread.total).toBe(3)
    // Notice 71001 belongs to someone else. The count falls from 3 to 2 after the next call, which
    // shows that this one changed nothing.
    const foreign = await app.inject({ method: 'PUT', url: '/app-api/system/notify-message/update-read?ids=71001', headers: li.headers })
    expect(foreign.json()).toMatchObject({ code: -1 })
    // The id comes from the unread page, so the notice marked is certain to be unread.
    await app.inject({ method: 'PUT', url: `/app-api/system/notify-message/update-read?ids=${unread.list[0].id}`, headers: li.headers })
    expect((await get('/app-api/system/notify-message/get-unread-count', li.headers)).data).toBe(2)
    await app.inject({ method: 'PUT', url: '/app-api/system/notify-message/update-all-read', headers: li.headers })
    expect((await get('/app-api/system/notify-message/get-unread-count', li.headers)).data).toBe(0)
  })

  it('reads and saves the subscription of the own mobile number only', async () => {
    const first = await login('13800000001')
    // never saved: no record, until the first save makes one
    expect(await get('/app-api/member/user/get-mp-subscribe?mobile=13800000001', first.headers)).toMatchObject({ code: 0, data: null })
    const li = await login('13800000002')
    // isProjectSub starts as false so that the save below, which sends true, has a visible effect.
    expect((await get('/app-api/member/user/get-mp-subscribe?mobile=13800000002', li.headers)).data).toMatchObject({ isProjectSub: false })
    expect((await get('/app-api/member/user/get-mp-subscribe?mobile=13800000001', li.headers)).code).toBe(403)
    const save = (mobile: string) =>
      app.inject({
        method: 'POST',
        url: '/app-api/member/user/save-mp-subscribe',
        headers: li.headers,
        payload: { mobile, isLeadSub: true, isProjectSub: true, isMaterialSub: false },
      })
    // The foreign number is refused for writing as well as for reading.
    expect((await save('13800000001')).json().code).toBe(403)
    expect((await save('13800000002')).json().code).toBe(0)
    expect((await get('/app-api/member/user/get-mp-subscribe?mobile=13800000002', li.headers)).data).toMatchObject({ isProjectSub: true, isMaterialSub: false })
  })

  it('lists only shown industry groups, by region, chat type and join type', async () => {
    // Sent without headers: the list answers without a login. The total counts all matches, so it
    // is 14 although a page holds 10.
    const all = (await get('/app-api/member/industry-group/page?pageNo=1&pageSize=10&isShow=true', {})).data
    expect(all.total).toBe(14)
    // Region and join type together narrow the 14 groups to one.
    const js = (
      await get('/app-api/member/industry-group/page?pageNo=1&pageSize=10&isShow=true&industryRegion=320000&joinCategory=%E5%AE%A1%E6%A0%B8%E8%BF%9B', {})
    ).data
    expect(js.list.map((g: { groupName: string }) => g.groupName)).toEqual(['江苏路桥物资供需群'])
  })
})

describe('the chat socket', () => {
  it('delivers a sent message to both sides, and a silenced peer is dropped 1000 ms after a ping and replaced once 3000 ms later', async () => {
    // The socket client needs a real connection, which inject does not give. Port 0 lets the
    // system pick a free one, and listen answers the resulting address.
    const url = await app.listen({ host: '127.0.0.1', port: 0 })
    const base = url.replace('http', 'ws')
    const li = await login('13800000002')
    const wang = await login('13800000001')
    // Fits the ws client to the callbacks installSocket expects. Message data is turned into a
    // string because ws may hand over a buffer.
    installSocket((address) => {
      const ws = new WebSocket(address)
      return {
        send: (t) => ws.send(t),
        close: () => ws.close(),
        onOpen: (cb) => void ws.on('open', cb),
        onMessage: (cb) => void ws.on('message', (d) => cb(String(d))),
        onClose: (cb) => void ws.on('close', (code) => cb(code)),
        onError: (cb) => void ws.on('error', cb),
      }
    })
    const framesOf = { li: [] as Record<string, unknown>[], wang: [] as Record<string, unknown>[] }
    // Counts connections of the customer's client: 1 after the start, 2 after the reconnect.
    const opened = { li: 0 }
    const customer = useWebSocket({
      url: `${base}/ws?token=${li.token}&terminal=31`,
      onMessage: (f) => void framesOf.li.push(f),
      onConnected: () => void opened.li++,
    })
    const store = useWebSocket({ url: `${base}/ws?token=${wang.token}&terminal=31`, onMessage: (f) => void framesOf.wang.push(f) })
    // Checks every 20 ms and throws at the deadline, so a missing event fails the test with its
    // own error instead of the test's overall timeout.
    const until = async (check: () => boolean, ms = 8000) => {
      const end = Date.now() + ms
      while (!check()) {
        if (Date.now() > end) throw new Error('timed out')
        await new Promise((r) => setTimeout(r, 20))
      }
    }
    // The server's own count of open sockets, which can lag behind what the clients believe.
    const sockets = async () => ((await app.inject('/__test__/chat/socket')).json() as { open: number; pings: number }).open
    // A separate loop because the count has to be awaited, while until takes a check that answers
    // at once.
    const socketsBecome = async (n: number) => {
      const end = Date.now() + 3000
      while ((await sockets()) !== n) {
        if (Date.now() > end) throw new Error(`sockets never became ${n}`)
        await new Promise((r) => setTimeout(r, 20))
      }
    }
    await until(() => opened.li === 1)
    // Both sockets must be registered before sending: a message goes to the peers present at that
    // moment and is not repeated for later ones.
    await socketsBecome(2)

    await app.inject({
      method: 'POST',
      url: '/app-api/chat/msg-info/send',
      headers: li.headers,
      payload: { conversationId: 9001, sendUserId: 1002, contentType: 101, content: '{"content":"在吗"}' },
    })
    // One frame each: the sender's own socket receives the message too.
    await until(() => framesOf.li.length === 1 && framesOf.wang.length === 1)
    // The frame's content is JSON text inside JSON, so it is parsed here once more. The message's
    // content inside it is JSON text again and is compared as a string.
    const context = (JSON.parse(String(framesOf.wang[0].content)) as { context: { content: string } }).context
    expect(context.content).toBe('{"content":"在吗"}')

    // Closed first so that the counts below, 0 and then 1, concern the customer's socket alone.
    store.close()
    // The server keeps the socket open and just stops answering, so it is the client that has to
    // notice the loss.
    await app.inject({ method: 'POST', url: '/__test__/chat/socket', payload: { silent: true } })
    // first ping at 5000 ms, given up at 6000 ms, one new socket at 9000 ms
    await until(() => customer.options.isReconnecting, 9000)
    const lostAt = Date.now()
    await socketsBecome(0)
    // Answers must be back before the new socket sends its first ping, or that socket would be
    // given up as well.
    await app.inject({ method: 'POST', url: '/__test__/chat/socket', payload: { silent: false } })
    await until(() => opened.li === 2, 6000)
    // The flag is seen up to one polling step late, which shortens the measured wait; 2900 leaves
    // 100 ms for that.
    expect(Date.now() - lostAt).toBeGreaterThanOrEqual(2900)
    // Exactly one socket: a second reconnect would show up as 2.
    await socketsBecome(1)
    // The new connection has its heartbeat running and no reconnect pending.
    expect(customer.options.heartBeatTimer).toBeDefined()
    expect(customer.options.reconnectTimeout).toBeUndefined()
    customer.close()
    // Waits for the client to finish closing before the server is shut down.
    await until(() => customer.options.destroy)
  }, 30000)
})
