import { expect, type Page } from '@playwright/test'
import { expectRouteOnTop, topPage } from './app'
import { grantPosition } from './market'

export const WORKBENCH = '/pages/workbench/index'

/** Opens the workbench tab and taps one of its menu entries by its whole name. */
export async function openFromWorkbench(page: Page, name: string): Promise<void> {
  await page.goto(WORKBENCH)
  await expectRouteOnTop(page, WORKBENCH)
  await topPage(page)
    .locator('.workbench__tile')
    .filter({ has: page.locator('.workbench__name', { hasText: new RegExp(`^${name}$`) }) })
    .tap()
}

/** Sets what the stand-in's two unread counts answer for a user. */
export async function setUnread(page: Page, mobile: string, notices: number, chats: number): Promise<void> {
  const res = await page.request.post('/__test__/account/unread', { data: { mobile, notices, chats } })
  expect(res.ok()).toBeTruthy()
}

/** The figures of 我的 and the badges of 工作台, as the lists they count hold them for a session in a tenant. */
export async function listedFigures(page: Page, token: string, tenantId: number | string) {
  const headers = { Authorization: `Bearer ${token}`, 'tenant-id': String(tenantId) }
  const total = async (path: string) =>
    ((await (await page.request.get(`${path}?pageNo=1&pageSize=1`, { headers })).json()) as { data: { total: number } }).data.total
  const tons = async (materialSource: string) => {
    const res = await page.request.post('/app-api/crm/leads-supply-demand-private/my-page', { headers, data: { pageNo: 1, pageSize: 1000, materialSource } })
    const rows = ((await res.json()) as { data: { list: { materialWeight: unknown }[] } }).data.list
    return Math.round(rows.reduce((n, r) => n + (Number(r.materialWeight) || 0), 0) * 100) / 100
  }
  const published = await total('/app-api/crm/leads/my-page')
  const taken = await total('/app-api/crm/leads-quote/my-quote')
  const [stock, need] = [await tons('1'), await tons('2')]
  // the demo's figures stay below ten thousand, where the tab writes them out whole
  expect(Math.max(published, taken, stock, need)).toBeLessThan(10000)
  const badge = (n: number) => (n > 99 ? '99+' : String(n))
  return { texts: [`${published}条`, `${taken}条`, `${stock}吨`, `${need}吨`], badges: [badge(published), badge(taken)] }
}

/** The stand-in's state. */
export async function standInDb(page: Page) {
  const res = await page.request.get('/__test__/db')
  return (await res.json()) as {
    users: { mobile: string; password: string; currentTid: number }[]
    account: { smsCodes: Record<string, string>; feedback: { feedback: string; mobile: string }[]; behaviorLogs: { eventValue: unknown; eventType: unknown }[] }
  }
}

/** One entry of the stand-in's enterprise menu: the page it opens and what that page shows once it has its content. */
export interface MenuPage {
  name: string
  /** the page's route, with the query the entry carries */
  route: string
  /** the navigation bar's title; none for a page whose header is its tabs */
  title?: string
  /** an element of the page's content; the first one must be visible */
  content: string
  /** what the browser grants before the page opens (the position) */
  before?: (page: Page) => Promise<void>
  /** what a user does on the page before its content shows (a tab) */
  reach?: (page: Page) => Promise<void>
}

/**
 * Every entry of the enterprise menu (the personal menu is a part of it), in the menu's order.
 * A list page shows a row of its list, a hub its tiles, a form its fields.
 */
