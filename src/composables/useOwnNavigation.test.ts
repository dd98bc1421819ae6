/*
 * Checks that navigation taken with `useOwnNavigation` moves the page stack only while its own
 * page is on top. The form page stores its navigation in `formNav` during `setup`, and the tests
 * go on using it after the form is covered or gone, as a late answer would. Each step of one table
 * runs in three situations: form on top, form covered, form left. Two further cases cover the page
 * right below and a back already waiting in the queue.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { useOwnNavigation, type OwnNavigation } from './useOwnNavigation'

const HOME = '/pages/home/index'
const ME = '/pages/user/index'
const LIST = '/PageB/customerDatabase/index'
const FORM = '/PageC/followup/index'
const OTHER = '/PageB/feedback/index'
const DETAIL = '/PageB/customerDatabase/detail'

/** The form's navigation, as its answer handler would hold it. */
let formNav: OwnNavigation
/**
 * The navigation is taken inside `setup` because it binds to the calling page and registers a
 * dispose hook on that scope.
 */
const form = defineComponent({
  setup() {
    formNav = useOwnNavigation()
    return () => h('p', 'form')
  },
})
const plain = defineComponent({ setup: () => () => h('p') })
const pages = { [HOME]: plain, [ME]: plain, [LIST]: plain, [FORM]: form, [OTHER]: plain, [DETAIL]: plain }

let app: MountedPage
afterEach(() => app?.wrapper.unmount())

/** Home, the list and the form over it, the form's navigation taken. */
async function openForm(): Promise<void> {
  // The stack ends as home, list, form. The wait at the end matters because `formNav` is set only
  // once the form's `setup` has run.
  app = await mountPage(HOME, pages)
  await navigateTo(LIST)
  await navigateTo(FORM)
  await app.untilShown(FORM)
}

type Step = [name: string, act: (nav: OwnNavigation) => Promise<unknown>, onTop: string[]]
/**
 * The expected stacks start from home, list, form: a redirect swaps the form for the detail, a
 * back removes it, and a tab switch or relaunch leaves a single page. Only the first test reads
 * them; the other two expect an untouched stack.
 */
const steps: Step[] = [
  ['redirectTo', (nav) => nav.redirectTo(DETAIL), [HOME, LIST, DETAIL]],
  ['navigateBack', (nav) => nav.navigateBack(), [HOME, LIST]],
  ['navigateTo', (nav) => nav.navigateTo(DETAIL), [HOME, LIST, FORM, DETAIL]],
  ['switchTab', (nav) => nav.switchTab(ME), [ME]],
  ['reLaunch', (nav) => nav.reLaunch(DETAIL), [DETAIL]],
]

describe("a page's own navigation", () => {
  it.each(steps)('%s moves the stack while the page is on top', async (_name, act, after) => {
    await openForm()
    expect(formNav.onTop()).toBe(true)
    await act(formNav)
    await flushPromises()
    expect(app.stack()).toEqual(after)
  })

  it.each(steps)('%s does nothing once another page covers the page', async (_name, act) => {
    await openForm()
    // Goes through the runtime's own function, as a tap would, so it is not bound to the form.
    await navigateTo(OTHER)
    expect(formNav.onTop()).toBe(false)
    await act(formNav)
    await flushPromises()
    expect(app.stack()).toEqual([HOME, LIST, FORM, OTHER])
  })

  it.each(steps)('%s does nothing once the user went back below the page', async (_name, act) => {
    await openForm()
    // The form is gone now, yet `formNav` still points at its navigation, just as a slow save
    // would hold it.
    await navigateBack()
    expect(formNav.onTop()).toBe(false)
    await act(formNav)
    await flushPromises()
    expect(app.stack()).toEqual([HOME, LIST])
  })

  it('redirectTo the page right below goes back to it instead of placing it twice', async () => {
    app = await mountPage(HOME, pages)
    await navigateTo(`${DETAIL}?id=5&come=my`)
    await navigateTo(FORM)
    await app.untilShown(FORM)
    // The address equals that of the page below, query included, so the form is dropped and the
    // detail is not opened a second time.
    await formNav.redirectTo(`${DETAIL}?id=5&come=my`)
    await flushPromises()
    expect(app.stack()).toEqual([HOME, DETAIL])
    // Home is entry 0 and the detail entry 1, so the history has stepped back along with the
    // stack.
    expect(app.history.index).toBe(1)
  })

  it('a back asked for before the step, still waiting in the queue, keeps the step from running', async () => {
    await openForm()
    // the user's back and the answer's redirect come in the same turn: the back runs first
    const back = navigateBack()
    const redirect = formNav.redirectTo(DETAIL)
    await Promise.all([back, redirect])
    await flushPromises()
    expect(app.stack()).toEqual([HOME, LIST])
  })
})
