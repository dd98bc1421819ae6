import { afterEach, describe, expect, it } from 'vitest'
import { configureLog } from '@/platform/log'
import { route } from '@/platform/runtime'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { fault, recorded } from '@/test/standInLogin'
import { eventually, standInRequests } from '@/test/standIn'
import ChoosePerson from './choosePerson.vue'
import { leaveTarget, staffPath } from './choosePerson'

const PAGE = '/PageB/customerNetwork/centralEnterprises/choosePerson'
const DETAIL = '/PageB/customerDatabase/detail'
const LIBRARY = '/PageB/customerDatabase/index'
let t: QuotingPage
afterEach(async () => {
  // The log setting outlives a case, so the sink that one case switches on is turned off here
  // before the next one starts.
  configureLog({ enabled: false })
  await t?.close()
})

async function open(query: Record<string, string>) {
  // The detail lies under the choice page, so the page is not alone on the stack and leaves by
  // relaunching a list instead of switching to the home tab.
  t = await openPage(route(DETAIL, { id: 6008 }), { [DETAIL]: Stub, [LIBRARY]: Stub, [PAGE]: ChoosePerson })
  return t.navigateTo(route(PAGE, query))
}
/**
 * Looked up anew on each call, so a test sees the button's present state and not that of an
 * earlier render.
 */
