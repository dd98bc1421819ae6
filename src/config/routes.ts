/*
 * Holds the app's page table with its tab bar and window settings, and answers which entry a path
 * belongs to. The module is evaluated from top to bottom: the path constants come first because
 * the settings and some table entries read them, and the lookup map is built last from the
 * finished table. Both lookups go through that map, so they accept the same spellings of a path. A
 * tab page's path is written separately in its constant, the tab bar and the table, and the three
 * must stay identical.
 */
import { colors } from '@/styles/tokens'

/** One page of the app: its route, title bar text and window settings. */
export interface RouteDef {
  /** The page path, opened with a leading "/". */
  path: string
  /** The title bar text; empty when the page sets its own. */
  title: string
  /** Index in the tab bar, for the five tab pages. */
  tab?: number
  /** The runtime's title bar is hidden; the page draws its own. */
  ownBar?: boolean
  /** Pull-down refresh is on. */
  pullDown?: boolean
  /** Distance in px from the end at which the page is told it reached the bottom. */
  bottom?: number
  /** The tab the page goes back to when it is alone on the stack; the home tab unless given. */
  home?: PagePath
}

/** The path of a page of the route table, opened with a leading "/". */
export type PagePath = `/pages/${string}` | `/Page${'A' | 'B' | 'C' | 'D' | 'E' | 'F'}/${string}`

// Pages that several other pages open. A page opens another through these, never through the
// other page's own module.
export const HOME_TAB = '/pages/home/index' satisfies PagePath
/**
 * `satisfies` checks the path against `PagePath` but keeps the exact string as the constant's
 * type. It checks the shape only: "/PageG/x" is refused by the compiler, while a misspelt page
 * under "/pages/" passes and is caught by the test that looks each constant up in the table.
 */
export const HALL_TAB = '/pages/businessOpporLead/index' satisfies PagePath
/**
 * Third in the tab bar, so its route carries `tab: 2`. Unlike the hall and the workbench, its
 * route has neither pull-down refresh nor a bottom distance of its own.
 */
export const PUBLISH_TAB = '/pages/publish/index' satisfies PagePath
/**
 * Besides being a tab, this is the `home` of the customer database and engineering project lists:
 * opened alone, they go back here and not to the home tab. It has to be declared above `routes`,
 * since the table reads it while the module loads and would throw if it came later.
 */
export const WORKBENCH_TAB = '/pages/workbench/index' satisfies PagePath
/**
 * Also the `home` of "/PageB/property/index" and "/PageC/tenantSwitch/myInfo", and so, like the
 * workbench path, needed before the table is built. As the last of five tabs it has index 4.
 */
export const ME_TAB = '/pages/user/index' satisfies PagePath
/**
 * An ordinary page, not a tab: its route has no `tab`, so `isTabRoute` gives false for it. The
 * route sets `ownBar`, so the page has to draw its own title bar.
 */
export const LOGIN_PAGE = '/PageA/login/index' satisfies PagePath
/**
 * Shares the folder name "businessOpporLead" with the hall tab but sits under "/PageA", so the
 * first segment matters. The constant holds the bare path; a query added when the page is opened
 * does not disturb `findRoute`, which cuts it off.
 */
export const DETAIL_PAGE = '/PageA/businessOpporLead/busLeadDetail' satisfies PagePath
/**
 * Its route has no `bottom` and no `pullDown`, unlike the two record lists in the same folder,
 * which set 100 px and pull-down refresh.
 */
export const QUOTATION_FORM = '/PageA/fillQuotation/materialQuotation' satisfies PagePath
/**
 * The last segment is spelt "quotaRecord" although the constant says quote. The lookup compares
 * whole strings, so the path must keep that spelling for as long as the table does.
 */
export const QUOTE_RECORDS = '/PageA/fillQuotation/quotaRecord' satisfies PagePath
/**
 * The counterpart of `QUOTE_RECORDS` for information entries, with the same window settings in the
 * table; a change to one list's refresh or bottom distance does not carry over to the other.
 */
export const INFO_RECORDS = '/PageA/fillQuotation/infoRecord' satisfies PagePath
/**
 * Ends in "message" but is the form titled "信息填报"; the message centre is a different route,
 * "/PageF/message/index".
 */
