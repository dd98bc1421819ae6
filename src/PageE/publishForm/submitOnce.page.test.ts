/*
 * Opens each form over the home page as an edit of a stored record and taps its save button three
 * times: twice while the write is held back and once after the answer. The recorded writes must
 * stay at one throughout. At the end the form has to have gone back, leaving only the home page in
 * the stack.
 */
import type { Component } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { route } from '@/platform/runtime'
import { openPage, settle, Stub, type QuotingPage } from '@/test/quoting'
import { fault, recorded } from '@/test/standInLogin'
import AddProject from './publishAddProject.vue'
import Directory from './publishDirectory.vue'

let t: QuotingPage
afterEach(() => t?.close())
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const HOME = '/pages/home/index'

// each form saved as an edit of a seeded record, its write slowed so that taps land before the answer
const FORMS: [string, string, Component, Record<string, number>, string, string][] = [
  ['the address-book form', '/PageE/publishForm/publishDirectory', Directory, { id: 9501 }, '/contactbook-enterprise/update', '保存'],
  ['the project form', '/PageE/publishForm/publishAddProject', AddProject, { id: 8102 }, '/crm-project/update', '保存'],
]

describe('a form saves once', () => {
  it.each(FORMS)(
    '%s: two taps before the answer and one after it send one write; the button stays inactive',
    async (_name, path, form, query, write, label) => {
      t = await openPage(HOME, { [HOME]: Stub, [path]: form })
      await t.page.runtime.navigateTo(route(path, query))
      await settle()
      const submit = () =>
        [...document.querySelectorAll<HTMLButtonElement>(`[data-route="${path}"] button`)].filter((b) => b.textContent?.trim() === label).at(-1)!
      const button = submit()
      // The 300 ms delay keeps the write open during the second tap, and the 400 ms wait below
      // outlasts it, so the third tap lands after the answer.
      await fault(t.app, { path: write, delayMs: 300 })
      button.click()
      await settle(2)
      expect(button.disabled).toBe(true)
      button.click()
      await wait(400)
      await settle()
      expect(await recorded(t.app, write)).toHaveLength(1)
      // answered, and still on the page until it goes back: the button stays inactive
      expect(button.disabled).toBe(true)
      button.click()
      await settle()
      expect(await recorded(t.app, write)).toHaveLength(1)
      // Leaves the form time to go back by itself before the stack is read.
      await wait(1100)
      await settle()
      expect(t.urls()).toEqual([HOME])
      expect(await recorded(t.app, write)).toHaveLength(1)
    },
  )
})
