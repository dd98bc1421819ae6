import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { mountUntilAnswered, type MountedPage } from '@/test/pageHarness'
import { standIn } from '@/test/standIn'
import { fault, loginInStandIn, recorded } from '@/test/standInLogin'
import Hint from './components/Hint.vue'
import index from './index.vue'
import result from './result.vue'

let app: FastifyInstance

beforeEach(async () => {
  const s = await standIn()
  app = s.app
  installPlatform({ transport: s.transport })
  await loginInStandIn(app, '13800000001')
})

const PAGES = { '/PageC/calculate/index': index, '/PageC/calculate/result': result }
/**
 * The second flush handles what arrived during the wait; without it an answer released by a timer
 * could still be undrawn when the test goes on.
 */
const settle = async (ms = 0) => {
  await flushPromises()
  if (ms) await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}

/**
 * Both legs use the same labels, such as 装车服务, so a test names the leg to get the right one;
 * without a leg the first match in the whole form is taken. An unknown label throws here with its
 * name, not later on an undefined wrapper.
 */
function fieldOf(w: VueWrapper, label: string, leg?: string): DOMWrapper<Element> {
  const scope = leg ? w.findAll(`.calc-leg[data-leg="${leg}"] .van-field`) : w.findAll('.calc-form .van-field')
  const found = scope.find((f) => f.find('.van-field__label').text() === label)
  if (!found) throw new Error(`no field ${label}`)
  return found
}

/**
 * The blur is part of typing: the guarantee lookup depends on a field being left, so setting the
 * value alone would not stand for a finished entry.
 */
async function type(w: VueWrapper, label: string, value: string, leg?: string): Promise<void> {
  const input = fieldOf(w, label, leg).find('input')
  await input.setValue(value)
  await input.trigger('blur')
  await settle()
}

const messageOf = (w: VueWrapper, label: string) => fieldOf(w, label).find('.van-field__error-message')

async function chooseMaterial(w: VueWrapper, name: string): Promise<void> {
  await fieldOf(w, '物资名称').trigger('click')
  await settle()
  // Searches the whole document and not the wrapper, so rows drawn outside the page's own element
  // are found as well.
  const row = [...document.querySelectorAll<HTMLElement>('.calc-material__row')].find((r) => r.querySelector('.calc-material__name')?.textContent === name)
  if (!row) throw new Error(`no material ${name}`)
  row.click()
  await settle()
}

async function chooseLetter(w: VueWrapper, name: string): Promise<void> {
  await fieldOf(w, '保函信息').trigger('click')
  await settle()
  ;[...document.querySelectorAll<HTMLElement>('.calc-letter__row')].find((r) => r.textContent?.trim() === name)!.click()
  await settle()
}

async function tab(w: VueWrapper, label: string): Promise<void> {
  await w
    .findAll('.calculate__tabs .tabs__tab')
    .find((t) => t.text() === label)!
    .trigger('click')
  await settle()
}

/**
 * Kept outside the helper because some tests also need the page stack or fire a page event, which
 * the wrapper alone does not offer.
 */
let mounted: MountedPage
async function calculator(): Promise<VueWrapper> {
  mounted = await mountUntilAnswered('/PageC/calculate/index', PAGES)
  return mounted.wrapper
}

