/*
 * Runs a server through injected HTTP requests and checks that a user's points balance agrees with
 * the rows that explain it, both for the seeded data and after points are spent or earned. Every
 * test builds its own server into the shared `app`, logs in for a `call` bound to one user, acts,
 * and then reads the result back, mostly through `books`. The seeded balances of 860, 120 and 20
 * are the base of the later figures, so a change to the seed moves those too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'
import { loginAs, type Row } from '../testing'

let app: FastifyInstance
// The server is built inside the tests, because some of them pass their own clock. If the very
// first build fails there is nothing to close yet, which is what the `?.` allows for.
afterEach(() => app?.close())

type Entry = { ruleName: string; reason: string; amount: number }
type Page<T = Row> = { list: T[]; total: number }

/** A user's balance and both halves of its ledger. */
async function books(call: Awaited<ReturnType<typeof loginAs>>['call']) {
  // Type 0 selects the income rows and type 1 the spent ones. The page size of 1000 is meant to
  // bring a whole half in one answer: a longer ledger would be cut off and its sum would no longer
  // match the balance.
  const half = async (type: number) =>
    (await call<Page<Entry>>('POST', '/app-api/member/score-detail/page', { pageNo: 1, pageSize: 1000, type, ts: [] })).data.list
  const [income, spent] = [await half(0), await half(1)]
  const balance = (await call<number>('GET', '/app-api/member/score/get-total-score')).data
  // Spent rows carry negative amounts, so plain addition over both halves gives the net: seeded
  // rows worth 860 and one of −50 come to 810.
  const sum = [...income, ...spent].reduce((s, e) => s + e.amount, 0)
  return { balance, sum, income, spent }
}

describe('one history for each balance', () => {
  it.each([
    ['13800000002', 860],
    ['13800000003', 120],
    ['13800000001', 20],
  ])('%s reads %i, the sum of its ledger', async (mobile, points) => {
    app = await buildServer()
    const { balance, sum } = await books((await loginAs(app, mobile)).call)
    // Both figures are held against the known number and not just against each other, as two
    // equally wrong values would otherwise pass.
    expect([balance, sum]).toEqual([points, points])
  })

  it('the seeded exchanges are the exchange orders, and 已兑换 counts the orders', async () => {
    app = await buildServer()
    const { call } = await loginAs(app, '13800000002')
    const orders = (
      await call<Page<{ goodsName: string; exchangeScore: number }>>('GET', '/app-api/member/score-goods-order/page', { pageNo: 1, pageSize: 100 })
    ).data.list
    const exchanged = (await books(call)).spent.filter((e) => e.ruleName === '积分兑换')
    // The comparison also fixes the order, so the ledger has to list its exchanges in the sequence
    // of the order page. A reason is stored URI-encoded and is decoded first, and the amount is
    // the order's score with its sign turned.
    expect(exchanged.map((e) => [decodeURIComponent(e.reason), e.amount])).toEqual(orders.map((o) => [`兑换商品：${o.goodsName}`, -o.exchangeScore]))
    const counts = async () =>
      Object.fromEntries(
        (await call<Page<{ id: number; exchangedCount: number }>>('GET', '/app-api/member/score-goods/page', { pageNo: 1, pageSize: 10 })).data.list.map(
          (g) => [g.id, g.exchangedCount],
        ),
      )
    // The counts start with a single exchange, on goods 805. The order placed next must raise 801
    // from 0 to 1, in the list and in the goods' own detail alike.
    expect(await counts()).toEqual({ 801: 0, 802: 0, 803: 0, 804: 0, 805: 1 })
    expect((await call('POST', '/app-api/member/score-goods-order/create', { goodsId: 801 })).code).toBe(0)
    expect((await counts())[801]).toBe(1)
    expect((await call<{ exchangedCount: number }>('GET', '/app-api/member/score-goods/get', { id: 801 })).data.exchangedCount).toBe(1)
  })

  it('an unlock bought with points writes its −N row', async () => {
    app = await buildServer()
    const { call } = await loginAs(app, '13800000002')
    const body = { quotaType: 'POINTS', dimensionCode: '访问企业人脉', buyAmount: 1, changeQuota: 1, totalPoints: 50, tenantId: 201 }
    expect((await call('PUT', '/app-api/member/quota/quota/change', body)).code).toBe(0)
    const { balance, sum, spent } = await books(call)
    // The unlock costs 50 points: 860 − 50 = 810, in the balance and in the ledger's sum.
    expect([balance, sum]).toEqual([810, 810])
    // The row just written is expected at index 0, so the spent half has to come newest first.
    expect(spent[0]).toMatchObject({ ruleName: '解锁查看', amount: -50 })
    expect(decodeURIComponent(spent[0].reason)).toBe('解锁查看：访问企业人脉')
  })
})