export const INFO_FORM = '/PageA/fillQuotation/message' satisfies PagePath
/**
 * Lives under "/PageD/takeOrders", while the quotation form and its record list are under
 * "/PageA/fillQuotation", so this path cannot be derived from theirs by swapping the last segment.
 */
export const QUOTE_DETAIL = '/PageD/takeOrders/quotationDetails' satisfies PagePath
/**
 * Pairs with `INFO_RECORDS` as `QUOTE_DETAIL` does with `QUOTE_RECORDS`. Its route gives only a
 * title, so the runtime's own title bar shows "信息详情".
 */
export const INFO_DETAIL = '/PageD/takeOrders/infoDetails' satisfies PagePath
/**
 * Has one folder level more than the other constants. `PagePath` allows it, because its
 * `${string}` part also matches further slashes.
 */
export const CHOOSE_PERSON_PAGE = '/PageB/customerNetwork/centralEnterprises/choosePerson' satisfies PagePath
/**
 * "followup" is all lower case here, whereas other routes write "followUpRecordDetail" and
 * "followRecord". Lookup is case-sensitive, so "/PageC/followUp/index" would find nothing.
 */
export const FOLLOW_UP_FORM = '/PageC/followup/index' satisfies PagePath

/**
 * `as const` makes the values read-only literals for the compiler but freezes nothing at run time.
 * The app's name is written out again in `window.title` and in the titles of two invitation
 * routes, so changing `name` alone leaves those as they were.
 */
export const appSettings = {
  name: 'Tessavo',
  entryPage: HOME_TAB,
  window: { title: 'Tessavo', titleColor: '#000000', titleBarColor: '#f8f8f8' },
  /** Default distance for reaching the bottom where a route gives none. */
  defaultBottomDistance: 50,
} as const

/**
 * A tab's position in `list` is its index: the workbench is fourth and its route says `tab: 3`.
 * Moving an entry means changing the `tab` numbers in the table as well, and the number given to
 * `useUnreadBadge`, which would otherwise set its dot on another tab. The colours are read from
 * the tokens once, when the module loads.
 */
export const tabBar = {
  color: colors['text-3'],
  selectedColor: colors.primary,
  backgroundColor: colors.surface,
  borderStyle: 'white',
  fontSize: '14px',
  list: [
    { text: '首页', pagePath: '/pages/home/index', icon: 'home', selectedIcon: 'home-selected' },
    { text: '任务', pagePath: '/pages/businessOpporLead/index', icon: 'material_market', selectedIcon: 'material_market_active' },
    { text: '发布', pagePath: '/pages/publish/index', icon: 'publish', selectedIcon: 'publishChecked' },
    { text: '工作台', pagePath: '/pages/workbench/index', icon: 'workbench', selectedIcon: 'workbench_active' },
    { text: '我的', pagePath: '/pages/user/index', icon: 'mine', selectedIcon: 'mine_active' },
  ],
} as const

/** Hosts of shared components for development and browser tests; production builds have none. */
const devHostRoutes: RouteDef[] = import.meta.env.DEV || import.meta.env.MODE === 'e2e' ? [{ path: '/__devhost__/index', title: '组件调试' }] : []

