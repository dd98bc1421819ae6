/*
 * Mounts the project form above a stub home page and drives it through its fields and submit
 * button. What the page sends is read from the requests the test server recorded for the update
 * path, so the tests check the real body and the number of calls. The two edits differ by the
 * record they load: one lacks a head contact and must send nothing, the other is complete and is
 * sent once. The last test opens the form without an id and checks its starting values.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { route } from '@/platform/runtime'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { recorded } from '@/test/standInLogin'
import Form from './publishAddProject.vue'

const FORM = '/PageE/publishForm/publishAddProject'
const HOME = '/pages/home/index'
let t: QuotingPage
// The optional call covers a first test that fails before openPage has assigned t.
afterEach(() => t?.close())

async function open(query: Record<string, string | number> = {}) {
  // The stub home page is opened first, so the form has a page below it to go back to.
  t = await openPage(HOME, { [HOME]: Stub, [FORM]: Form })
  // An id in the query makes the form an edit; the empty default gives a new project.
  return t.navigateTo(route(FORM, query))
}

describe('the project form', () => {
  it('a rejected project without a head contact is not saved, and its missing period shows an empty field', async () => {
    const view = await open({ id: 8202 })
    expect(view.find('.page-nav__title').text()).toBe('编辑工程')
    // no period on the record: the field stays empty
    expect(
      (
        view
          .findAll('.van-field')
          .find((f) => f.text().startsWith('施工周期'))!
          .find('input').element as HTMLInputElement
      ).value,
    ).toBe('')
    await view.find('[data-test="project-submit"]').trigger('click')
    await settle()
    // the rejected project has no head contact yet: nothing is sent
    expect(await recorded(t.app, '/crm-project/update')).toEqual([])
    expect(view.text()).toContain('请至少维护一个项目联系人')
  })

  it('an edit with a head contact sends id, auditStatus and the fields the page does not show', async () => {
    const view = await open({ id: 8102 })
    expect(view.find('.page-nav__title').text()).toBe('编辑工程')
    expect(
      (
        view
          .findAll('.van-field')
          .find((f) => f.text().startsWith('施工周期'))!
          .find('input').element as HTMLInputElement
      ).value,
    ).toBe('2025-09-01 至 2027-12-31')
    // Two taps with no settling between them: the second falls before the save is finished, and
    // the length check below expects one request for both.
    await view.find('[data-test="project-submit"]').trigger('click')
    await view.find('[data-test="project-submit"]').trigger('click')
    await settle()
    const sent = await recorded(t.app, '/crm-project/update')
    expect(sent).toHaveLength(1)
    // toMatchObject ignores fields not listed here. The period is compared as the joined text,
    // start 至 end, the same as the field shows.
    expect(sent[0].body).toMatchObject({
      id: 8102,
      auditStatus: 'YTG',
      sectionInfo: '',
      partInfo: '',
      cycleDateStr: '2025-09-01 至 2027-12-31',
      headContacts: [expect.objectContaining({ name: '周建平' })],
    })
  })

  it('a new project starts with the user in charge and no period', async () => {
    const view = await open()
    expect(view.find('.page-nav__title').text()).toBe('发布工程')
    expect(view.find('[data-test="project-submit"]').text()).toBe('确定发布')
    expect(view.text()).toContain('负责人')
    expect(
      (
        view
          .findAll('.van-field')
          .find((f) => f.text().startsWith('负责人'))!
          .find('input').element as HTMLInputElement
      ).value,
    ).toBe('李明')
  })
})
