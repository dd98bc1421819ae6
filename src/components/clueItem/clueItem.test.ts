/*
 * Checks the lead card at two levels: its text and status rules are called directly with a lead,
 * then the whole card is mounted and its text, classes and pictures are read. The direct status
 * cases pass in the moment to judge at, while the mounted card takes it from the clock, so that
 * half runs under fake timers set to the same morning. Both halves share one midnight, from which
 * the dated cases derive their deadlines by adding whole days.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ClueItem from './index.vue'
import { commissionText, contentLines, isVideo, statusStrip, videoCover } from './card'
import type { Lead } from '@/types/lead'

/**
 * The written +08:00 offset fixes the instant itself, so the value is the same number in whatever
 * time zone the tests run. It serves as the deadline "today"; adding 86400000 moves it by one day.
 */
const midnight = new Date('2025-03-10T00:00:00+08:00').getTime()
const morning = new Date('2025-03-10T09:30:00+08:00').getTime()

/**
 * Flattens a content line to one string, with "|" for a divider. Price parts get no separator
 * between them, so two prices in a row read run together, as in "1800元/台/天380000元/台".
 */
const lineText = (lead: Lead) => contentLines(lead).lines.map((line) => line.map((p) => ('divider' in p ? '|' : p.text)).join(''))

describe('lead card rules', () => {
  // Rows sit on both sides of the 10000 threshold. 12345 becomes 12.345, rounds to 12 and reads
  // 1.2; 14500 becomes 14.5, rounds up to 15 and reads 1.5. Below the threshold the amount is
  // printed as given, whether it came as a number or as text.
  it.each([
    [10000, '￥1.0万'],
    [12345, '￥1.2万'],
    [14500, '￥1.5万'],
    [9999, '￥9999'],
    ['850', '￥850'],
  ])('commission %s reads %s', (price, text) => {
    expect(commissionText(price)).toBe(text)
  })

  // A deadline is stored as the midnight that begins its day, yet the task is expected to run
  // through that day and to end exactly 86400000 ms later. A lead without a deadline counts as
  // ended even with status 110. Status 99 turns the ended wording into the cancelled one, also
  // when it arrives as text, and an unlisted status with time left falls through to "other".
  it.each([
    ['due today, seen in the morning', { taskDeadtime: midnight, leadStatus: 110 }, morning, { kind: 'running', title: '即将截止' }],
    [
      'due today, seen from the next midnight',
      { taskDeadtime: midnight, leadStatus: 110 },
      midnight + 86400000,
      { kind: 'ended', title: '已截止', text: '当前任务已截止' },
    ],
    ['due in five days', { taskDeadtime: midnight + 5 * 86400000, leadStatus: 110 }, morning, { kind: 'running', title: '进行中', tone: 'green' }],
    ['waiting for review with a deadline ahead', { taskDeadtime: midnight + 5 * 86400000, leadStatus: 100 }, morning, { kind: 'running' }],
    ['without a deadline', { leadStatus: 110 }, morning, { kind: 'ended', title: '已截止', text: '当前任务已截止' }],
    ['cancelled', { taskDeadtime: midnight + 5 * 86400000, leadStatus: 99 }, morning, { kind: 'ended', title: '已取消', text: '当前任务已取消' }],
    ['cancelled without a deadline', { leadStatus: '99' }, morning, { kind: 'ended', title: '已取消' }],
    ['ahead with an unknown status', { taskDeadtime: midnight + 5 * 86400000, leadStatus: 300 }, morning, { kind: 'other', text: '当前任务已截止' }],
  ] as [string, Lead, number, object][])('a task %s', (_name, lead, now, expected) => {
    // Only the fields named in a row are compared, so a row may leave out the tone or the exact
    // end.
    expect(statusStrip(lead, now)).toMatchObject(expected)
  })

  // Industry "01" shows its weight in 吨, the other codes their quantity with the lead's own unit.
  // The turnover demand carries a price range that must not appear, because demand leads are drawn
  // without prices. Without a weight or a quantity the divider goes too, so that line starts
  // directly with the operation names.
  it.each([
    [
      'an equipment supply renting and selling',
      {
        businessType: '物资出租出售',
        industryCode: '02',
        materialQuantity: 2,
        materialUnit: '台',
        opTypeNames: '出租,销售',
        rentoutPrice: 1800,
        salePrice: 380000,
      },
      ['2 台|出租 / 销售|1800元/台/天380000元/台'],
    ],
    [
      'scrap sold by the ton of its own amount',
      { businessType: '物资出租出售', industryCode: '03', materialQuantity: 80, materialUnit: '吨', opTypeNames: '销售', salePrice: 2350 },
      ['80 吨|销售|2350元/吨'],
    ],
    [
      'a turnover demand',
      { businessType: '物资求租求购', industryCode: '01', materialWeight: 800, opTypeNames: '租赁', bizMinPrice: 5, bizMaxPrice: 6 },
      ['800 吨|租赁'],
    ],
    ['a demand without amounts', { businessType: '物资求租求购', industryCode: '01', opTypeNames: '采购' }, ['采购']],
    [
      'a storage base without a demand date',
      { businessType: '仓储基地', businessSubtype: '基地出租', materialWeight: 8000, demandDesc: '紧邻高速' },
      ['8000 ㎡', '紧邻高速'],
    ],
    [
      'a storage base with a demand date',
      { businessType: '仓储基地', businessSubtype: '基地求租', materialWeight: 5000, demandTime: '2025-04-01', demandDesc: '一年以上' },
      ['5000 ㎡|需求时间 2025-04-01', '一年以上'],
    ],
    [
      'a transport without materials',
      { businessType: '物流运输', materialWeight: 90, demandDesc: '杭州至宁波', demandTime: '2025-03-12' },
      ['90 吨|杭州至宁波', '需求时间 2025-03-12'],
    ],
    ['a design', { businessType: '方案设计', demandDesc: '高支模方案', demandTime: '2025-03-15' }, ['高支模方案', '需求时间 2025-03-15']],
    ['a clue task', { businessType: '找客户', demandDesc: '寻找施工单位' }, ['寻找施工单位']],
  ] as [string, Lead, string[]][])('%s', (_name, lead, lines) => {
    expect(lineText(lead)).toEqual(lines)
  })

  // An explicit type wins over the address, so an .mp4 marked as an image is no video and an
  // address without an ending can still be one. When the type is absent the query is cut off
  // before the ending is tested, and upper case counts as well.
  it.each([
    [{ url: 'https://oss/x/a.mp4' }, true],
    [{ url: 'https://oss/x/a.MOV?x=1' }, true],
    [{ url: 'https://oss/x/a.jpg' }, false],
    [{ url: 'https://oss/x/a.mp4', type: 'image' }, false],
    [{ url: 'https://oss/x/clip', type: 'video' }, true],
  ])('media %o is a video: %s', (media, video) => {
    expect(isVideo(media)).toBe(video)
  })

  it('asks the storage for a video frame, joining to an existing query', () => {
    expect(videoCover('/v/a.mp4')).toBe('/v/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto')
    expect(videoCover('/v/a.mp4?t=1')).toMatch(/^\/v\/a\.mp4\?t=1&x-oss-process=/)
  })
})