describe('submitting a calculation', () => {
  it('keeps "开始测算" inactive while its request runs, so a double tap stores one calculation and opens one result', async () => {
    const w = await calculator()
    await tab(w, '租出测算')
    await chooseMaterial(w, '定型钢模板')
    await type(w, '物资重量', '20')
    await type(w, '租赁天数', '30')
    await type(w, '租出单价', '4.5')
    // The delay keeps the request open long enough to look at the button while it runs. It is set
    // after the form is filled.
    await fault(app, { path: '/rent-out/generate-result', delayMs: 150 })
    const button = w.find('.calc-form__btn--go')
    // both taps land before the page redraws the button
    ;(button.element as HTMLButtonElement).click()
    ;(button.element as HTMLButtonElement).click()
    await flushPromises()
    expect(button.attributes('disabled')).toBeDefined()
    // A third tap, after the redraw: the button is now disabled, so this one tests the visible
    // state where the first two test the time before it.
    await button.trigger('click')
    // Waits longer than the 150 ms delay, so a second request or a second opened page would show
    // up in the counts below.
    await settle(250)
    expect(await recorded(app, '/rent-out/generate-result')).toHaveLength(1)
    expect(mounted.stack()).toEqual(['/PageC/calculate/index', '/PageC/calculate/result'])
    const events = (await recorded(app, '/user-behavior-log/create')).map((r) => r.body)
    // Exactly one event is expected, so the double tap must not be logged twice either.
    expect(events).toEqual([{ eventType: 'calculate', eventTarget: 'RENT_OUT', eventValue: expect.any(Number) as unknown }])
  })

  it('rent-out offers no letter and sends the guarantee fields empty', async () => {
    const w = await calculator()
    await tab(w, '租出测算')
    expect(w.findAll('.van-field__label').map((l) => l.text())).not.toContain('保函信息')
    await chooseMaterial(w, '碗扣式脚手架')
    expect(w.find('[data-test="guide-tip"]').text()).toContain('指导价：-元/吨/天')
    await type(w, '物资重量', '10')
    await type(w, '租赁天数', '10')
    await type(w, '租出单价', '2')
    await w.find('.calc-form__btn--go').trigger('click')
    await settle()
    const [sent] = await recorded(app, '/rent-out/generate-result')
    expect(sent!.body).toMatchObject({ letter: '', letterName: '', guaranteeFee: '', guaranteeAmount: '', materialGuideOrigPrices: '120' })
    // The guide unit price was not delivered, as the "-" in the tip shows, and must be absent from
    // the body. The letter fields are different: they are sent as ''.
    expect(sent!.body).not.toHaveProperty('materialGuideUnitPrice')
    expect(await recorded(app, '/get-guarantee-info')).toEqual([])
  })

  it('shows every required message and sends nothing without a material', async () => {
    const w = await calculator()
    await w.find('.calc-form__btn--go').trigger('click')
    await settle()
    expect(messageOf(w, '物资名称').text()).toBe('请输入名称')
    expect(messageOf(w, '物资重量').text()).toBe('请输入重量')
    // The weight cannot be typed until a material is chosen, which is why the other tests call
    // chooseMaterial before they type.
    expect(fieldOf(w, '物资重量').find('input').attributes('disabled')).toBeDefined()
    expect(await recorded(app, '/generate-result')).toEqual([])
  })
})

describe('the guarantee of a rent-in', () => {
  // The count goes 0 while the asset value is missing, 1 once 4000 is typed, still 1 after the
  // refused term 10000, 2 after 60 days and 3 after weight 0. The weight shows an error yet still
  // asks, because the query requires its inputs to be filled, not valid, whereas the term is
  // checked first.
  it('is asked once all four inputs are there, again on a new term, and with a refused weight too', async () => {
    const w = await calculator()
    await chooseMaterial(w, '定型钢模板')
    await chooseLetter(w, '银行保函')
    await type(w, '物资重量', '12.5')
    await type(w, '租赁天数', '30')
    expect(await recorded(app, '/get-guarantee-info')).toHaveLength(0)
    await type(w, '物资原值', '4000')
    expect(await recorded(app, '/get-guarantee-info')).toHaveLength(1)
    await type(w, '租赁天数', '10000')
    expect(messageOf(w, '租赁天数').text()).toBe('请输入4位正整数')
    await type(w, '租赁天数', '60')
    await type(w, '物资重量', '0')
    expect(messageOf(w, '物资重量').text()).toBe('请输入8位整数+2位小数')
    const asked = (await recorded(app, '/get-guarantee-info')).map((r) => r.query)
    expect(asked).toHaveLength(3)
    expect(asked[2]).toMatchObject({ weight: '0', leaseDay: '60' })
  })

  it('"客户无需保函" takes the 原值指导价 into the asset value and hides the letter rows', async () => {
    const w = await calculator()
    await chooseMaterial(w, '定型钢模板')
    await chooseLetter(w, '商业保函')
    await type(w, '物资网价', '100')
    // 1.13 × 100 is 113, so this material's 原值 markup adds 0.
    expect(w.find('[data-test="orig-guide"]').text()).toBe('113元/吨')
    await chooseLetter(w, '客户无需保函')
    expect(w.find('[data-test="guarantee"]').exists()).toBe(false)
    await type(w, '物资重量', '10')
    await type(w, '租赁天数', '10')
    await type(w, '租入单价', '3')
    await w.find('.calc-form__btn--go').trigger('click')
    await settle()
    const [sent] = await recorded(app, '/rent-in/generate-result')
    // Both prices are the number 113 because the guide price is copied into the asset value, while
    // the net price stays the text that was typed.
    expect(sent!.body).toMatchObject({ letter: '', materialQuoteOrigPrice: 113, materialGuideOrigPrice: 113, materialNetPrice: '100' })
  })
})