/** Every page of the app, in the order of declaration. */
export const routes: readonly RouteDef[] = [
  { path: '/pages/home/index', title: '首页', tab: 0, ownBar: true },
  { path: '/pages/businessOpporLead/index', title: '任务大厅', tab: 1, ownBar: true, pullDown: true, bottom: 100 },
  { path: '/pages/publish/index', title: '发布任务', tab: 2, ownBar: true },
  { path: '/pages/workbench/index', title: '工作台', tab: 3, ownBar: true, pullDown: true, bottom: 100 },
  { path: '/pages/user/index', title: '我的', tab: 4, ownBar: true },
  { path: '/PageA/locationPicker/index', title: '选择地址' },
  { path: '/PageA/login/index', title: '登录', ownBar: true },
  { path: '/PageA/login/phoneLogin', title: '手机验证码登录', ownBar: true },
  { path: '/PageA/login/richtext/index', title: '协议' },
  { path: '/PageA/common/webview', title: '' },
  { path: '/PageA/marketingMaterials/index', title: '营销资料' },
  { path: '/PageA/marketingMaterials/components/companyIntroduce', title: '企业介绍' },
  { path: '/PageA/marketingMaterials/components/platformIntroduce', title: '平台介绍', ownBar: true },
  { path: '/PageA/marketingMaterials/components/platformIntroduceAffairs', title: '业务介绍', ownBar: true },
  { path: '/PageA/marketingMaterials/components/collaboraDirect', title: '合作名录', pullDown: true, bottom: 100 },
  { path: '/PageA/marketingMaterials/components/promotionalPoster', title: '宣传海报' },
  { path: '/PageA/tradingMarket/index', title: '物资市场', ownBar: true, pullDown: true, bottom: 1000 },
  { path: '/PageA/tradingMarket/detail', title: '' },
  { path: '/PageA/businessOpporLead/businessSearch', title: '搜索' },
  { path: '/PageA/businessOpporLead/busLeadDetail', title: '任务详情', pullDown: true, bottom: 100 },
  { path: '/PageA/fillQuotation/materialQuotation', title: '填写报价' },
  { path: '/PageA/businessOpporLead/quotationResult', title: '报价成功' },
  { path: '/PageA/fillQuotation/message', title: '信息填报' },
  { path: '/PageA/fillQuotation/quotaRecord', title: '报价记录', pullDown: true, bottom: 100 },
  { path: '/PageA/fillQuotation/infoRecord', title: '信息记录', pullDown: true, bottom: 100 },
  { path: '/PageA/operationGuide/index', title: '帮助中心', ownBar: true },
  { path: '/PageA/operationGuide/emergencyDispatchOrders/index', title: '发单抢单', ownBar: true },
  { path: '/PageA/operationGuide/emergencyDispatchOrders/operation', title: '发单抢单', ownBar: true },
  { path: '/PageA/operationGuide/shopOperation/index', title: '发单抢单', ownBar: true },
  { path: '/PageA/operationGuide/shopOperation/operation', title: '发单抢单', ownBar: true },
  { path: '/PageA/operationGuide/partner/index', title: '发单抢单', ownBar: true },
  { path: '/PageA/operationGuide/partner/operation', title: '发单抢单', ownBar: true },
  { path: '/PageA/operationGuide/vocationalGroup/index', title: '发单抢单', ownBar: true },
  { path: '/PageA/operationGuide/vocationalGroup/operation', title: '发单抢单', ownBar: true },
  { path: '/PageA/operationGuide/member/index', title: '发单抢单', ownBar: true },
  { path: '/PageA/operationGuide/member/operation', title: '发单抢单', ownBar: true },
  { path: '/PageA/operationGuide/inviteFriends/index', title: '发单抢单', ownBar: true },
  { path: '/PageA/operationGuide/inviteFriends/operation', title: '发单抢单', ownBar: true },
  { path: '/PageA/operationGuide/login/operation', title: '登录/认证操作指引', ownBar: true },
  { path: '/PageA/billPage/index', title: '积分明细', ownBar: true },
  { path: '/PageA/billPage/pointsRules', title: '积分规则' },
  { path: '/PageA/billPage/fission', title: '我的邀请', ownBar: true, pullDown: true, bottom: 100 },
  { path: '/PageA/billPage/particulars', title: '积分明细', pullDown: true, bottom: 100 },
  { path: '/PageA/billPage/store', title: '积分商城', ownBar: true },
  { path: '/PageA/billPage/conversion', title: '兑换详情', ownBar: true },
  { path: '/PageA/billPage/pointsOrder', title: '积分订单', pullDown: true, bottom: 100 },
  { path: '/PageA/billPage/pointsOrderDetail', title: '订单详情' },
  { path: '/PageA/billPage/rules', title: '平台补贴规则', ownBar: true },
  { path: '/PageA/meetingMaterials/index', title: '会议资料', ownBar: true },
  { path: '/PageA/InviteFriends/faceToShare', title: '面对面邀请' },
  { path: '/PageA/InviteFriends/kongbaiPage', title: 'Tessavo', ownBar: true },
  { path: '/PageA/InviteFriends/scanToJump', title: 'Tessavo' },
  { path: '/PageA/InviteFriends/shareQrCode', title: '分享邀请' },
  { path: '/PageA/finanCustomService/index', title: '增值功能', ownBar: true },
  { path: '/PageA/finanCustomService/detail', title: '产品详情', ownBar: true },
  { path: '/PageA/paymentRecord/index', title: '支付记录', pullDown: true, bottom: 100 },
  { path: '/PageA/paymentRecord/detail', title: '支付详情' },
  { path: '/PageA/memberServiceMore/index', title: '会员权益', ownBar: true },
  { path: '/PageA/myFillingOut/index', title: '我的填报' },
  { path: '/PageA/login/retrievePassword', title: '找回密码' },
  { path: '/PageB/city/index', title: '城市列表' },
  { path: '/PageB/customerNetwork/centralEnterprises/detail', title: '企业详情' },
  { path: '/PageB/customerNetwork/centralEnterprises/followUpRecordDetail', title: '跟进记录详情' },
  { path: '/PageB/customerNetwork/index', title: '客户人脉', ownBar: true, pullDown: true, bottom: 100 },
  { path: '/PageB/customerNetwork/centralEnterprises/choosePerson', title: '选择负责人' },
  { path: '/PageB/customerDatabase/index', title: '企业客户库', ownBar: true, pullDown: true, bottom: 100, home: WORKBENCH_TAB },
  { path: '/PageB/customerDatabase/detail', title: '企业详情', pullDown: true, bottom: 100 },
  { path: '/PageB/engineerProject/index', title: '工程项目', ownBar: true, pullDown: true, bottom: 100, home: WORKBENCH_TAB },
  { path: '/PageB/engineerProject/detail', title: '工程详情', pullDown: true, bottom: 100 },
  { path: '/PageB/engineerProject/detailBase', title: '工程基础信息' },
  { path: '/PageB/feedback/index', title: '意见反馈', ownBar: true },
  { path: '/PageB/guidePrice/index', title: '指导价查询', pullDown: true, bottom: 100 },
  { path: '/PageB/property/index', title: '指导价查询', ownBar: true, home: ME_TAB },
  { path: '/PageB/polymerization/index', title: '' },
  { path: '/PageB/mineDemandStorage/index', title: '我的存量', pullDown: true, bottom: 100 },
  { path: '/PageB/mineDemandStorage/detail', title: '存量物资详情', pullDown: true, bottom: 100 },
  { path: '/PageB/vocationalGroup/index', title: '行业群', pullDown: true, bottom: 100 },
  { path: '/PageB/vocationalGroup/detail', title: '行业群', pullDown: true, bottom: 100 },
  { path: '/PageB/messageSubscription/index', title: '消息订阅', pullDown: true, bottom: 100 },
  { path: '/PageC/userInfo/index', title: '我的' },
  { path: '/PageC/calculate/index', title: '报价测算' },
  { path: '/PageC/calculate/result', title: '测算结果' },
  { path: '/PageC/memberService/regularMember', title: 'VIP会员中心', ownBar: true },
  { path: '/PageC/memberService/valueAddedMember', title: 'VIP会员中心', ownBar: true },
  { path: '/PageC/memberService/index', title: '会员及服务', ownBar: true },
  { path: '/PageC/followup/index', title: '客户跟进', ownBar: true },
  { path: '/PageC/H5/system', title: '系统介绍', ownBar: true },
  { path: '/PageC/H5/partner', title: '合伙人计划', ownBar: true },
  { path: '/PageC/H5/thread', title: '线索收费标准', ownBar: true },
  { path: '/PageC/followRecord/index', title: '跟进记录', pullDown: true, bottom: 100 },
  { path: '/PageC/statisticalAnalysis/index', title: '统计分析' },
  { path: '/PageC/statisticalAnalysis/components/userReport/platformUsers', title: '平台用户报表' },
  { path: '/PageC/statisticalAnalysis/components/userReport/enterpriseUser', title: '企业客户报表' },
  { path: '/PageC/statisticalAnalysis/components/userReport/premiumPaidMember', title: '付费会员报表' },
  { path: '/PageC/statisticalAnalysis/components/userReport/platformStore', title: '平台店铺报表' },
  { path: '/PageC/statisticalAnalysis/components/dataReport/baseInfo', title: '基地信息报表', pullDown: true, bottom: 100 },
  { path: '/PageC/statisticalAnalysis/components/dataReport/enterpriseInfo', title: '企业信息报表', pullDown: true, bottom: 100 },
  { path: '/PageC/statisticalAnalysis/components/dataReport/materialInfo', title: '物资信息报表', pullDown: true, bottom: 100 },
  { path: '/PageC/statisticalAnalysis/components/dataReport/platformData', title: '平台数据报表' },
  { path: '/PageC/statisticalAnalysis/components/dataReport/projectInfo', title: '工程信息报表', pullDown: true, bottom: 100 },
  { path: '/PageC/statisticalAnalysis/components/useReport/useInformation', title: '信息使用报表' },
  { path: '/PageC/statisticalAnalysis/components/useReport/firmlyPlaceOrder', title: '发单抢单报表' },
  { path: '/PageC/statisticalAnalysis/components/useReport/shareRegistration', title: '分享注册报表' },
  { path: '/PageC/statisticalAnalysis/components/useReport/followUpAnalysis', title: '跟进情况分析' },
  { path: '/PageC/directory/index', title: '企业通讯录', pullDown: true, bottom: 100 },
  { path: '/PageC/directory/detail', title: '通讯录详情', pullDown: true, bottom: 100 },
  { path: '/PageC/pointsReport/index', title: '积分新增', pullDown: true, bottom: 100 },
  { path: '/PageC/taskRecommend/index', title: '任务推荐', pullDown: true, bottom: 100 },
  { path: '/PageC/tenantSwitch/index', title: '切换账号' },
  { path: '/PageC/tenantSwitch/myInfo', title: '切换账号', ownBar: true, home: ME_TAB },
  { path: '/PageC/storeManagement/materials', title: '物资管理', pullDown: true, bottom: 100 },
  { path: '/PageC/storeManagement/materialsDetail', title: '库存物资详情' },
  { path: '/PageC/storeManagement/service', title: '服务管理', pullDown: true, bottom: 100 },
  { path: '/PageC/storeManagement/serviceDetail', title: '服务详情' },
  { path: '/PageC/storeManagement/publishService', title: '上传服务', ownBar: true },
  { path: '/PageC/storeManagement/createOrder', title: '确认订单' },
  { path: '/PageD/minePublish/index', title: '我的发单' },
  { path: '/PageD/takeOrders/index', title: '我的接单' },
  { path: '/PageD/takeOrders/quotationDetails', title: '提交详情' },
  { path: '/PageD/takeOrders/infoDetails', title: '信息详情' },
  { path: '/PageD/mienBase/index', title: '我的基地' },
  { path: '/PageD/mienBase/detail', title: '基地详情', pullDown: true, bottom: 100 },
  { path: '/PageD/myAuthList/myInfo/index', title: '企业认证' },
  { path: '/PageD/myAuthList/submitSuccess', title: '提交成功' },
  { path: '/PageD/myAuthList/index', title: '我的认证', ownBar: true },
  { path: '/PageD/myAuthList/personaInfo/index', title: '个人认证' },
  { path: '/PageD/manage/index', title: '', ownBar: true },
  { path: '/PageD/manage/storeForm', title: '', ownBar: true },
  { path: '/PageD/manage/detail', title: '店铺详情', ownBar: true },
  { path: '/PageD/manage/receipt', title: '收款配置', ownBar: true },
  { path: '/PageD/manage/components/businessCapacity', title: '经营能力' },
  { path: '/PageD/manage/components/businessCategories', title: '经营品类' },
  { path: '/PageD/enterpriseData/index', title: '企业资料', pullDown: true, bottom: 1000 },
  { path: '/PageD/enterpriseData/upload', title: '上传资料' },
  { path: '/PageD/enterpriseData/detail', title: '' },
  { path: '/PageD/serviceMarketplace/index', title: '服务市场', ownBar: true, pullDown: true, bottom: 100 },
  { path: '/PageD/serviceMarketplace/detail', title: '服务详情', ownBar: true },
  { path: '/PageD/standard/index', title: '标准化体系' },
  { path: '/PageD/standard/productDetail', title: '标准化体系' },
  { path: '/PageD/standard/atlasDetail', title: '标准化体系' },
  { path: '/PageD/standard/introduce', title: '标准化体系', ownBar: true },
  { path: '/PageD/monthlyPlan/index', title: '月度计划', pullDown: true, bottom: 100 },
  { path: '/PageD/monthlyPlan/detail', title: '计划详情' },
  { path: '/PageD/monthlyPlan/publishMonthlyPlan', title: '新增月度计划', ownBar: true },
  { path: '/PageE/publishForm/publishClient', title: '新增客户', ownBar: true },
  { path: '/PageE/publishForm/publishAddProject', title: '', ownBar: true },
  { path: '/PageE/publishForm/publishBase', title: '', ownBar: true },
  { path: '/PageE/publishForm/publishDemandStorage', title: '', ownBar: true },
  { path: '/PageE/publishForm/publishDirectory', title: '新增通讯录', pullDown: true, bottom: 100 },
  { path: '/PageE/publishForm/publishResult', title: '提交成功' },
  { path: '/PageE/publishForm/publishProject', title: '平台服务' },
  { path: '/PageE/publishForm/publishOther', title: '工程服务' },
  { path: '/PageE/publishForm/publishMaterials/index', title: '发布物资', ownBar: true },
  { path: '/PageE/publishForm/publishStockMaterial', title: '上传库存', ownBar: true },
  { path: '/PageE/salesOrder/index', title: '订单' },
  { path: '/PageE/salesOrder/createOrder', title: '创建订单', ownBar: true },
  { path: '/PageE/salesOrder/salesOrderDetail', title: '销售订单详情' },
  { path: '/PageE/salesOrder/addOutboundOrder', title: '发货出库' },
  { path: '/PageE/salesOrder/outboundRecord', title: '出库记录' },
  { path: '/PageE/salesOrder/confirmOrder', title: '确认订单' },
  { path: '/PageE/deliveryOrder/index', title: '订单' },
  { path: '/PageE/deliveryOrder/deliveryOrderDetail', title: '详情' },
  { path: '/PageF/chat/index', title: '客服', pullDown: true, bottom: 100 },
  { path: '/PageF/message/index', title: '消息', ownBar: true },
  { path: '/PageF/pushNotifications/index', title: '平台推送', pullDown: true, bottom: 100 },
  { path: '/PageF/pushNotifications/detail', title: '消息详情' },
  ...devHostRoutes,
]

