import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { settings } from '@/config/settings'
import { installPlatform } from '@/platform'
import { fakeUi, type FakeUi } from '@/test/fakes'
import { standIn } from '@/test/standIn'
import { fault } from '@/test/standInLogin'
import CorporateTransfer from './index.vue'
import { transferNoteOf } from './transfer'
import { placeSheetsInline } from '@/components/BottomSheet/testing'

placeSheetsInline()

let app: FastifyInstance
let ui: FakeUi & { copied: string[]; calls: string[] }
let sheet: VueWrapper

beforeEach(async () => {
  const s = await standIn()
  app = s.app
  ui = Object.assign(fakeUi(), { copied: [] as string[], calls: [] as string[] })
  ui.setClipboard = async (text) => void ui.copied.push(text)
  ui.makePhoneCall = (n) => void ui.calls.push(n)
  installPlatform({ transport: s.transport, ui })
})
// The popup is attached to the document body and would stay there for the next case; the optional
// call covers a case that mounted nothing.
afterEach(() => sheet?.unmount())

/**
 * One flush settles only promises that are already due. The repeated short pauses give the
 * server's answer time to arrive and be drawn before a case reads the lines.
 */
async function open(props: Record<string, unknown>) {
  sheet = mount(CorporateTransfer, { props: { show: true, ...props }, attachTo: document.body })
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}
const lines = () => sheet.findAll('.transfer__line').map((l) => [l.find('dt').text(), l.find('dd').text()])
const tap = (label: string) =>
  sheet
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')

describe('corporate-transfer popup', () => {
  // The shown amount ends in 元 while the copied one is the bare number, so the screen and the
  // clipboard are compared separately.
  it('shows the collection account, the note and the amount, and copies them as five lines', async () => {
    const note = transferNoteOf(['企业会员', '标准版', '年度'], '13800000003')
    await open({ money: 1980, transferNote: note })
    expect(lines()).toEqual([
      ['企业全称', '杭州泰萨沃建材科技有限公司'],
      ['银行账户', '3305 0161 6270 0000 1234'],
      ['开户银行', '中国建设银行杭州城西支行'],
      ['转账备注', '企业会员标准版年度费用-13800000003(打款时请备注此信息)'],
      ['转账金额', '1980.00元'],
    ])
    expect(sheet.find('.transfer__tip').text()).toContain(`请拨打${settings.hotline}或点击下方联系客服按钮`)
    await tap('一键复制')
    await flushPromises()
    expect(ui.copied).toEqual([
      '企业全称: 杭州泰萨沃建材科技有限公司\n银行账户: 3305 0161 6270 0000 1234\n开户银行: 中国建设银行杭州城西支行\n转账备注: 企业会员标准版年度费用-13800000003(打款时请备注此信息)\n转账金额: 1980.00',
    ])
    expect(ui.toasts).toEqual(['复制成功'])
  })

  it('shows "-" for what it could not read and copies empty values', async () => {
    // The fault is set before opening, so the account details are missing when the lines are read.
    // The screen then shows "-", but the copied lines keep their labels with nothing after them,
    // and a missing amount becomes 0.00 in both.
    await fault(app, { path: 'Membership_Recieve_BankAccount', code: 500, msg: '配置读取失败' })
    await open({})
    expect(lines().map(([, v]) => v)).toEqual(['-', '-', '-', '-', '0.00元'])
    await tap('一键复制')
    await flushPromises()
    expect(ui.copied).toEqual(['企业全称: \n银行账户: \n开户银行: \n转账备注: \n转账金额: 0.00'])
  })

  it('says "复制失败" when the clipboard refuses, and calls the hotline where no customer-service chat exists', async () => {
    // A rejected copy must end in a message, not in an unhandled error.
    ui.setClipboard = async () => Promise.reject(new Error('denied'))
    installPlatform({ ui })
    await open({ money: 10 })
    await tap('一键复制')
    await flushPromises()
    expect(ui.toasts).toEqual(['复制失败'])
    await tap('联系客服')
    expect(ui.calls).toEqual([settings.hotline])
  })

  it('composes the note without separators', () => {
    // A missing item adds nothing to the joined text, while a missing mobile number leaves the
    // hyphen in place.
    expect(transferNoteOf(['A', 'B', 'C'], '13900000000')).toBe('ABC费用-13900000000(打款时请备注此信息)')
    expect(transferNoteOf(['A', undefined, 'C'], undefined)).toBe('AC费用-(打款时请备注此信息)')
  })
})
