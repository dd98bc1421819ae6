import { afterEach, describe, expect, it } from 'vitest'
import { route } from '@/platform/runtime'
import { setStorage } from '@/platform/storage'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { fault, recorded } from '@/test/standInLogin'
import { eventually } from '@/test/waits'
import Detail from './detail.vue'

const DETAIL = '/PageC/directory/detail'
let t: QuotingPage
afterEach(() => t?.close())

const contacts = () => document.querySelectorAll<HTMLElement>('[data-test="book-contact"]')
/**
 * The last match wins when a label appears more than once; with no match the result is undefined,
 * which the wait for '删除' depends on.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)

describe("an address-book entry's contacts", () => {
  it('"确定" of a deletion tapped twice deletes one contact', async () => {
    setStorage('permissions', ['tvo_crm_eidt_contacts'])
    t = await openPage(route(DETAIL, { id: 9501 }), { [DETAIL]: Detail, '/PageE/publishForm/publishDirectory': Stub })
    await eventually(() => expect(contacts().length).toBeGreaterThan(1))
    const before = contacts().length
    contacts()[0].click()
    await eventually(() => expect(button('删除')).toBeDefined())
    button('删除')!.click()
    await eventually(() => expect(document.querySelector('.reminder')).not.toBeNull())
    // the contacts' reload after the deletion takes a while, as on a phone
    await fault(t.app, { path: '/contactbook-contactor/page', delayMs: 300 })
    const confirm = button('确定')!
    // Both clicks run in one synchronous stretch, so no awaited work of the first can finish
    // before the second.
    confirm.click()
    confirm.click()
    await eventually(() => expect(contacts()).toHaveLength(before - 1))
    await settle()
    // The remaining contacts alone could not reveal a repeated request.
    expect(await recorded(t.app, '/contactbook-contactor/delete')).toHaveLength(1)
  })
})
