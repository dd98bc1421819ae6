/*
 * Drives pages in a real browser through slow, failing, malformed and id-less loads and checks
 * what the reader sees at each stage. Most tests are generated from tables: ROUTES describes the
 * pages, WRONG_SHAPES points back into it by name, and WITHOUT_ID lists addresses that lead to no
 * record. The last group is written out by hand and holds an answer until the test lets it go,
 * instead of delaying it by a set time. Throughout, the order matters: reset, log in, place the
 * fault or hold, and then cause the request it is meant for.
 */
import { expect, test } from '@playwright/test'
import { at, fault, holdAnswers, loginAs, recordedRequests, resetStandIn, shot, topPage, waitForToastsGoneAndStill } from './support/app'
import { field } from './support/customers'

/**
 * A list or record page whose first answer is slow and then fails: it shows that it is loading,
 * then the failure with a retry (never an empty list, a record of dashes or a 0), and after the
 * retry its content.
 */
interface StatesRoute {
  /**
   * Serves as test title, as part of the screenshot names and as the key by which WRONG_SHAPES
   * finds its entry. It has to be unique: Playwright refuses two tests with the same title in one
   * file, and the lookup would stop at the first match.
   */
  name: string
  /**
   * The part before the question mark is compared with the data-route attribute of the page on
   * top, so it must be the exact route and not an address that forwards to another one.
   */
  url: string
  /** The address of the page's first request (a part of it), which is held and then refused. */
  request: string
  /** What the page shows of its content once it is read (the empty block where the seed holds nothing). */
  content: string
  /** The user who may see the record (else the certified company's member). */
  mobile?: string
}

/**
 * Builds an address with its query. Values are turned into strings because URLSearchParams is
 * typed for strings, and it also percent-encodes the Chinese ones. For example,
 * q('/PageB/vocationalGroup/detail', { id: 5101 }) gives '/PageB/vocationalGroup/detail?id=5101'.
 */
const q = (path: string, query: Record<string, string | number>) => `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`

/**
 * One address may appear twice with different requests, as 'membership rights' and 'membership
 * rights quotas' do, because each part of such a page has to fail and recover by itself. Since
 * request is a part of an address, some entries carry it into the query: '/system/store/get?id='
 * does not fit '/system/store/getByTenant', while '/system/store/get' would. The ids must belong
 * to records that the entry's user may read, or the retry would never reach the content.
 */