describe('points earned at their cause', () => {
  it('a new customer earns 添加客户 +10, once per customer', async () => {
    app = await buildServer()
    const { call } = await loginAs(app, '13800000003')
    const customer = {
      tenantType: 'EnterpriseC',
      tenant: '施工企业',
      serviceNatures: '央企',
      enterpriseIdentity: '集团总部',
      name: '中铁恒远第九工程有限公司',
      address: '浙江省杭州市西湖区文三路1号',
      contacts: [{ name: '刘工', mobile: '13900001111', verifyStatus: null }],
      enterpriseFlag: '意向客户',
    }
    expect((await call('POST', '/app-api/crm/enterprise/create-receive', customer)).code).toBe(0)
    // the same customer again is refused and earns nothing
    expect((await call('POST', '/app-api/crm/enterprise/create-receive', customer)).code).not.toBe(0)
    // The books are read after both attempts: 120 + 10 = 130, while a second payment for the
    // refused duplicate would show as 140.
    const { balance, income } = await books(call)
    expect(balance).toBe(130)
    expect(income.filter((e) => e.ruleName === '添加客户').map((e) => e.amount)).toEqual([10])
  })

  it('an approved task earns its publisher 发布商机 +20, once however often it is approved', async () => {
    app = await buildServer()
    const { call } = await loginAs(app, '13800000002')
    const task = {
      materialSource: '1',
      title: '盘扣脚手架出租',
      industryCode: '01',
      industryName: '周转物资',
      materials: [{ kindName: '脚手架', typeName: '盘扣脚手架', materialName: '盘扣式脚手架' }],
      materialWeight: '12.5',
      rentoutPrice: '3.50',
      taskDeadtime: '2030-05-01 00:00:00',
      isBrokerage: false,
    }
    const id = (await call<number>('POST', '/app-api/crm/leads-supply-demand/create', task)).data
    // Publishing alone pays nothing, so the balance is still 860 here and the 20 points that
    // follow can come from the approval alone.
    expect((await books(call)).balance).toBe(860)
    const approve = () => app.inject({ method: 'POST', url: '/__test__/publish/approve', payload: { id } })
    await approve()
    expect((await books(call)).balance).toBe(880)
    // The edit sends the task back into review. Without it the second approval would be refused as
    // not waiting, and the test would not show that a repeated, accepted approval pays only once.
    expect((await call('PUT', '/app-api/crm/leads-supply-demand/update', { ...task, id, title: '改后的标题' })).code).toBe(0)
    await approve()
    expect((await books(call)).balance).toBe(880)
  })

  it('the first login of a day earns 每日登录 +5, a second one that day nothing', async () => {
    // This is 09:00 on 2 January 2027 in China. The clock closure reads `now` at each call, so
    // raising the variable later moves the running server's time.
    let now = Date.UTC(2027, 0, 2, 1)
    app = await buildServer({ clock: () => new Date(now) })
    const login = () => app.inject({ method: 'POST', url: '/app-api/member/auth/login', payload: { mobile: '13800000003', password: 'Tessavo123' } })
    const points = async () => (await (await loginAs(app, '13800000003')).call<number>('GET', '/app-api/member/score/get-total-score')).data
    expect((await login()).json().code).toBe(0)
    expect((await login()).json().code).toBe(0)
    // Two logins on one day add 5 once: 120 + 5 = 125. The balance is read after them, when that
    // day's reward has already been paid.
    expect(await points()).toBe(125)
    // 86400000 milliseconds are one full day, so the next login falls on a new calendar day and
    // brings 125 to 130.
    now += 86400000
    await login()
    expect(await points()).toBe(130)
  })

  it('本月 and 今日 count the points gained in the ledger on China’s calendar', async () => {
    // 2026-03-01 12:00 in China: the seeded ledger's last day
    app = await buildServer({ clock: () => new Date(Date.UTC(2026, 2, 1, 4)) })
    const { call } = await loginAs(app, '13800000002')
    const bar = async () => (await call<Row>('GET', '/app-api/bi/score/statistics/app-total-bar')).data
    // The day is the first of its month, which is why month and day show the same 5. The 4
    // invitations are both levels together, 3 + 1.
    expect(await bar()).toEqual({ totalScoreMonth: 5, totalScoreToday: 5, inviteCnt: 4 })
    // spending counts for neither
    await call('PUT', '/app-api/member/quota/quota/change', {
      quotaType: 'POINTS',
      dimensionCode: '访问企业人脉',
      buyAmount: 1,
      changeQuota: 1,
      totalPoints: 50,
    })
    // Had the 50 spent points been counted, these figures would have dropped to −45.
    expect(await bar()).toMatchObject({ totalScoreMonth: 5, totalScoreToday: 5 })
  })
})

