/*
 * Puts the contacts field inside a real Vant form and validates it by name, as a submit would.
 * Each case gives the contacts and expects the outcome, the error text on the page and one extra
 * line per contact. This shows that the list takes part in the form's check although it is no text
 * input.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { FormInstance } from 'vant'
import { Form } from 'vant/es'
import type { CrmContact } from '@/types/enterprise'
import ContactsField from './ContactsField.vue'

/**
 * The rule reads the field's value as a number, so the field must hand over something above zero
 * once there is a contact, and not the list itself.
 */
const RULES = [{ validator: (v: string) => (Number(v) > 0 ? true : '请至少维护一个基地联系人') }]

/** The field in a form, with the contacts the test gives; the test checks the form as a submit does. */
function place(contacts: CrmContact[]) {
  // Filled when the host mounts, so `check` may only be called after that.
  const form = ref<FormInstance>()
  const Host = defineComponent(
    () => () =>
      h(Form, { ref: form }, () =>
        h(
          ContactsField,
          { name: 'contacts', rules: RULES, contacts, block: 'base-form', addLabel: '添加基地联系人', test: 'contact-card', verify: () => undefined },
          {
            default: ({ contact }: { contact: CrmContact }) => h('p', { class: 'extra' }, `邮箱 ${contact.email ?? '-'}`),
          },
        ),
      ),
  )
  const wrapper = mount(Host)
  return {
    wrapper,
    // Turns both outcomes into a word, so a refused check is compared like a passed one and does
    // not throw out of the test.
    check: () =>
      form.value!.validate('contacts').then(
        () => 'passed',
        () => 'refused',
      ),
  }
}

describe('the contacts field', () => {
  it.each([
    ['no contact', 'refused', [], ['请至少维护一个基地联系人']],
    ['one contact', 'passed', [{ name: '王工', email: 'w@x.cn' }], []],
  ])('with %s the form is %s, the cards showing what the form adds', async (_, outcome, contacts, messages) => {
    const { wrapper, check } = place(contacts)
    expect(await check()).toBe(outcome)
    // The error text is rendered after the validation settles, so the page is read only once that
    // update is through.
    await flushPromises()
    expect(wrapper.findAll('.van-field__error-message').map((m) => m.text())).toEqual(messages)
    expect(wrapper.find('.base-form__contacts').exists()).toBe(true)
    expect(wrapper.findAll('[data-test="contact-card"] .extra').map((p) => p.text())).toEqual(contacts.map((c) => `邮箱 ${c.email}`))
  })
})