const ROUTES: StatesRoute[] = [
  // records
  { name: 'monthly plan', url: q('/PageD/monthlyPlan/detail', { id: 83002 }), request: '/crm/month-plan/get', content: '[data-testid="audit-banner"]' },
  { name: 'filling detail', url: q('/PageD/takeOrders/infoDetails', { id: 85001 }), request: '/crm/leads-info/get', content: '.quote-detail__user' },
  {
    name: 'quote detail',
    url: q('/PageD/takeOrders/quotationDetails', { id: 80001, businessType: '物资出租出售' }),
    request: '/crm/leads-quote/get',
    content: '.quote-detail__user',
  },
  { name: 'points report', url: '/PageC/pointsReport/index', request: '/member/score-rule-catalog/list', content: '[data-test="report-catalog"]' },
  {
    name: 'project detail',
    url: q('/PageB/engineerProject/detail', { id: 8102, come: 'myProject' }),
    request: '/tvo/crm-project/get',
    content: '.project-detail__name',
  },
  {
    name: 'customer detail',
    url: q('/PageB/customerDatabase/detail', { id: 6001, come: 'my' }),
    request: '/crm/enterprise/get',
    content: '.customer-detail__tabs',
  },
  {
    name: 'order confirmation',
    url: q('/PageE/salesOrder/confirmOrder', { id: 5006, come: 'salesOrder' }),
    request: '/erp/sale-order/get',
    content: '.confirm-order__card',
    mobile: '13800000003',
  },
  {
    name: 'order detail',
    url: q('/PageE/salesOrder/salesOrderDetail', { id: 5006, come: 'salesOrder' }),
    request: '/erp/sale-order/get',
    content: '.order-detail__bar, .order-detail section',
    mobile: '13800000003',
  },
  {
    name: 'goods detail',
    url: q('/PageC/storeManagement/materialsDetail', { id: 80001 }),
    request: '/system/store-material/get',
    content: '.goods-detail__head',
    mobile: '13800000004',
  },
  {
    name: 'service detail',
    url: q('/PageC/storeManagement/serviceDetail', { id: 9501 }),
    request: '/system/store-services/get',
    content: '.service-detail__title',
    mobile: '13800000004',
  },
  { name: 'points goods detail', url: q('/PageA/billPage/conversion', { id: 805 }), request: '/member/score-goods/get', content: '.conversion__pics' },
  {
    name: 'points-order detail',
    url: q('/PageA/billPage/pointsOrderDetail', { id: 7701 }),
    request: '/member/score-goods-order/get',
    content: '.order__goods',
  },
  {
    name: 'lead detail',
    url: q('/PageA/businessOpporLead/busLeadDetail', { id: 70001, businessType: '物资出租出售' }),
    request: '/crm/leads-supply-demand/get',
    content: '.lead-detail__title',
  },
  {
    name: 'market record detail',
    url: q('/PageA/tradingMarket/detail', { id: 9101, come: 'stock' }),
    request: '/crm/leads-supply-demand-public/get',
    content: '.market-detail__people',
  },
  {
    name: 'own stock detail',
    url: q('/PageB/mineDemandStorage/detail', { id: 9201, come: 'stock' }),
    request: '/crm/leads-supply-demand-private/get',
    content: '.own-detail__person',
  },
  {
    name: 'storage base detail',
    url: q('/PageD/mienBase/detail', { id: 9313, come: 'myBase' }),
    request: '/crm/crm-storehouse/get',
    content: '.base-detail__name',
  },
  { name: 'project base detail', url: q('/PageB/engineerProject/detailBase', { id: 8102 }), request: '/tvo/crm-project/get', content: '.project-base__name' },
  {
    name: 'follow-up record detail',
    url: q('/PageB/customerNetwork/centralEnterprises/followUpRecordDetail', { id: 81001 }),
    request: '/tvo/crm-follow-log/get',
    content: '.record-detail__content',
  },
  { name: 'directory detail', url: q('/PageC/directory/detail', { id: 9501 }), request: '/crm/contactbook-enterprise/get', content: '.book-detail__name' },
  {
    name: 'industry group detail',
    url: q('/PageB/vocationalGroup/detail', { id: 5101 }),
    request: '/member/industry-group/get',
    content: '[data-test="group-regions"]',
  },
  {
    name: 'payment record detail',
    url: q('/PageA/paymentRecord/detail', { id: 6001, recordSource: 'membership_records' }),
    request: '/membership/get',
    content: '[data-test="payment-detail"]',
  },
  {
    name: 'stock note detail',
    url: q('/PageE/deliveryOrder/deliveryOrderDetail', { id: 8801, come: 'salesOrder' }),
    request: '/erp/sale-out/get',
    content: '.store-detail__card',
    mobile: '13800000003',
  },
  {
    name: 'enterprise detail',
    url: q('/PageB/customerNetwork/centralEnterprises/detail', { id: 5101 }),
    request: '/crm/enterprise/public/get?',
    content: '.public-detail__tabs',
  },
  {
    name: 'own store page',
    url: q('/PageD/manage/detail', { id: 7001 }),
    request: '/system/store/get?id=',
    content: '.store-page__rows',
    mobile: '13800000004',
  },
  { name: 'store page', url: q('/PageD/serviceMarketplace/detail', { id: 7001 }), request: '/system/store/get?id=', content: '.store-page__rows' },
  {
    name: 'standard product detail',
    url: q('/PageD/standard/productDetail', { id: 8101, title: '定型钢模板' }),
    request: '/crm/standardization/get',
    content: '.product__heading',
  },
  {
    name: 'enterprise file detail',
    url: q('/PageD/enterpriseData/detail', { come: 'company', id: 6005, tenantId: 201 }),
    request: '/operation/docs-tenant-files/get',
    content: '.watch-file',
  },
  {
    name: 'chat',
    url: q('/PageF/chat/index', { source: 'message', id: 9001, kefuTenantId: 102, tab: 'my' }),
    request: '/chat/conversation-info/get',
    content: '[data-test="chat-scroll"]',
  },
  {
    name: 'message subscriptions',
    url: '/PageB/messageSubscription/index',
    request: '/member/user/get-mp-subscribe',
    content: '[data-test="subscription-business"], .subscription__row',
  },
  {
    name: 'push notice detail',
    url: q('/PageF/pushNotifications/detail', { id: 70005 }),
    request: '/system/notify-message/get',
    content: '[data-test="notice-text"]',
  },
  // lists
  { name: 'document library', url: q('/PageD/enterpriseData/index', { come: 'my' }), request: '/operation/docs-tenant-files/page', content: '.library__row' },
  { name: 'points store', url: '/PageA/billPage/store', request: '/member/score-goods/page', content: '[data-test="goods-card"]' },
  { name: 'points orders', url: '/PageA/billPage/pointsOrder', request: '/member/score-goods-order/page', content: '[data-test="points-order"]' },
  {
    name: 'customer library',
    url: q('/PageB/customerDatabase/index', { come: 'my' }),
    request: '/crm/enterprise/my-follow-page',
    content: '[data-test="customer-row"]',
  },
  {
    name: 'project list',
    url: q('/PageB/engineerProject/index', { come: 'myProject' }),
    request: '/tvo/crm-project/my-follow-page',
    content: '[data-test="project-card"]',
  },
  { name: 'market', url: '/PageA/tradingMarket/index', request: '/crm/leads-supply-demand-public/page', content: '[data-test="material-card"]' },
  { name: 'monthly plans', url: '/PageD/monthlyPlan/index', request: '/crm/month-plan/my-plan-page', content: '[data-testid="plan-card"]' },
  {
    name: 'follow-up records',
    url: '/PageC/followRecord/index',
    request: '/crm/enterprise/get-permission-follow-page',
    content: '[data-testid="record-card"]',
  },
  { name: 'taken orders', url: '/PageD/takeOrders/index', request: '/crm/leads-quote/my-quote', content: '[data-test="taken-row"]' },
  { name: 'my published tasks', url: '/PageD/minePublish/index', request: '/crm/leads/my-page', content: '.empty' },
  { name: 'my fillings', url: '/PageA/myFillingOut/index', request: '/crm/leads-info/my-share', content: '[data-test="filling-row"]' },
  { name: 'sales orders', url: q('/PageE/salesOrder/index', { come: 'salesOrder' }), request: '/erp/sale-order/page', content: '.empty' },
  {
    name: 'own stock',
    url: q('/PageB/mineDemandStorage/index', { come: 'stock' }),
    request: '/crm/leads-supply-demand-private/my-page',
    content: '[data-test="own-row"]',
  },
  { name: 'enterprise network', url: '/PageB/customerNetwork/index', request: '/crm/enterprise/public/page', content: '[data-test="network-row"]' },
  { name: 'storage bases', url: '/PageD/mienBase/index', request: '/crm/crm-storehouse/page', content: '[data-test="base-row"]' },
  { name: 'address book', url: '/PageC/directory/index', request: '/crm/contactbook-enterprise/page', content: '[data-test="book-row"]' },
  { name: 'industry groups', url: '/PageB/vocationalGroup/index', request: '/member/industry-group/page', content: '[data-test="group-card"]' },
  { name: 'payment records', url: '/PageA/paymentRecord/index', request: '/pay/order/records-with-membership/page', content: '[data-test="payment-record"]' },
  { name: 'task hall', url: '/pages/businessOpporLead/index', request: '/crm/leads/page', content: '.hall__card' },
  { name: 'quote records', url: q('/PageA/fillQuotation/quotaRecord', { id: 70001 }), request: '/crm/leads-quote/my-history-page', content: '.empty' },
  { name: 'filling records', url: q('/PageA/fillQuotation/infoRecord', { id: 70001 }), request: '/crm/leads-info/my-history-page', content: '.empty' },
  { name: 'guide prices', url: '/PageB/guidePrice/index', request: '/qev/price-standard/inner-price-list', content: '[data-test="guide-item"]' },
  { name: 'invitations', url: '/PageA/billPage/fission', request: '/system/commission-sharing/get-statistic', content: '[data-test="invitee"]' },
  {
    name: 'outbound records',
    url: q('/PageE/salesOrder/outboundRecord', { id: 6003, come: 'salesOrder' }),
    request: '/erp/sale-order/get',
    content: '[data-test="note-card"]',
    mobile: '13800000003',
  },
  {
    name: 'stock notes',
    url: q('/PageE/deliveryOrder/index', { come: 'salesOrder' }),
    request: '/erp/sale-out/page',
    content: '[data-test="note-card"]',
    mobile: '13800000003',
  },
  { name: 'service marketplace', url: '/PageD/serviceMarketplace/index', request: '/system/store-material/page', content: '.market__goods' },
  {
    name: 'store goods management',
    url: q('/PageC/storeManagement/materials', { storeId: 7001 }),
    request: '/system/store-material/page',
    content: '[data-test="goods-card"]',
    mobile: '13800000004',
  },
  {
    name: 'store services management',
    url: q('/PageC/storeManagement/service', { storeId: 7001 }),
    request: '/system/store-services/page',
    content: '[data-test="service-card"]',
    mobile: '13800000004',
  },
  { name: 'push notices', url: '/PageF/pushNotifications/index', request: '/system/notify-message/my-page', content: '[data-test="notice-card"]' },
  { name: 'points history', url: '/PageA/billPage/particulars', request: '/member/score-detail/page', content: '[data-test="ledger-row"]' },
  { name: 'points tasks', url: '/PageC/taskRecommend/index', request: '/member/score-rule/tasks', content: '[data-test="points-task"]' },
  {
    name: 'standard products',
    url: '/PageD/standard/index',
    request: '/crm/standardization/page',
    content: '.standard__section:first-of-type .name-chips__chip',
  },
  { name: 'partner directory', url: '/PageA/marketingMaterials/components/collaboraDirect', request: '/tvo/crm-partner/page', content: '.directory__card' },
  {
    name: 'platform user report',
    url: '/PageC/statisticalAnalysis/components/userReport/platformUsers',
    request: '/system/user/user-statistic',
    content: '[data-test="user-total"]',
  },
  {
    name: 'enterprise customer report',
    url: '/PageC/statisticalAnalysis/components/userReport/enterpriseUser',
    request: '/system/tenant/stat/company-stat',
    content: '[data-test="customer-group"]',
  },
  { name: 'points rules', url: '/PageA/billPage/pointsRules', request: '/member/score-rule/list', content: '[data-test="points-rule"]' },
  {
    name: 'paid member report',
    url: '/PageC/statisticalAnalysis/components/userReport/premiumPaidMember',
    request: '/membership/stat/pay-member-total',
    content: '.report-figures',
  },
  { name: 'certification list', url: '/PageD/myAuthList/index', request: '/portal-registration-cert/get-cert-list', content: '.auth-entry' },
  { name: 'tenant switch', url: '/PageC/tenantSwitch/index', request: '/tvo-portal-registration/get-registration-tenants', content: '.switch__row' },
  { name: 'store opening', url: '/PageD/manage/index', request: '/system/store/getByTenant', content: '[data-test="step-store"]' },
  {
    name: 'follow-up analysis',
    url: '/PageC/statisticalAnalysis/components/useReport/followUpAnalysis',
    request: '/crm/bi/get-my-follow-analysis',
    content: '[data-test="follow-row"]',
  },
  {
    name: 'paid member promoters',
    url: '/PageC/statisticalAnalysis/components/userReport/premiumPaidMember',
    request: '/membership/stat/pay-member-detail',
    content: '[data-test="promoter-row"]',
  },
  { name: 'message centre', url: '/PageF/message/index', request: '/chat/conversation-info/kefu-list', content: '.message-centre .empty' },
  { name: 'membership hub', url: '/PageC/memberService/index', request: '/get-registration-tenants', content: '[data-test="member-card"]' },
  { name: 'membership rights', url: '/PageA/memberServiceMore/index', request: '/get-registration-tenants', content: '[data-test="member-card"]' },
  { name: 'membership rights quotas', url: '/PageA/memberServiceMore/index', request: '/member/quota/getList', content: '[data-test="rights-quota"]' },
  { name: 'collection account', url: '/PageD/manage/receipt', request: '/system/store/getCapitalAccount', content: '.receipt__form', mobile: '13800000004' },
]