/**
 * Built once, after `routes` is complete, so a lookup needs no walk through the table. Keys are
 * the exact paths; if a path were listed twice, the later entry would win here while `routes`
 * still held both. The development host is found only in builds whose table includes it.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route of a page path (with or without the leading "/", query ignored). */
export function findRoute(path: string): RouteDef | undefined {
  // "/PageA/login/index?from=a#top" becomes "/PageA/login/index". Cutting at "?" and then at "#"
  // also copes with a "?" inside the fragment: "/x#a?b" gives "/x#a", then "/x". `split` on these
  // separators returns at least one part, so an empty path stays an empty string and does not
  // fail.
  const clean = path.split('?')[0].split('#')[0]
  // "pages/home/index" is looked up as "/pages/home/index". Nothing else is normalised: a trailing
  // slash or different capitals give `undefined`, and so does an empty path, which becomes "/" and
  // matches no entry.
  return byPath.get(clean.startsWith('/') ? clean : `/${clean}`)
}

/**
 * A path outside the table gives false just as an ordinary page does, so a caller that has to tell
 * the two apart needs `findRoute`.
 */
export function isTabRoute(path: string): boolean {
  // Compared with `undefined` and not tested for truth, because the home tab's index is 0 and
  // would count as false.
  return findRoute(path)?.tab !== undefined
}
