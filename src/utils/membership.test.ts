import { describe, expect, it } from 'vitest'
import {
  applicationType,
  decodedReason,
  formatNumber,
  isPictureFile,
  ledgerSpan,
  levelPrice,
  over999,
  personalPrice,
  quotaFigure,
  reportDates,
  soldFormatNumber,
  taskButtonTexts,
  timeTypeList,
  yearlyPrice,
  yuan2,
  appRouteOf,
  pointsTiles,
  type ReportPeriod,
} from './membership'

/**
 * Takes the month as 1 to 12 and builds local midnight, matching the local getters that the period
 * functions read.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d)

describe('figures', () => {
  it.each([
    [10000, '1w+'],
    [9999, '9999'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('quota %s reads %s', (remain, text) => expect(quotaFigure(remain)).toBe(text))

  // A missing figure gives an empty text here, where a missing quota gives "0".
  it.each([
    [1000, '999+'],
    [999, '999'],
    [0, '0'],
    [undefined, ''],
  ])('tab figure %s reads %s', (value, text) => expect(over999(value)).toBe(text))

  // The two functions part at 0: the card keeps it as a real count, while the detail treats it
  // like a missing one. For 12000 the quotient is 1.2, so it is floored to 1 and marked with "+";
  // 20000 divides evenly and gets no mark.
  it.each([
    [undefined, '-', '-'],
    [0, '0', '-'],
    [9999, '9999', '9999'],
    [10000, '1w', '1万'],
    [12000, '1w+', '1万+'],
    // fewer than 20000 were exchanged: the figure never rounds up past the count
    [15000, '1w+', '1万+'],
    [19999, '1w+', '1万+'],
    [20000, '2w', '2万'],
  ])('exchanged %s: card %s, detail %s', (count, card, detail) => {
    expect(soldFormatNumber(count)).toBe(card)
    expect(formatNumber(count)).toBe(detail)
  })
})

describe('prices', () => {
  // The flag goes through `Number`, so the text '1' switches the discount on just as 1 does.
  it.each([
    [{ hasDiscount: 1, price: 12000, discountedPrice: 9999 }, 9999],
    [{ hasDiscount: 0, price: 12000, discountedPrice: 9999 }, 12000],
    [{ hasDiscount: '1', price: 5, discountedPrice: 3 }, 3],
    [{}, 0],
    [undefined, 0],
  ])('level %j is charged %s', (level, price) => expect(levelPrice(level)).toBe(price))

  it.each([
    [100000, '10w'],
    [120000, '12w'],
    [99999, '99999'],
    [undefined, '0'],
  ])('personal price %s reads %s', (price, text) => expect(personalPrice(price)).toBe(text))

  // The limit is exclusive: 99999 is still grouped by thousands, while 120000 is divided by 10000
  // and the larger unit moves into `unit`.
  it.each([
    [120000, '12', '万元/年'],
    [99999, '99,999', '元/年'],
    [2980, '2,980', '元/年'],
    [undefined, '0', '元/年'],
  ])('package price %s reads %s %s', (price, amount, unit) => expect(yearlyPrice(price)).toEqual({ amount, unit }))

  // The bare 0 is decided on the numeric value, so '0.00' loses its decimals while 12.5 is padded
  // to two.
  it.each([
    [12.5, '12.50'],
    [0, '0'],
    ['0.00', '0'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [123.45, '123.45'],
  ])('amount %s reads %s', (value, text) => expect(yuan2(value)).toBe(text))
})

describe('texts', () => {
  it.each([
    [['个人会员', '基础版', '年度'], '会员申请-个人会员-基础版-年度'],
    [['企业会员', '标准版'], '会员申请-企业会员-标准版'],
    [['增值功能', '金融服务'], '会员申请-增值功能-金融服务'],
  ])('application %j → %s', ([title, ...parts], text) => expect(applicationType(title, ...parts)).toBe(text))

  // The buttons follow the order of the word list, not of the label, and a label holding two of
  // the words gets two buttons.
  it.each([
    ['邀请好友注册', ['去邀请']],
    ['发布商机并报价', ['去发布', '去报价']],
    ['添加客户', ['去添加']],
    ['跟进客户', ['去填写']],
    ['每日签到', []],
    [undefined, []],
  ])('task %s buttons %j', (label, texts) => expect(taskButtonTexts(label)).toEqual(texts))

  // The second reason ends in a cut-off escape; `decodeURIComponent` throws on it and the stored
  // text is returned unchanged.
  it.each([
    ['%E7%AD%BE%E5%88%B0', '签到'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['', '-'],
  ])('reason %s reads %s', (reason, text) => expect(decodedReason(reason)).toBe(text))

  // The extension is matched in the listed spellings, so the mixed case of 'a.Png' fails. The
  // pattern also needs a dot, which is why the bare word 'image' is no picture.
  it.each([
    ['a.png', true],
    ['a.JPG', true],
    ['a.Png', false],
    ['a.mp4', false],
    ['a.b.jpeg', true],
    ['image', false],
  ])('%s is a picture: %s', (name, yes) => expect(isPictureFile(name)).toBe(yes))
})

describe('periods', () => {
  // Month steps clamp to the target month's last day: one month before 31 March 2025 is February
  // with 28 days, so min(31, 28) gives the 28th. Three months before it crosses the year to
  // December 2024, which has a 31st.
  it.each([
    // today, 近7天, 近1个月, 近3个月
    [day(2025, 3, 31), '2025-03-24', '2025-02-28', '2024-12-31'],
    [day(2025, 1, 15), '2025-01-08', '2024-12-15', '2024-10-15'],
    [day(2024, 2, 29), '2024-02-22', '2024-01-29', '2023-11-29'],
    [day(2025, 5, 31), '2025-05-24', '2025-04-30', '2025-02-28'],
  ])('on %s the time options start on the right days', (today, week, month, quarter) => {
    const list = timeTypeList(today)
    expect(list.map((o) => o.label)).toEqual(['全部', '今日', '近7天', '近1个月', '近3个月'])
    expect(list.map((o) => o.value)).toEqual([null, list[1].value, week, month, quarter])
  })

  it('the ledger span runs from the start day to the end of today, or is empty', () => {
    expect(ledgerSpan('2025-03-24', '2025-03-31')).toEqual(['2025-03-24 00:00:00', '2025-03-31 23:59:59'])
    expect(ledgerSpan(null, '2025-03-31')).toEqual([])
  })

  // 9 March 2025 is a Sunday: `getDay()` is 0, (0 + 6) % 7 is 6, so the week starts six days back
  // on the 3rd. The next day is a Monday with offset 0 and opens a new week.
  it.each<[ReportPeriod, Date, string[]]>([
    ['全部', day(2025, 3, 5), []],
    ['今日', day(2025, 3, 5), ['2025-03-05', '2025-03-05']],
    ['昨日', day(2025, 3, 1), ['2025-02-28', '2025-02-28']],
    ['本周', day(2025, 3, 9), ['2025-03-03', '2025-03-09']],
    ['本周', day(2025, 3, 10), ['2025-03-10', '2025-03-16']],
    ['本月', day(2025, 1, 31), ['2025-01-01', '2025-01-31']],
    ['本月', day(2024, 2, 10), ['2024-02-01', '2024-02-29']],
  ])('report %s on %s', (period, today, dates) => expect(reportDates(period, today)).toEqual(dates))
})

describe('server-given routes', () => {
  const known = new Set(['/PageC/pointsReport/index', '/PageC/taskRecommend/index', '/PageE/publishForm/index'])
  // The set holds bare paths, so the query is cut off before the lookup; `appRouteOf` still
  // returns the route with its query.
  const find = (p: string) => known.has(p.split('?')[0])

  // A leading slash is added where it is missing. The address starting with '//' has no scheme for
  // the pattern to catch, so it is turned down by a check of its own.
  it.each([
    ['PageC/pointsReport/index', '/PageC/pointsReport/index'],
    ['/PageE/publishForm/index?come=task', '/PageE/publishForm/index'],
    ['https://example.com/x', undefined],
    ['//example.com/PageC/pointsReport/index', undefined],
    ['javascript:alert(1)', undefined],
    ['/PageZ/unknown/index', undefined],
    ['', undefined],
  ])('%s opens %s', (url, path) => expect(appRouteOf(url, find)?.split('?')[0]).toBe(path))

  // The default path is a known route, so these cases can vary the entry names alone.
  const menu = (name: string, path = 'PageC/pointsReport/index') => ({ name, path })
  // Only children of top-level entries are searched, group by group; the first two matches are
  // kept and inserted at index 1, behind 我的邀请.
  it.each([
    ['no matching entry', [{ name: '会员权益', children: [menu('支付记录')] }], ['我的邀请', '积分明细', '积分商城']],
    ['only 任务推荐', [{ name: 'a', children: [menu('任务推荐', 'PageC/taskRecommend/index')] }], ['我的邀请', '任务推荐', '积分明细', '积分商城']],
    [
      'both, in tree order',
      [
        { name: 'a', children: [menu('积分新增')] },
        { name: 'b', children: [menu('任务推荐')] },
      ],
      ['我的邀请', '积分新增', '任务推荐', '积分明细', '积分商城'],
    ],
    [
      'three matches: the first two',
      [
        { name: 'a', children: [menu('任务推荐'), menu('积分新增')] },
        { name: 'b', children: [menu('任务推荐')] },
      ],
      ['我的邀请', '任务推荐', '积分新增', '积分明细', '积分商城'],
    ],
    ['a top-level entry is not matched', [menu('积分新增')], ['我的邀请', '积分明细', '积分商城']],
  ])('tiles with %s', (_case, menus, names) => expect(pointsTiles(menus, find).map((t) => t.name)).toEqual(names))

  it('a menu path outside the route table gives a tile that opens nothing', () => {
    // Index 1 is the inserted menu tile: it stays in the list, and only its `url` is missing.
    expect(pointsTiles([{ name: 'a', children: [menu('积分新增', 'https://evil.example/')] }], find)[1].url).toBeUndefined()
  })
})