/** Pages read through a success whose data has the wrong shape: a text for a record, a text or numbers for a page's rows. */
const WRONG_SHAPES: { route: string; data: unknown }[] = [
  ...[
    'order detail',
    'stock note detail',
    'payment record detail',
    'own stock detail',
    'points-order detail',
    'monthly plan',
    'follow-up record detail',
    'customer detail',
    'project detail',
  ].map((route) => ({ route, data: 'x' })),
  { route: 'payment records', data: { list: 'x', total: 1 } },
  { route: 'points orders', data: { list: [1, 2], total: 2 } },
  { route: 'monthly plans', data: 'x' },
  { route: 'customer library', data: { list: ['x'], total: 1 } },
  // records read without the detail states, each with its own failure block
  ...['store page', 'outbound records', 'invitations'].map((route) => ({ route, data: 'x' })),
]

// Both loops below share this setup. The first checks an answer that is refused after a delay, the
// second an answer that counts as a success but cannot be read as a record or as rows.
test.describe('load states', () => {
  // The limit covers the hook as well as the test body. One test here logs in, sits through an
  // answer held for 3 seconds, takes up to three screenshots and then loads the page's content
  // again.
  test.describe.configure({ timeout: 60_000 })

  test.beforeEach(async ({ page }) => {
    // Comes before the login and the fault of the test itself. Resetting any later could undo the
    // fault that the test has just placed.
    await resetStandIn(page)
    // the stock list asks for the position before its first page
    await page.context().grantPermissions(['geolocation'])
    // The permission alone supplies no coordinates. With a fixed position the browser answers the
    // same on whichever machine runs the test, and the stock list is not left waiting for a
    // location.
    await page.context().setGeolocation({ latitude: 31.23, longitude: 121.47 })
  })

  // Runs while the tests are being collected, so each entry becomes a test of its own that passes,
  // fails and can be rerun separately. A new page needs no more than a new entry in ROUTES.
  for (const r of ROUTES) {
    test(`${r.name}: loading while the first answer is held, then "加载失败" with "重新加载", then its content`, async ({ page }) => {
      // Entries without a mobile use this account. The others name the user who may open the
      // record, because a refusal for lack of rights would look like the planned failure and then
      // survive the retry.
      await loginAs(page, r.mobile ?? '13800000002')
      // Placed after the login and before the page is opened, so that the page's first request
      // meets it. The 3000 ms leave time to look at the loading state before code 500 arrives.
      // Nothing lifts the fault before the retry further down, so the test relies on it not
      // applying to the second request.
      await fault(page, { path: r.request, delayMs: 3000, code: 500, msg: '系统繁忙，请稍后再试' })
      await page.goto(r.url)
      const view = topPage(page)
      // A content selector can match many rows, or several blocks where it is a comma list, and
      // toBeVisible accepts a single element. With first() the later visibility check works, and a
      // count of 0 still means that nothing matched at all.
      const content = view.locator(r.content).first()
      const failed = view.locator('[data-test="load-failed"]')

      // from the moment the page is there: a busy status at once, its spinner once the answer is slow
      await expect(view).toHaveAttribute('data-route', r.url.split('?')[0])
      // The 500 ms limit is the point of this check. The answer is held for 3000 ms, so a more
      // patient limit would also accept a loading sign that appears late, after the reader has
      // looked at a blank page.
      await expect(view.locator('[role="status"][aria-busy="true"]').first()).toContainText('加载中...', { timeout: 500 })
      // A count of 0 passes the moment it is true, so this and the next check describe the page as
      // it is now. They belong here, after the loading sign has been seen and while the answer is
      // still on hold.
      await expect(content).toHaveCount(0)
      await expect(failed).toHaveCount(0)
      await shot(page, `load-states-${r.name}-loading`)

      // The refusal comes about 3000 ms after the request, so 6000 ms covers the hold and leaves
      // roughly 3 seconds for the page to react.
      await expect(failed).toContainText('加载失败', { timeout: 6000 })
      await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible()
      // These negative checks would also pass on a page that has not drawn anything yet, which is
      // why they follow the visible failure. A failed list may claim neither that it is empty
      // ('暂无相关数据') nor that its end has been reached ('没有更多了').
      await expect(content).toHaveCount(0)
      await expect(view).not.toContainText('暂无相关数据')
      await expect(view).not.toContainText('没有更多了')
      await shot(page, `load-states-${r.name}-failed`)

      // Playwright's tap sends touch events and throws unless the browser context has touch
      // enabled, so these tests need a project set up for a touch device.
      await failed.getByRole('button', { name: '重新加载' }).tap()
      // Waiting for the content first gives the second request time to finish. After that, the
      // failure block must be gone and not merely pushed aside by the content.
      await expect(content).toBeVisible()
      await expect(failed).toHaveCount(0)
    })
  }

  for (const w of WRONG_SHAPES) {
    // The address, request, content and user come from the ROUTES entry of the same name. If a
    // name matches none, r is undefined and reading r.name for the title throws while the tests
    // are being collected, so renaming an entry in ROUTES means renaming it in WRONG_SHAPES too.
    const r = ROUTES.find((route) => route.name === w.route)!
    // The data in the title tells these tests from the ones above and shows the shape in the
    // report, for instance {"list":"x","total":1}. The screenshot name leaves the data out, so a
    // second shape for the same page would need another name there.
    test(`${r.name}: a success holding ${JSON.stringify(w.data)} is "加载失败" with "重新加载", never a record or rows of 0`, async ({ page }) => {
      await loginAs(page, r.mobile ?? '13800000002')
      // No code and no delay are given: the answer comes as a success and only its data is
      // replaced. The page therefore has to notice the wrong shape itself, as no error code tells
      // it to fail.
      await fault(page, { path: r.request, data: w.data })
      await page.goto(r.url)
      const view = topPage(page)
      const failed = view.locator('[data-test="load-failed"]')

      await expect(failed).toContainText('加载失败')
      await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible()
      // Counted without first(), so a single row or block drawn from the malformed data is enough
      // to fail the test. The visible failure above shows that the page has already dealt with the
      // answer.
      await expect(view.locator(r.content)).toHaveCount(0)
      // Shorter than the text checked in the loop above, so that it catches other empty messages
      // beginning with '暂无' as well.
      await expect(view).not.toContainText('暂无')
      // Looks for a bare 0 in front of a unit, which is what a page shows when it counts or sums
      // data it could not read. '0元' and '共0吨' match. '10元' and '2.0%' do not, because the 0 there
      // follows a digit or a dot.
      await expect(view).not.toContainText(/(^|[^\d.])0(元|吨|%| 元)/)
      await shot(page, `load-states-${r.name}-wrong-shape`)

      await failed.getByRole('button', { name: '重新加载' }).tap()
      // As in the loop above, the retry has to get the ordinary answer without the fault being
      // lifted by hand, which proves that the malformed answer was not kept by the page.
      await expect(view.locator(r.content).first()).toBeVisible()
      await expect(failed).toHaveCount(0)
    })
  }
})