export const MENU_PAGES: MenuPage[] = [
  {
    name: '我的发单',
    route: '/PageD/minePublish/index',
    title: '我的发单',
    content: '[data-test="publish-row"]',
    // the first tab holds the tasks under review, which this tenant has none of
    reach: async (page) => page.locator('section.page-frame:visible').getByText('进行中', { exact: true }).tap(),
  },
  { name: '我的任务', route: '/PageD/takeOrders/index', title: '我的接单', content: '[data-test="taken-row"]' },
  { name: '我的店铺', route: '/PageD/manage/index', title: '开通店铺', content: '.store-hub__step' },
  { name: '我的填报', route: '/PageA/myFillingOut/index', title: '我的填报', content: '[data-test="filling-row"]' },
  {
    name: '存量物资',
    route: '/PageB/mineDemandStorage/index?come=stock',
    title: '存量物资',
    content: '[data-test="own-row"]',
    before: grantPosition,
  },
  {
    name: '需求物资',
    route: '/PageB/mineDemandStorage/index?come=demand',
    title: '需求物资',
    content: '[data-test="own-row"]',
    before: grantPosition,
  },
  { name: '我的基地', route: '/PageD/mienBase/index', title: '我的基地', content: '[data-test="base-row"]' },
  { name: '服务市场', route: '/PageD/serviceMarketplace/index', content: '.market__goods' },
  { name: '企业客户', route: '/PageB/polymerization/index?come=Lumacor', title: 'Lumacor', content: '.hub__row' },
  { name: '客户人脉', route: '/PageB/customerNetwork/index', title: '客户人脉', content: '[data-test="network-row"]' },
  { name: '工程项目', route: '/PageB/engineerProject/index?come=resource', title: '工程项目', content: '[data-test="project-card"]' },
  { name: '我的工程', route: '/PageB/engineerProject/index?come=myProject', title: '我的工程', content: '[data-test="project-card"]' },
  { name: '工程公海', route: '/PageB/engineerProject/index?come=overview', title: '工程公海', content: '[data-test="project-card"]' },
  { name: '工程库', route: '/PageB/engineerProject/index?come=warehouse', title: '工程库', content: '[data-test="project-card"]' },
  { name: '企业通讯录', route: '/PageC/directory/index', title: '企业通讯录', content: '[data-test="book-row"]' },
  { name: '跟进记录', route: '/PageC/followRecord/index', title: '跟进记录', content: '.follow-records__card' },
  { name: '月度计划', route: '/PageD/monthlyPlan/index', title: '月度计划', content: '.month-plans__card' },
  { name: '营销资料', route: '/PageA/marketingMaterials/index', title: '营销资料', content: '.materials__tile' },
  { name: '会议资料', route: '/PageA/meetingMaterials/index', title: '会议资料', content: '.meeting__tile' },
  { name: '报价测算', route: '/PageC/calculate/index', title: '报价测算', content: '.van-field' },
  { name: '指导价查询', route: '/PageB/guidePrice/index', title: '指导价查询', content: '[data-test="guide-item"]' },
  { name: '行业群', route: '/PageB/vocationalGroup/index', title: '行业群', content: '[data-test="group-card"]' },
  { name: '标准化体系', route: '/PageD/standard/index', title: '标准化体系', content: '.standard__section' },
  { name: '企业资料', route: '/PageD/enterpriseData/index?come=company', title: '企业资料', content: '.library__row' },
  { name: '营销视频', route: '/PageD/enterpriseData/index?come=video', title: '营销视频', content: '.library__row' },
  { name: '合同范本', route: '/PageD/enterpriseData/index?come=contract', title: '合同范本', content: '.library__row' },
  { name: '上会资料', route: '/PageD/enterpriseData/index?come=datum', title: '上会资料', content: '.library__row' },
  { name: 'VIP会员', route: '/PageC/memberService/index', title: '会员及服务', content: '.hub__tile' },
  { name: '积分新增', route: '/PageC/pointsReport/index', title: '积分新增', content: '[data-test="report-catalog"]' },
  { name: '任务推荐', route: '/PageC/taskRecommend/index', title: '任务推荐', content: '[data-test="points-task"]' },
  { name: '增值功能', route: '/PageA/finanCustomService/index', title: '金融服务', content: '[data-test="finance-product"]' },
  { name: '支付记录', route: '/PageA/paymentRecord/index', title: '支付记录', content: '[data-test="payment-record"]' },
  { name: '统计分析', route: '/PageC/statisticalAnalysis/index', title: '统计分析', content: '[data-test="board-tile"]' },
]

/** The shown page's address as the runtime holds it: its path and its query. */
export function routeOf(entry: { path: string; options: Record<string, string> }): string {
  const q = new URLSearchParams(entry.options).toString()
  return q ? `${entry.path}?${q}` : entry.path
}
