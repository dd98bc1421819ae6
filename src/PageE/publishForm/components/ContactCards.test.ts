/*
 * Mounts the contact cards with two contacts, one filled and one with empty texts, and checks what
 * they show and report. The host supplies the check labels through `verify`, the extra line
 * through the default slot and the class prefix through `block`. Edits are reported as events
 * carrying a card's index, which leaves changing the list to the host.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import type { CrmContact } from '@/types/enterprise'
import ContactCards from './ContactCards.vue'

const CONTACTS: CrmContact[] = [
  { name: '王工', mobile: '13800000001', verifyStatus: 1 },
  { name: '', mobile: '', verifyStatus: 9 },
] as CrmContact[]

function place(props: Record<string, unknown> = {}) {
  return mount(ContactCards, {
    props: {
      contacts: CONTACTS,
      block: 'base-form',
      addLabel: '添加基地联系人',
      test: 'contact-card',
      verify: (s: unknown) => (s === 1 ? '真实信息' : undefined),
      ...props,
    },
    slots: { default: ({ contact }: { contact: CrmContact }) => h('p', { class: 'extra' }, `邮箱 ${contact.email ?? '-'}`) },
  })
}

describe('ContactCards', () => {
  it('shows each contact with its check label, "-" for what is missing, and what the form adds', () => {
    const cards = place().findAll('[data-test="contact-card"]')
    expect(cards.map((c) => c.find('.contact-cards__who').text())).toEqual(['王工真实信息', '-'])
    // Index 1 is the phone line, so a paragraph placed before it in the card would break this
    // lookup.
    expect(cards.map((c) => c.findAll('p')[1].text())).toEqual(['联系电话 13800000001', '联系电话 -'])
    expect(cards.map((c) => c.find('.extra').text())).toEqual(['邮箱 -', '邮箱 -'])
  })

  it('reports the cross and "编辑" with the card\'s place, and the add button by the host\'s name', async () => {
    const w = place()
    await w.findAll('.contact-cards__delete')[1].trigger('click')
    await w.findAll('.contact-cards__edit')[0].trigger('click')
    await w.find('.base-form__add').trigger('click')
    expect(w.find('.base-form__add').text()).toBe('添加基地联系人')
    // Indexes count from zero, so the second card's cross reports 1 and the first card's edit
    // reports 0; the add event carries no argument.
    expect(w.emitted()).toMatchObject({ remove: [[1]], edit: [[0]], add: [[]] })
  })

  it('keeps its own padding only when asked', () => {
    expect(place().classes()).not.toContain('contact-cards--pad')
    expect(place({ padded: true }).classes()).toContain('contact-cards--pad')
  })
})