/** Detail pages opened without the id of their record (or with one that names none): nothing to wait for. */
const WITHOUT_ID: { name: string; url: string; request: string; asks?: boolean; absent?: string }[] = [
  { name: 'filling detail', url: '/PageD/takeOrders/infoDetails', request: '/crm/leads-info/get' },
  { name: 'quote detail', url: at('/PageD/takeOrders/quotationDetails', { businessType: '物资出租出售' }), request: '/crm/leads-quote/get' },
  { name: 'order detail', url: at('/PageE/salesOrder/salesOrderDetail', { come: 'salesOrder' }), request: '/erp/sale-order/get' },
  { name: 'outbound records', url: at('/PageE/salesOrder/outboundRecord', { come: 'salesOrder' }), request: '/erp/sale-order/get' },
  { name: 'stock note detail', url: at('/PageE/deliveryOrder/deliveryOrderDetail', { come: 'salesOrder' }), request: '/erp/sale-out/get' },
  { name: 'goods detail', url: '/PageC/storeManagement/materialsDetail', request: '/system/store-material/get' },
  { name: 'service detail', url: '/PageC/storeManagement/serviceDetail', request: '/system/store-services/get' },
  { name: 'goods order', url: '/PageC/storeManagement/createOrder', request: '/system/store-material/get' },
  { name: 'standard product detail', url: at('/PageD/standard/productDetail', { title: '定型钢模板' }), request: '/crm/standardization/get' },
  { name: 'lead detail', url: at('/PageA/businessOpporLead/busLeadDetail', { businessType: '物资出租出售' }), request: '/crm/leads-supply-demand/get' },
  { name: 'calculation result', url: '/PageC/calculate/result', request: '/qev/calculate-history/get' },
  { name: 'calculation result of "abc"', url: at('/PageC/calculate/result', { detailId: 'abc' }), request: '/qev/calculate-history/get' },
  { name: 'calculation result of -1', url: at('/PageC/calculate/result', { detailId: -1 }), request: '/qev/calculate-history/get' },
  // nothing to confirm: the form and its button are not drawn
  { name: 'order confirmation', url: '/PageE/salesOrder/confirmOrder', request: '/erp/sale-order/get', absent: '确认下单' },
  { name: 'enterprise certification', url: at('/PageD/myAuthList/myInfo/index', { come: 'tenantSwitchCompany' }), request: '/system/tenant/get' },
  { name: 'personal certification', url: '/PageD/myAuthList/personaInfo/index', request: '/system/tenant/get' },
  { name: "owner's store page", url: '/PageD/manage/detail', request: '/system/store/get' },
  { name: "visitors' store page", url: '/PageD/serviceMarketplace/detail', request: '/system/store/get' },
  { name: 'quote history', url: '/PageA/fillQuotation/quotaRecord', request: '/crm/leads-quote/my-history-page' },
  { name: 'filling history', url: '/PageA/fillQuotation/infoRecord', request: '/crm/leads-info/my-history-page' },
  { name: 'project detail', url: at('/PageB/engineerProject/detail', { come: 'myProject' }), request: '/crm-project/' },
  // a store's lists without the store: nothing to manage
  { name: "owner's goods", url: '/PageC/storeManagement/materials', request: '/system/store-material/page' },
  { name: "owner's services", url: '/PageC/storeManagement/service', request: '/system/store-services/page' },
  // a whole number is asked for, and the server's answer that it holds none ends the page
  { name: 'calculation result of an unknown id', url: at('/PageC/calculate/result', { detailId: 99999 }), request: '/qev/calculate-history/get', asks: true },
]