const confirmButton = () =>
  t
    .view(PAGE)
    .findAll('.choose-person__btn')
    .find((b) => b.text() === '确定')!
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the owner choice page', () => {
  it('shows the loading sign, not "暂无相关数据", until the staff are read, and 重新加载 after a failed read', async () => {
    t = await openPage(route(DETAIL, { id: 6008 }), { [DETAIL]: Stub, [LIBRARY]: Stub, [PAGE]: ChoosePerson })
    // open() can't serve here: the fault needs the running app, yet must be in place before the
    // page asks for its staff. The 400 ms leave time to see the loading sign before the dropped
    // answer turns it into the failure notice.
    await fault(t.app, { path: '/system/user/list-all-simple', delayMs: 400, drop: true })
    await t.page.runtime.navigateTo(route(PAGE, { id: '6008', comeName: '分配', come: 'overview', tabClick: 'EnterpriseC' }))
    const view = await t.page.untilShown()
    expect(view.find('[role="status"][aria-busy="true"]').exists()).toBe(true)
    expect(view.text()).not.toContain('暂无相关数据')
    await eventually(() => expect(view.find('[data-test="load-failed"]').exists()).toBe(true))
    expect(view.text()).not.toContain('暂无相关数据')
    await view.get('[data-test="load-failed"] button').trigger('click')
    // Rows appear after the reload, so the fault has to be spent on the first read.
    await eventually(() => expect(view.findAll('[data-test="person-row"]').length).toBeGreaterThan(0))
  })

  it('keeps "确定" inactive until a person is chosen, so no assignment goes out without one', async () => {
    await open({ id: '6008', comeName: '分配', come: 'overview', tabClick: 'EnterpriseC' })
    expect(confirmButton().attributes('disabled')).toBeDefined()
    await confirmButton().trigger('click')
    // An empty record proves something only after a pause long enough for a late request to
    // arrive.
    await wait(600)
    await settle()
    expect(await recorded(t.app, '/crm/enterprise/assign')).toEqual([])
    expect(t.page.stack()).toEqual([DETAIL, PAGE])
  })

  it('sends one assignment for a burst of taps and relaunches the library on the tab it came from', async () => {
    const view = await open({ id: '6008', comeName: '分配', come: 'overview', tabClick: 'EnterpriseS' })
    await view
      .findAll('[data-test="person-row"]')
      .find((r) => r.text().includes('赵志强'))!
      .trigger('click')
    // Three taps follow one another with no pause beyond the render, so the page itself has to let
    // just one through.
    for (let i = 0; i < 3; i++) await confirmButton().trigger('click')
    await wait(600)
    await settle()
    // Without a form in the address assignmentOf falls through to the single-customer request,
    // which keeps the id as the text from the address while userId stays a number.
    expect((await recorded(t.app, '/crm/enterprise/assign')).map((r) => r.body)).toEqual([{ id: '6008', userId: 2011 }])
    // A relaunch drops the detail and the choice page, leaving one address; its tabClick is handed
    // on from the page's own query.
    await eventually(() => expect(t.urls()).toEqual([route(LIBRARY, { come: 'overview', tabClick: 'EnterpriseS' })]))
  })

  it('"确定" takes no tap while the assignment is on its way, nor after it until the page leaves', async () => {
    const view = await open({ id: '6008', comeName: '分配', come: 'overview', tabClick: 'EnterpriseS' })
    await view
      .findAll('[data-test="person-row"]')
      .find((r) => r.text().includes('赵志强'))!
      .trigger('click')
    // The 800 ms outlast the 600 ms pause below, so the second tap and the count after it fall
    // while the first request is still unanswered.
    await fault(t.app, { path: '/crm/enterprise/assign', delayMs: 800 })
    await confirmButton().trigger('click')
    await eventually(async () => expect(await recorded(t.app, '/crm/enterprise/assign')).toHaveLength(1))
    await confirmButton().trigger('click')
    await wait(600)
    expect(await recorded(t.app, '/crm/enterprise/assign')).toHaveLength(1)
    await eventually(() => expect(t.ui.toasts).toEqual(['操作成功']))
    // The toast shows that the answer has come but the page has not left yet; a tap in this gap
    // must not assign again.
    await confirmButton().trigger('click')
    await eventually(() => expect(t.urls()).toEqual([route(LIBRARY, { come: 'overview', tabClick: 'EnterpriseS' })]))
    expect(await recorded(t.app, '/crm/enterprise/assign')).toHaveLength(1)
  })

  it('a batch sends its ids as texts', async () => {
    const view = await open({ id: '6008,6009,6010', come: 'overview', form: 'client' })
    // The form client makes assignmentOf split the id at its commas, so one address value becomes
    // three texts in a single request.
    await view.findAll('[data-test="person-row"]')[1].trigger('click')
    await confirmButton().trigger('click')
    await wait(600)
    await settle()
    expect((await recorded(t.app, '/crm/enterprise/batchAssign')).map((r) => r.body)).toEqual([{ ids: ['6008', '6009', '6010'], userId: 2011 }])
    // the page leaves for the library on a timer: within this case, not in the next one's
    await eventually(() => expect(t.page.stack()).toEqual([LIBRARY]))
  })

  it('asks for the staff with the token in its headers only, and logs no header', async () => {
    const lines: unknown[][] = []
    // The sink drops the level and keeps each logged line, to be searched for the token at the
    // end.
    configureLog({ enabled: true, sink: (_level, line) => lines.push(line) })
    await open({ id: '6008', comeName: '负责人转移', come: 'my' })
    const asked = await standInRequests(t.app, '/system/user/list-other-user')
    expect(asked).toHaveLength(1)
    // An exact match on the bare path also proves that no query, and so no token, was added to the
    // address.
    expect(asked[0].url).toBe('/app-api/system/user/list-other-user')
    expect(asked[0].headers.authorization).toMatch(/^Bearer [0-9a-f]+$/)
    expect(asked[0].headers['tenant-id']).toBe('201')
    expect(
      t
        .view(PAGE)
        .findAll('.person-row__name')
        .map((r) => r.text()),
    ).toEqual(['赵志强', '孙丽'])
    // Cuts off "Bearer " with its seven characters, so the token is found in the log even if it
    // was written there without the prefix.
    const token = asked[0].headers.authorization!.slice(7)
    expect(JSON.stringify(lines)).not.toContain(token)
  })

  it.each([
    [true, '', 'my', { kind: 'tab', url: '/pages/home/index' }],
    [false, 'project', 'myProject', { kind: 'relaunch', url: '/PageB/engineerProject/index?come=myProject' }],
    [false, 'myProject', 'warehouse', { kind: 'relaunch', url: '/PageB/engineerProject/index?come=warehouse' }],
    [false, 'client', 'overview', { kind: 'relaunch', url: '/PageB/customerDatabase/index?come=overview&tabClick=' }],
  ])('alone %s, form %s, scope %s leaves for %o', (alone, form, come, target) => {
    // Being alone wins over any form, as the first row shows with a project scope going to the
    // home tab. The project forms pass on only come, while a customer list also gets tabClick,
    // kept in the address even when empty.
    expect(leaveTarget(alone, form, come, '', route)).toEqual(target)
  })

  it('lists everybody for an assignment and the others for a transfer', () => {
    // Only the exact transfer text selects the list without the caller; an empty name falls back
    // to the full list.
    expect(staffPath('负责人转移')).toBe('/app-api/system/user/list-other-user')
    expect(staffPath('分配')).toBe('/app-api/system/user/list-all-simple')
    expect(staffPath('')).toBe('/app-api/system/user/list-all-simple')
  })
})