describe('lookups of a material', () => {
  it('drops the guide prices of a material chosen before the one on screen', async () => {
    const w = await calculator()
    // Delays the guide price lookup so that the first material's answer is still under way when
    // the second material is chosen.
    await fault(app, { path: 'preciseByName=true&priceType=3', delayMs: 200 })
    await chooseMaterial(w, '定型钢模板')
    await chooseMaterial(w, '贝雷片')
    // Waits past the 200 ms delay, so a late answer has had its chance to overwrite the tip before
    // it is read.
    await settle(300)
    expect(w.find('[data-test="guide-tip"]').text()).toContain('指导价：4.6元/吨/天')
  })

  it('fills the handling default into every loading and unloading price, and keeps a changed one', async () => {
    const w = await calculator()
    await chooseMaterial(w, '钢管')
    const leg = w.find('.calc-leg[data-leg="come"]')
    // The boxes follow the order of SERVICES: 0 is 装车 and 2 is 卸车. Ticking the second service
    // applies the default 22 again, which must fill the empty unloading price and leave the typed
    // 30 alone.
    await leg.findAll('.calc-leg__box')[0]!.trigger('click')
    await settle()
    expect(fieldOf(w, '装车服务', 'come').find('input').element.value).toBe('22')
    await type(w, '装车服务', '30', 'come')
    await leg.findAll('.calc-leg__box')[2]!.trigger('click')
    await settle()
    expect(fieldOf(w, '装车服务', 'come').find('input').element.value).toBe('30')
    expect(fieldOf(w, '卸车服务', 'come').find('input').element.value).toBe('22')
  })
})

describe('missing guide values', () => {
  let toasts: [string, number | undefined][]
  // Runs after the hook at the top of the file, so this toast replaces the one installed there.
  // The list is renewed for each test, which lets the tests compare it as a whole.
  beforeEach(() => {
    toasts = []
    installPlatform({ ui: { toast: (message, options) => void toasts.push([message, options?.duration]) } })
  })

  // An empty list means that choosing the material must show no toast at all, so these rows guard
  // against needless messages.
  it.each([
    ['租出测算', '碗扣式脚手架', ['暂未维护物资指导单价']],
    ['综合运营', '钢筋', ['暂未维护物资指导价']],
    ['采购测算', '定型钢模板', []],
    ['销售测算', '碗扣式脚手架', ['暂未维护销售加价']],
    ['销售回购', '定型钢模板', []],
  ])('%s with %s tells %j for 3000 ms', async (label, material, told) => {
    const w = await calculator()
    await tab(w, label)
    await chooseMaterial(w, material)
    expect(toasts).toEqual(told.map((t) => [t, 3000]))
  })

  it('a letter without the 原值 markup stops the rent-in before anything is sent', async () => {
    const w = await calculator()
    await chooseMaterial(w, '盘扣式脚手架')
    await type(w, '物资重量', '10')
    await type(w, '租赁天数', '10')
    await type(w, '租入单价', '3')
    await chooseLetter(w, '银行保函')
    await type(w, '物资原值', '3000')
    await w.find('.calc-form__btn--go').trigger('click')
    await settle()
    // The whole list is compared, so choosing this material must not have shown a toast of its
    // own; the missing markup is reported when the calculation is submitted with a letter.
    expect(toasts).toEqual([['暂未维护物资原值加价', 3000]])
    expect(await recorded(app, '/generate-result')).toEqual([])
  })
})

describe('the operation form', () => {
  it('checks the lease years before asking the guarantee', async () => {
    const w = await calculator()
    await tab(w, '综合运营')
    await chooseMaterial(w, '钢筋')
    await settle()
    expect(w.find('[data-test="guide-tip"]').text()).toContain('指导价：-元/吨/年')
    await chooseLetter(w, '银行保函')
    await type(w, '物资重量', '10')
    await type(w, '物资原值', '4000')
    // The other three inputs are filled by now, so the term alone decides. '2.0' is refused
    // because .5 is the one decimal part the form allows, and 1.5 then causes the single lookup.
    await type(w, '租赁周期', '2.0')
    expect(messageOf(w, '租赁周期').text()).toBe('请输入有效的租赁周期')
    expect(await recorded(app, '/get-guarantee-info')).toHaveLength(0)
    await type(w, '租赁周期', '1.5')
    expect((await recorded(app, '/get-guarantee-info')).map((r) => r.query.leaseYear)).toEqual(['1.5'])
  })
})