// An entry may carry two extras. With asks, the page is expected to send its request once, since
// the id is well formed and the server alone can tell that it names nothing. With absent, a text
// is given that must not be drawn, such as the '确认下单' button of an order that does not exist.
test.describe('pages without their id', () => {
  for (const r of WITHOUT_ID) {
    test(`${r.name}: ends at once in "加载失败" with "重新加载", never "加载中..."`, async ({ page }) => {
      await resetStandIn(page)
      // The entries hold no user of their own, so this account opens them all, including store
      // pages that ROUTES opens as someone else. No record is to be read here, so its owner does
      // not matter.
      await loginAs(page, '13800000002')
      await page.goto(r.url)
      const view = topPage(page)
      const failed = view.locator('[data-test="load-failed"]')

      await expect(view).toHaveAttribute('data-route', r.url.split('?')[0])
      // Has to come before the checks for absence below: a page that has not started drawing shows
      // no loading sign either and would pass them.
      await expect(failed).toContainText('加载失败')
      await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible()
      // The sign is ruled out twice, by its role and, in the next check, by its text, so a spinner
      // without the busy attribute or a leftover caption is caught too.
      await expect(view.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
      await expect(view).not.toContainText('加载中...')
      if (r.absent) await expect(view).not.toContainText(r.absent)
      await shot(page, `without-id-${r.name}`)
      // Reads the record once, without retrying, after the page has settled in its failure. A
      // detailId of 'abc' or -1 must lead to 0 requests, while 99999 is a plausible id and must
      // lead to exactly 1. The retry button is left untouched because another load could change
      // the number.
      expect(await recordedRequests(page, r.request)).toHaveLength(r.asks ? 1 : 0)
    })
  }
})

// A delay would make these checks race against the clock, so the answer is held until release() is
// called. Each test places the hold, causes the request, awaits sent, checks the loading state,
// releases the answer and checks the result. Placing the hold after the request has gone out would
// miss it.
test.describe('before the first answer', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page)
    // Logging in before a test places its hold keeps the hold from catching requests made by the
    // login, which could otherwise wait for a release that comes much later.
    await loginAs(page, '13800000002')
  })

  test('the workbench shows the loading sign, not "暂无可用应用", until its menu comes', async ({ page }) => {
    const menu = await holdAnswers(page, '**/system/auth/get-permission-info*')
    // Returns although the menu is on hold, because the browser's load event does not wait for
    // requests that scripts make.
    await page.goto('/pages/workbench/index')
    // Without this wait the checks could run before the page has asked for its menu, and would
    // then say nothing about the time between request and answer.
    await menu.sent
    const view = topPage(page)
    await expect(view.locator('[role="status"][aria-busy="true"]')).toContainText('加载中...')
    // An account without a menu and a menu not yet read look alike to careless code. The loading
    // sign seen just before shows that the page is drawn, so the missing text means something.
    await expect(view).not.toContainText('暂无可用应用')
    await shot(page, 'workbench-menu-loading')

    await menu.release()
    // Given an array, toHaveText demands exactly these five headings in this order, so a missing,
    // additional or moved group fails the test.
    await expect(view.locator('.workbench__heading')).toHaveText(['业务中心', '客户管理', '营销工具', '会员权益', '数据统计'])
    await expect(view.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
  })

  test('the home lead list shows the loading sign, not "暂无商机信息", until the leads come', async ({ page }) => {
    const leads = await holdAnswers(page, '**/crm/leads/page*')
    await page.goto('/pages/home/index')
    await leads.sent
    // The checks are limited to the lead list, since another part of the home page could show a
    // loading sign or an empty text of its own.
    const list = topPage(page).getByTestId('home-leads')
    await expect(list.locator('[role="status"][aria-busy="true"]')).toContainText('加载中...')
    await expect(list).not.toContainText('暂无商机信息')
    // Needed for the screenshot alone: the text checks also work on a list that lies below the
    // visible part of the page.
    await list.scrollIntoViewIfNeeded()
    await shot(page, 'home-leads-loading')

    await leads.release()
    // Ten items are expected once the answer is let through. The count retries until it is met, so
    // no separate wait for drawing is needed.
    await expect(list.locator('.clue-item')).toHaveCount(10)
    await expect(list.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
  })

  test('the 报名 sheet shows the loading sign and takes no 确定 while it reads its options', async ({ page }) => {
    await page.goto(at('/PageA/businessOpporLead/busLeadDetail', { id: 70001, businessType: '物资出租出售' }))
    const signUp = topPage(page).locator('.lead-detail__buttons button', { hasText: '接单报名' })
    // The detail page has to finish its own loading before the hold is placed, as the hold is
    // meant for the sheet's reading and could otherwise stall the page as well.
    await expect(signUp).toBeVisible()
    // Stands between the visible button and the tap, because the tap is what makes the sheet ask
    // for its options.
    const tenant = await holdAnswers(page, '**/tenant/getTenants*')
    await signUp.tap()
    await tenant.sent
    // Searched in the whole page and not within the top page, so it is found wherever the sheet is
    // attached. The visible filter passes over closed sheets that remain in the document.
    const sheet = page.locator('.unlock:visible')
    await expect(sheet.locator('.unlock__title')).toHaveText('选择报名方式')
    await expect(sheet.locator('[role="status"][aria-busy="true"]')).toContainText('加载中...')
    const confirm = sheet.getByRole('button', { name: '确定' })
    // Confirming now would sign up without a chosen way of doing so. The button must stay disabled
    // until the options are known, and the check after the release shows that it does not stay so
    // for good.
    await expect(confirm).toBeDisabled()
    await shot(page, 'sign-up-sheet-reading')

    await tenant.release()
    // Exactly one option with this text is expected, including the number of free sign-ups left,
    // so the result depends on the seeded quota of this account.
    await expect(sheet.locator('.unlock__option')).toHaveText(['会员免费报名1次(剩余10次)'])
    await expect(confirm).toBeEnabled()
    await expect(sheet.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
  })

  test('the owner choice lists the loading sign, not "暂无相关数据", until the staff come', async ({ page }) => {
    // The pattern takes in all requests below /system/user/, whatever their depth, so the list
    // cannot fill from one of them while another is held.
    const staff = await holdAnswers(page, '**/system/user/**')
    await page.goto(at('/PageB/customerNetwork/centralEnterprises/choosePerson', { id: 6008, comeName: '分配', come: 'overview', tabClick: 'EnterpriseC' }))
    await staff.sent
    const view = topPage(page)
    await expect(view.locator('[role="status"][aria-busy="true"]')).toContainText('加载中...')
    await expect(view).not.toContainText('暂无相关数据')
    await shot(page, 'choose-person-loading')

    await staff.release()
    // One visible row is enough, as the number of staff is not what is tested here. It also shows
    // that the list is drawn before the missing loading sign is checked.
    await expect(view.locator('[data-test="person-row"]').first()).toBeVisible()
    await expect(view.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
  })

  test('a picker of the customer form shows the loading sign, not "暂无相关数据", until its entries come', async ({ page }) => {
    await page.goto('/PageE/publishForm/publishClient')
    // Waits until the form is drawn, so that the hold below is in place for the opening of the
    // picker and not for the loading of the form.
    await expect(field(page, '主体类型')).toBeVisible()
    // The type in the pattern narrows the hold to this one dictionary. Entries for other fields of
    // the form still arrive as usual.
    const entries = await holdAnswers(page, '**/system/dict-data/type?type=enterprise_entity_type*')
    // A toast or a page still in motion could take the tap meant for the field, and then the
    // request awaited below would never be sent.
    await waitForToastsGoneAndStill(page)
    await field(page, '主体类型').tap()
    await entries.sent
    // The form may keep several pickers in the document, so the visible one is chosen. The locator
    // is evaluated anew at each check and thus follows the sheet while it opens.
    const sheet = page.locator('.client-picker:visible')
    await expect(sheet.locator('[role="status"][aria-busy="true"]')).toContainText('加载中...')
    await expect(sheet).not.toContainText('暂无相关数据')
    await shot(page, 'client-type-loading')

    await entries.release()
    // Rows must replace the loading sign, not join it, hence the check for its absence once the
    // first row is there.
    await expect(sheet.locator('[data-test="picker-row"]').first()).toBeVisible()
    await expect(sheet.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
  })
})
