/*
 * Checks the labour contact editor at two levels: the plain rules for field messages, verification
 * choices and the working copy, then the mounted component, driven by typing and tapping. The
 * component cases find their inputs and buttons through `document`, so they mount into
 * `document.body` and unmount at the end; a leftover editor could otherwise answer the next case's
 * lookup.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { CrmContact } from '@/types/enterprise'
import Labour from './index.vue'
import { checkField, verifyChoices, workingCopy } from './labour'

describe('the labour editor rules', () => {
  // The text is trimmed and tested for emptiness before its form is checked, so '' asks for a
  // number while '12345' is called incorrect.
  it.each([
    ['', '请输入联系电话'],
    ['13912345678', ''],
    ['12912345678', '请输入正确的手机号或固话号码'],
    ['4001234567', ''],
    ['400-123-4567', ''],
    ['0571-86001234', ''],
    ['86001234', ''],
    ['12345', '请输入正确的手机号或固话号码'],
  ])('number "%s" → "%s"', (mobile, message) => {
    expect(checkField('mobile', mobile)).toBe(message)
  })

  // The choices for a new contact are the first two entries of `VERIFY_OPTIONS`, so reordering
  // that list changes what is offered here.
  it('a new contact offers two verification choices, an edited one three', () => {
    expect(verifyChoices(false).map((c) => c.value)).toEqual([0, 1])
    expect(verifyChoices(true).map((c) => c.value)).toEqual([0, 1, 2])
  })

  it("works on a copy: changing it leaves the caller's contact as it was", () => {
    const original: CrmContact = { name: '孙师傅', mobile: '13770001234', materials: [{ kindName: '支撑', typeName: '钢支撑' }] }
    const copy = workingCopy(original)
    copy.name = '别人'
    // The push into the nested list is what tells a deep copy from a spread: with a shared
    // `materials` array the original would gain 钢模板 too.
    copy.materials!.push({ kindName: '模板', typeName: '钢模板' })
    expect(original).toEqual({ name: '孙师傅', mobile: '13770001234', materials: [{ kindName: '支撑', typeName: '钢支撑' }] })
    // `materialName` is joined once, while the copy is made, so the later push does not appear in
    // it.
    expect(copy.materialName).toBe('钢支撑')
  })
})

describe('the labour editor', () => {
  const contacts: CrmContact = { id: 7102, name: '孙师傅', mobile: '13770001234', laborEnterpriseName: '南京宁建劳务有限公司', hasMaterial: 1 }

  it('"确定" hands back the edited copy and stays open; "取消" leaves the caller\'s contact unchanged', async () => {
    const w = mount(Labour, { props: { show: true, contacts }, attachTo: document.body })
    const name = document.querySelector<HTMLInputElement>('[data-test="labour-name"] input')!
    name.value = '孙建军'
    // Setting `value` from script fires no event, so `input` is dispatched by hand for the
    // component to take up the new text.
    name.dispatchEvent(new Event('input'))
    await w.vm.$nextTick()
    ;[...document.querySelectorAll<HTMLButtonElement>('.labour__btn')].find((b) => b.textContent === '确定')!.click()
    await w.vm.$nextTick()
    expect(w.emitted('submit')?.[0]?.[0]).toMatchObject({ id: 7102, name: '孙建军', mobile: '13770001234', hasMaterial: 1 })
    expect(w.emitted('close')).toBeUndefined()
    ;[...document.querySelectorAll<HTMLButtonElement>('.labour__btn')].find((b) => b.textContent === '取消')!.click()
    expect(w.emitted('close')).toHaveLength(1)
    expect(contacts.name).toBe('孙师傅')
    w.unmount()
  })

  it('an empty form emits nothing and names both missing fields', async () => {
    const w = mount(Labour, { props: { show: true, contacts: {} }, attachTo: document.body })
    ;[...document.querySelectorAll<HTMLButtonElement>('.labour__btn')].find((b) => b.textContent === '确定')!.click()
    await w.vm.$nextTick()
    expect(w.emitted('submit')).toBeUndefined()
    expect(document.body.textContent).toContain('请输入联系人姓名')
    expect(document.body.textContent).toContain('请输入联系电话')
    w.unmount()
  })
})
