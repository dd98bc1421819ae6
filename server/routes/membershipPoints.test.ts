/*
 * Checks the points, invitation, payment and ticker routes end to end, against a server that is
 * built and logged into before each test and closed after it. `get` and `post` send the session's
 * headers and return the parsed body, so refusals are read from its `code` rather than from the
 * HTTP status. The ticker tests go through `peer`, which opens a socket and collects its frames,
 * and `linesOf`, which unpacks one frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'

let app: FastifyInstance
let auth: Record<string, string>

beforeEach(async () => {
  app = await buildServer()
  const login = (await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile: '13800000002' } })).json() as { token: string }
  auth = { authorization: `Bearer ${login.token}`, 'tenant-id': '201' }
})
afterEach(() => app.close())

const get = async (url: string) => (await app.inject({ url, headers: auth })).json()
const post = async (url: string, payload: unknown) =>
  (await app.inject({ method: 'POST', url, headers: auth, payload: payload as Record<string, unknown> })).json()

describe('stand-in points', () => {
  it('an exchange takes the points, lowers the stock and lists the order first', async () => {
    const before = (await get('/app-api/member/score/get-score-by-user-id')).data
    // The body offers 1 point, but the route charges the good's own price of 200 and books the
    // order to the signed-in user, so the assertions below expect 200.
    expect((await post('/app-api/member/score-goods-order/create', { userId: 1002, tenantId: 201, goodsId: 801, exchangeScore: 1, status: 0 })).code).toBe(0)
    const after = (await get('/app-api/member/score/get-score-by-user-id')).data
    expect(after.totalAmount).toBe(before.totalAmount - 200)
    expect(after.totalUsed).toBe(before.totalUsed + 200)
    const orders = (await get('/app-api/member/score-goods-order/page?pageNo=1&pageSize=10')).data
    // New orders are put at the front of the list, so the order just made is at index 0.
    expect(orders.list[0]).toMatchObject({ goodsId: 801, status: 0, exchangeScore: 200 })
  })

  it.each([
    ['goods out of stock', 803, 1005],
    ['unknown goods', 999, 404],
  ])('refuses %s', async (_case, goodsId, code) => {
    // Stock is checked before the balance, so sold-out goods answer 1005 whatever points the user
    // has.
    expect((await post('/app-api/member/score-goods-order/create', { goodsId, status: 0 })).code).toBe(code)
  })

  it('the ledger splits income and spending and keeps to the period', async () => {
    // An empty `ts` leaves the period open, a null rule id filters nothing, and type 0 keeps
    // amounts of zero or more.
    const income = (await post('/app-api/member/score-detail/page', { pageNo: 1, pageSize: 20, userPointsRuleId: null, type: 0, ts: [] })).data
    // 80 daily logins, 14 approved tasks, 13 quotes and 3 invitations
    expect(income.total).toBe(110)
    // `total` counts every matching entry, while `list` holds one page of them.
    expect(income.list).toHaveLength(20)
    const spent = (await post('/app-api/member/score-detail/page', { pageNo: 1, pageSize: 20, type: 1, ts: [] })).data
    expect(spent.list.every((e: { amount: number }) => e.amount < 0)).toBe(true)
    // Both bounds are read as China time and are inclusive, so this range covers one whole day
    // there.
    const day = (await post('/app-api/member/score-detail/page', { pageNo: 1, pageSize: 20, type: 0, ts: ['2026-03-01 00:00:00', '2026-03-01 23:59:59'] })).data
    expect(day.total).toBe(1)
  })

  it('the report sums the period per rule', async () => {
    const res = await post('/app-api/bi/score/statistics/page', {
      pageNum: 1,
      pageSize: 10,
      scoreDate: ['2026-03-01', '2026-03-01'],
      includeRuleIds: [1, 2, 3, 4],
      userName: '李明',
    })
    // A rule gets a line only if it has gains in the period: four ids are asked for, and rule 1
    // alone comes back with 5.
    expect(res.data.list[0]).toMatchObject({ totalAmount: 5, memberScoreDetailList: [{ ruleId: 1, amount: 5 }] })
  })
})

describe('stand-in invitations and payments', () => {
  it('lists the invitees of one level', async () => {
    const one = (await get('/app-api/system/user/get-inviter-users?pageNo=1&pageSize=10&level=1')).data
    const two = (await get('/app-api/system/user/get-inviter-users?pageNo=1&pageSize=10&level=2')).data
    expect([one.total, two.total]).toEqual([3, 1])
  })

  it('stitches a poster only from its own pictures', async () => {
    const query = (qrPath: string) =>
      `/app-api/infra/qrcode/qrImageStitchingUrl?qrPath=${encodeURIComponent(qrPath)}&bgPath=${encodeURIComponent('/oss/tessavo/bg.png')}&qrX=762&qrY=1638`
    expect((await get(query('/oss/tessavo/qrcode/a.png'))).data).toMatch(/^\/oss\/tessavo\/poster\//)
    expect((await get(query('https://evil.example/a.png'))).code).toBe(400)
  })

  it('answers a payment order and a membership record by id', async () => {
    expect((await get('/app-api/pay/order/get?id=6003')).data.price).toBe(12345)
    expect((await get('/app-api/membership/get?id=6002')).data.memberLevelDataType).toBe(1)
    // No pay order has this id, so the ownership look-up finds nothing and answers 404.
    expect((await get('/app-api/pay/order/get?id=1')).code).toBe(404)
  })

  it('keeps a finance application and refuses one without a mobile number', async () => {
    const body = {
      username: '李明',
      usermobile: '13800000002',
      consultSubtype: '中标贷',
      userEnterprise: 'A',
      firstEnterpriseName: 'B',
      amountAnnualInvoicing: '100',
      amountApplyMoney: '50',
      remark: '',
      consultType: '金融服务',
    }
    expect((await post('/app-api/crm/leads-consult/create', body)).code).toBe(0)
    // Only the mobile number differs from the accepted body, so the refusal comes from that check.
    expect((await post('/app-api/crm/leads-consult/create', { ...body, usermobile: '123' })).code).toBe(-1)
  })
})

describe('stand-in ticker', () => {
  const linesOf = (data: string) => {
    // The frame is JSON whose `content` is itself a JSON string, hence the second parse.
    const frame = JSON.parse(data)
    expect(frame.type).toBe('top10-tips-message')
    return (JSON.parse(frame.content).msg as { content: string }[]).map((m) => m.content)
  }
  /** The frames a peer receives, in order. */
  async function peer() {
    // The WebSocket plugin must be loaded before `injectWS` can be used.
    await app.ready()
    const frames: string[] = []
    // The server sends its greeting as soon as the socket connects, so the listener is attached in
    // `onInit`; added after the await, it could miss that frame. The URL has no token, which is
    // what routes the socket to the ticker.
    const ws = await app.injectWS('/ws', {}, { onInit: (socket) => socket.on('message', (data) => frames.push(String(data))) })
    await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0))
    return { ws, frames }
  }

  it('greets a new peer with the latest lines, then pushes the frames a test sends', async () => {
    const { ws, frames } = await peer()
    expect(linesOf(frames[0])).toEqual([
      '江苏中建路桥 开通了企业会员旗舰版',
      '浙江恒固模架 续费了企业会员标准版',
      '周先生 开通了个人会员尊享版',
      '合肥安建物资 开通了金融服务',
    ])
    await app.inject({ method: 'POST', url: '/__test__/ticker', payload: { lines: ['甲开通了企业会员'] } })
    // The greeting was the first frame, so the push makes two.
    await vi.waitFor(() => expect(frames).toHaveLength(2))
    expect(linesOf(frames[1])).toEqual(['甲开通了企业会员'])
    ws.close()
    // the pushed lines are the latest ones for the next peer
    const next = await peer()
    expect(linesOf(next.frames[0])).toEqual(['甲开通了企业会员'])
    next.ws.close()
  })
})