describe('the result page', () => {
  it('reads a failing record: the warning banner, the rating, and no revenue', async () => {
    // The obj parameter is the URL-encoded JSON {"goArr":[]}, a hand-over with an empty list.
    mounted = await mountUntilAnswered('/PageC/calculate/result?detailId=95002&type=0&obj=%7B%22goArr%22%3A%5B%5D%7D', PAGES)
    const w = mounted.wrapper
    expect(w.find('[data-test="banner"]').text()).toBe('租入业务：经测算，您的报价不符合报价要求')
    expect(w.find('[data-test="banner"]').classes()).toContain('calc-result__banner--warn')
    expect(w.findAll('[data-test="rating-title"]').map((t) => t.text())).toEqual(['合计总价 (元)', '综合单价 (元/吨/天)', '物资总价 (元)'])
    // a loss turns the top panels red as a whole and only the spread of an item
    expect(w.findAll('.rating__card--loss')).toHaveLength(2)
    expect(w.findAll('.rating__figure--loss').map((f) => f.text())).toEqual(['-1440', '-0.3'])
    await w.findAll('.calc-result__tabs .tabs__tab')[1]!.trigger('click')
    await settle()
    expect(w.find('.empty__tip').text()).toBe('经测算您的报价不符合报价要求，暂无收益')
  })

  it('takes an obj that is no JSON as no hand-over, and keeps the record when a later show fails', async () => {
    // Here obj decodes to <b>x, which does not parse as JSON; the rating must still appear from
    // the record itself.
    mounted = await mountUntilAnswered('/PageC/calculate/result?detailId=95001&type=0&obj=%3Cb%3Ex', PAGES)
    const w = mounted.wrapper
    expect(w.findAll('[data-test="rating-title"]').map((t) => t.text())).toEqual(['合计总价 (元)', '综合单价 (元/吨/天)', '物资总价 (元)'])
    // Set after the first load has succeeded, so the dropped request is the one made by the next
    // show, and the banner must survive it.
    await fault(app, { path: '/calculate-history/get', drop: true })
    await mounted.fire('show')
    await settle()
    expect(w.find('[data-test="banner"]').text()).toBe('租入业务：经测算，您的报价符合报价要求')
  })

  it('shows a failed first load as a failure with a retry, never as a rating', async () => {
    // The fault has to be in place before mounting, because the page loads its record at once. The
    // retry further down is then answered normally.
    await fault(app, { path: '/calculate-history/get', code: 500, msg: '系统繁忙' })
    mounted = await mountUntilAnswered('/PageC/calculate/result?detailId=95003&type=1', PAGES)
    const w = mounted.wrapper
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(w.find('[data-test="banner"]').exists()).toBe(false)
    await w.find('[data-test="load-failed"] button').trigger('click')
    await settle()
    expect(w.find('[data-test="banner"]').text()).toBe('租出业务：经测算，您的报价符合报价要求')
  })
})

describe('the explanation card', () => {
  it('shows the values it is given as text, never as markup', () => {
    // A content line is either plain text or a list of parts, of which some are strong. The markup
    // sits in a strong part, so the test covers the place where text gets its own element.
    const w = mount(Hint, {
      props: {
        hintObj: { title: '物资指导价', content: [[{ text: '物资租入指导价为' }, { text: '<img src=x onerror="alert(1)">元/吨/天', strong: true }], '第二段'] },
      },
      attachTo: document.body,
    })
    const card = document.querySelector('.calc-hint__card')!
    expect(card.querySelector('img')).toBeNull()
    expect(card.querySelector('strong')?.textContent).toBe('<img src=x onerror="alert(1)">元/吨/天')
    expect([...card.querySelectorAll('.calc-hint__line')].map((p) => p.textContent)).toEqual([
      '物资租入指导价为<img src=x onerror="alert(1)">元/吨/天',
      '第二段',
    ])
    // The card was attached to the document body, so it is taken out again and cannot be found by
    // a later search of the document.
    w.unmount()
  })
})