describe('invitations', () => {
  // The code has to be requested before the login that uses it. A number without an account is
  // registered by that login, and the returned user id can then serve as the inviter of the next
  // newcomer.
  const signUp = async (mobile: string, inviteUserId: unknown) => {
    await app.inject({ method: 'POST', url: '/app-api/member/auth/send-sms-code', payload: { mobile, scene: 1 } })
    const res = await app.inject({ method: 'POST', url: '/app-api/member/auth/sms-login', payload: { mobile, code: '1234', inviteUserId } })
    return (res.json() as { data: { userId: number } }).data.userId
  }

  it('an SMS sign-up through an invitation lists the newcomer at both levels, and the figures count the lists', async () => {
    app = await buildServer()
    const { call } = await loginAs(app, '13800000002')
    const level = async (n: number) => (await call<Page>('GET', '/app-api/system/user/get-inviter-users', { pageNo: 1, pageSize: 10, level: n })).data
    const figures = async () => (await call<Row>('GET', '/app-api/system/commission-sharing/get-statistic')).data
    expect(await figures()).toMatchObject({ levelOneCount: 3, levelTwoCount: 1, totalInviteUserCount: 4, totalPaymentInviteUserCount: 2 })

    const first = await signUp('13900005555', 1002)
    expect((await level(1)).list.map((u) => u.username)).toContain('13900005555')
    expect(await figures()).toMatchObject({ levelOneCount: 4, levelTwoCount: 1, totalInviteUserCount: 5 })
    // The invitation pays its inviter 50 points: 860 + 50 = 910.
    expect((await books(call)).balance).toBe(910)

    // the newcomer invites in turn: a level-2 user of 13800000002, and one invited by the first
    await signUp('13900006666', first)
    expect((await level(2)).list.map((u) => u.username)).toContain('13900006666')
    expect((await level(1)).list.find((u) => u.username === '13900005555')).toMatchObject({ inviteUserCount: 1, certificationTypeName: '游客' })
    // The second newcomer was invited by the first, so level one stays at 4 while level two goes
    // from 1 to 2, 6 in all.
    expect(await figures()).toMatchObject({ levelOneCount: 4, levelTwoCount: 2, totalInviteUserCount: 6 })
    expect((await call<Row>('GET', '/app-api/bi/score/statistics/app-total-bar')).data.inviteCnt).toBe(6)
    // a login of someone signed up already invites nobody again
    await signUp('13900005555', 1002)
    // The number already has an account, so the inviter sent along is ignored and the list keeps
    // its 4 users.
    expect((await level(1)).total).toBe(4)
  })

  it('a registration of a new number through an invitation lists it; an unknown inviter changes nothing', async () => {
    app = await buildServer()
    const { call } = await loginAs(app, '13800000002')
    const register = (phoneNumber: string, inviteUserId: unknown) =>
      app.inject({
        method: 'POST',
        url: '/app-api/operation/tvo-portal-registration/create',
        payload: {
          certificationType: 1,
          auditResult: 3,
          name: '钱工',
          phoneNumber,
          password: '048213',
          contactName: '钱工',
          contactMobile: phoneNumber,
          inviteUserId,
        },
      })
    const res = await register('13900007777', 1002)
    expect(res.json().code).toBe(0)
    await register('13900008888', 999999)
    const list = (await call<Page>('GET', '/app-api/system/user/get-inviter-users', { pageNo: 1, pageSize: 10, level: 1 })).data.list
    // Comparing the whole list proves two things at once: 13900007777 is added after the three
    // seeded users, one of whom has an empty username, and 13900008888, whose inviter 999999 does
    // not exist, is not attached to this user.
    expect(list.map((u) => u.username)).toEqual(['13900000001', '', '13900000003', '13900007777'])
  })
})