describe('lead card', () => {
  // The clock has to be set before a card is mounted, since the card works out its deadline state
  // from the current time.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(morning)
  })
  afterEach(() => vi.useRealTimers())

  const draw = (itemObj: Lead, extra: Record<string, unknown> = {}) => mount(ClueItem, { props: { itemObj, ...extra } })

  it('a cancelled reward task shows its views and the stopped band', () => {
    // The deadline day is still running at this moment, so the cancelled wording here comes from
    // status 99 alone.
    const card = draw({
      title: '出租盘扣架',
      businessType: '物资出租出售',
      leadStatus: 99,
      taskDeadtime: midnight,
      hasBrokerage: 1,
      brokeragePrice: 25000,
      countView: 12,
      provinceName: '江苏省',
      cityName: '南京市',
    })
    expect(card.text()).toContain('已取消')
    expect(card.text()).toContain('当前任务已取消')
    expect(card.text()).toContain('12人看过')
    expect(card.text()).toContain('江苏省南京市')
    const band = card.get('[data-testid="clue-band"]')
    expect(band.classes()).toContain('clue-item__band--stopped')
    // 25000 / 1000 is 25, which divided by 10 and shown with one decimal gives 2.5万.
    expect(band.text()).toBe('￥2.5万')
    expect(card.text()).toContain('供应')
  })

  it('a task waiting for review counts down and shows no views', () => {
    const card = draw({ title: '图纸拆解', businessType: '图纸拆解', leadStatus: 100, taskDeadtime: midnight + 2 * 86400000, countView: 40, demandDesc: 'x' })
    expect(card.text()).toContain('进行中')
    // two days and 14.5 hours until the end of the deadline day, 23:59:59
    expect(card.text()).toContain('02天14时29分59秒')
    // Status 100 counts as open for the strip but is not among the statuses that show views, so
    // the count of 40 stays hidden.
    expect(card.text()).not.toContain('人看过')
    expect(card.find('[data-testid="clue-band"]').exists()).toBe(false)
    expect(card.find('img.clue-item__img').attributes('src')).toMatch(/three\/common\/new\/tuzhichaijie\.png$/)
  })

  it('a media entry without a type but with a video address shows the cover and the play icon', () => {
    // With no type given, the .mp4 ending alone makes this entry a video; its address has no
    // query, so the frame request is joined with "?".
    const card = draw({ businessType: '物资出租出售', leadStatus: 110, materialImages1: [{ url: '/oss/v/tadiao.mp4' }] })
    const video = card.get('[data-testid="clue-video"]')
    expect(video.find('img').attributes('src')).toContain('tadiao.mp4?x-oss-process=video/snapshot')
    expect(video.find('.van-icon-play-circle').exists()).toBe(true)
  })

  it('one picture is shown still; several show the first still, then turn in a looping carousel once the list is drawn', async () => {
    const one = draw({ businessType: '物资求租求购', leadStatus: 110, materialImages1: [{ url: '/a.png' }] })
    expect(one.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    expect(one.get('img.clue-item__img').attributes('src')).toBe('/a.png')
    const two = draw({ businessType: '物资求租求购', leadStatus: 110, materialImages1: [{ url: '/a.png' }, { url: '/b.png' }] })
    // Straight after mounting only the first picture is present as a plain image; the carousel
    // replaces it later.
    expect(two.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    expect(two.findAll('img.clue-item__img').map((img) => img.attributes('src'))).toEqual(['/a.png'])
    // Under fake timers waitFor moves the fake clock on at each attempt, so the delayed carousel
    // can appear without a real wait.
    await vi.waitFor(() => expect(two.findComponent({ name: 'van-swipe' }).exists()).toBe(true))
    expect(two.findComponent({ name: 'van-swipe' }).props('loop')).toBe(true)
    expect(two.findAll('img.clue-item__img').map((img) => img.attributes('src'))).toEqual(['/a.png', '/b.png'])
    expect(two.text()).toContain('需求')
  })

  it('a card taken away before the list is drawn never places its carousel', async () => {
    const two = draw({ businessType: '物资求租求购', leadStatus: 110, materialImages1: [{ url: '/a.png' }, { url: '/b.png' }] })
    // The inner state is taken before unmounting, because afterwards there is no drawn output left
    // to show whether the carousel was still set.
    const state = (two.vm as unknown as { $: { setupState: { carousel: unknown } } }).$.setupState
    two.unmount()
    // Five seconds of fake time would fire a timer left pending, and the awaited promise lets its
    // follow-up run before the state is read.
    vi.advanceTimersByTime(5000)
    await Promise.resolve()
    expect(state.carousel).toBeUndefined()
  })

  it('takes the picture size and shows only the btn slot', () => {
    // The sizes are passed as text, as a template attribute would give them. The "come" attribute
    // must not end up on the root element, and of the three slots only "btn" may be drawn.
    const card = mount(ClueItem, {
      props: { itemObj: { businessType: '找工程', title: 't' }, imgWidth: '176', imgHeight: '212' },
      attrs: { come: 'myquote', isStatusText: true },
      slots: { btn: () => h('button', { class: 'host-btn' }, '立即报价'), default: () => h('i', 'stray'), other: () => h('i', 'other') },
    })
    expect(card.get('.clue-item__media').attributes('style')).toContain('calc(176 *')
    expect(card.find('.host-btn').exists()).toBe(true)
    expect(card.text()).not.toContain('stray')
    expect(card.text()).not.toContain('other')
    expect(card.attributes('come')).toBeUndefined()
  })
})
