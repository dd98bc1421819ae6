/*
 * Runs the follow-up form on a real page stack and checks where the user ends up once the save is
 * answered. `openForm` builds the server, the login and the pages below the form; `fillPhoneCall`
 * and `tapConfirm` then produce the save. One group leaves the form while the answer is held back,
 * the other stays on it. Page ids are compared besides paths, because a new page at the same path
 * would otherwise pass for the old one.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import DayPicker from '@/components/DayPicker/index.vue'
import FollowupStage from '@/components/FollowupStage/index.vue'
import FollowWay from '@/components/FollowWay/index.vue'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { Stub } from '@/test/quoting'
import { eventually, holdAnswer, injectTransport, seedLogin, settle, standInRequests } from '@/test/standIn'
import { pastTapHold } from '@/test/waits'
import { buildServer } from '../../../server'
import FollowupForm from './index.vue'

vi.setConfig({ testTimeout: 15000 })

const FORM = '/PageC/followup/index'
const LIBRARY = '/PageB/customerDatabase/index'
const DETAIL = '/PageB/customerDatabase/detail'
const CREATE = '/crm-follow-log/create'
const PAGES = { [FORM]: FollowupForm, [LIBRARY]: Stub, [DETAIL]: Stub }

let server: FastifyInstance
let app: MountedPage | undefined
let ui: FakeUi

afterEach(async () => {
  app?.wrapper.unmount()
  app = undefined
  await server?.close()
})

/**
 * Listed from the bottom up; the form is mounted on top, so one step back shows the detail and two
 * show the library.
 */
const FROM_DETAIL = [`${LIBRARY}?come=my`, `${DETAIL}?id=6011&come=my`]

/** The follow-up form of a customer of "我的客户", opened from the library through the customer's detail (or over `below`). */
async function openForm(below = FROM_DETAIL): Promise<void> {
  server = await buildServer()
  ui = fakeUi()
  installPlatform({ transport: injectTransport(server), ui })
  await seedLogin(server, '13800000002')
  app = await mountUntilAnswered(`${FORM}?id=6011&type=CRM_ENTERPRISE`, PAGES, { below })
}

/** The required entries of a phone call, chosen as the pickers hand them back. */
async function fillPhoneCall(): Promise<void> {
  // Other pages may be mounted below, so the search is limited to the form's own route.
  const form = app!.wrapper.get(`[data-route="${FORM}"]`)
  await form.get('textarea').setValue('电话确认了下季度铝模的报价范围。')
  // The pickers' results are emitted straight from the child components, so their own lists need
  // not be opened.
  form.findComponent(FollowWay).vm.$emit('submit', { name: '电话沟通', code: 'DHGT' })
  form.findComponent(FollowupStage).vm.$emit('submit', { name: '洽谈中', code: 'QTZ' })
  await form
    .findAll('.van-field')
    .find((f) => f.text().includes('跟进日期'))!
    .trigger('click')
  // The day picker is not there until the date field is tapped, so its event has to wait for it.
  await eventually(() => expect(form.findComponent(DayPicker).exists()).toBe(true))
  form.findComponent(DayPicker).vm.$emit('confirm', '2025-03-12')
  await settle()
}

const tapConfirm = async () => {
  await pastTapHold()
  await app!.wrapper
    .get(`[data-route="${FORM}"]`)
    .findAll('button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
}

describe('the follow-up form whose save answers late', () => {
  it.each([
    ['back to the detail', 1, [LIBRARY, DETAIL]],
    ['back to the library', 2, [LIBRARY]],
  ])('%s: the stack stays as the user left it when the answer comes', async (_case, backs, left) => {
    await openForm()
    await fillPhoneCall()
    // The hold must be in place before the tap, or the answer could come through first.
    const held = holdAnswer(CREATE)
    await tapConfirm()
    // Leaving earlier could mean going back before the save was sent, which would be a different
    // case.
    await eventually(() => expect(held.asked()).toBe(true))
    for (let i = 0; i < backs; i++) await app!.runtime.navigateBack()
    await app!.untilShown(left.at(-1))
    // Recorded before the release, as the reference for a stack that the late answer must not
    // touch.
    const pagesLeft = app!.runtime.stack.map((p) => p.id)

    held.release()
    // The toast shows that the answer was handled; without this wait the stack check could pass
    // too early.
    await eventually(() => expect(ui.toasts).toContain('添加成功'))
    await settle()
    expect(app!.stack()).toEqual(left)
    // the page shown is the one the user went back to, not a new one in its place
    expect(app!.runtime.stack.map((p) => p.id)).toEqual(pagesLeft)
    expect(await standInRequests(server, CREATE)).toHaveLength(1)
  })

  it.each([
    ["over the customer's detail, the form goes back to that detail", FROM_DETAIL, true],
    ["over the library (a row's operation sheet), the form is replaced by the customer's detail", [`${LIBRARY}?come=my`], false],
  ])('on top when the answer comes: %s', async (_case, below, same) => {
    await openForm(below)
    // Undefined when just the library lies below, so the comparison at the end gives false for a
    // newly created detail.
    const detailBelow = app!.runtime.stack.find((p) => p.path === DETAIL)?.id
    await fillPhoneCall()
    await tapConfirm()
    await eventually(() => expect(app!.stack()).toEqual([LIBRARY, DETAIL]))
    expect(app!.runtime.top!.query).toEqual({ id: '6011', come: 'my' })
    // Both cases end on the same paths; the id tells going back to the existing detail from
    // replacing the form with a new one.
    expect(app!.runtime.top!.id === detailBelow).toBe(same)
    expect(ui.toasts).toContain('添加成功')
  })
})
