/**
 * Describes the guide pages as data and decides what the certification button says and where it
 * leads. Two builders turn a key, a name and short lists into screens: introductions end in
 * "/index", how-tos in "/operation". The help centre's entries spell out their addresses again, so
 * a renamed key must be changed there too. The certification label and target share one test of
 * the tenant, which keeps them in agreement for a logged-in user.
 */
export const GUIDE_ROOT = '/PageA/operationGuide'
export const HELP_CENTRE = `${GUIDE_ROOT}/index`

/** What a guide button does. */
export type GuideAction = 'howTo' | 'takeOrders' | 'publish' | 'myStore' | 'partner' | 'groups' | 'invite' | 'member' | 'back' | 'certification'

export interface GuideButton {
  text: string
  action: GuideAction
  /** The login gate applies before the action. */
  gated: boolean
}

export interface GuideScreen {
  route: string
  pageName: string
  /** Picture names in "three/helpCenter/". */
  pictures: string[]
  buttons: GuideButton[]
  /** The share title; the introduction pages add "功能介绍" to the page name. */
  shareTitle: string
}

/**
 * Each key is also a folder name in the page's route and in its picture paths, so renaming one
 * moves both.
 */
export type GuideKey = 'emergencyDispatchOrders' | 'shopOperation' | 'partner' | 'vocationalGroup' | 'inviteFriends' | 'member'

const b = (text: string, action: GuideAction, gated: boolean): GuideButton => ({ text, action, gated })
/**
 * This button and `back` are single objects shared by several screens; changing a property on one
 * would show on all of those screens.
 */
const howTo = b('操作指引', 'howTo', false)
const back = b('返回', 'back', false)

/**
 * Puts the how-to button before the given ones and the key before each picture. For 'member' the
 * route is '/PageA/operationGuide/member/index', the first picture 'member/member1.png' and the
 * share title '付费会员功能介绍'.
 */
function intro(key: GuideKey, pageName: string, pictures: string[], buttons: GuideButton[]): GuideScreen {
  return {
    route: `${GUIDE_ROOT}/${key}/index`,
    pageName,
    pictures: pictures.map((p) => `${key}/${p}`),
    buttons: [howTo, ...buttons],
    shareTitle: `${pageName}功能介绍`,
  }
}
/**
 * Adds no button of its own, so a page that needs a way back lists `back` itself. 'login' is
 * allowed here in addition to the guide keys because it has a how-to page but no introduction.
 */
function howToPage(key: GuideKey | 'login', pageName: string, pictures: string[], buttons: GuideButton[]): GuideScreen {
  return { route: `${GUIDE_ROOT}/${key}/operation`, pageName, pictures: pictures.map((p) => `${key}/${p}`), buttons, shareTitle: pageName }
}
/**
 * Gives partner1.png to partner9.png; partner10.png belongs to the how-to page.
 */
const nine = Array.from({ length: 9 }, (_, i) => `partner${i + 1}.png`)

/** The six introduction pages. Only the buttons that look up the user's store or open a popup are gated here. */
export const INTRO_GUIDES: Record<GuideKey, GuideScreen> = {
  emergencyDispatchOrders: intro(
    'emergencyDispatchOrders',
    '发单抢单',
    ['index1.png', 'index2.png', 'index3.png'],
    [b('去接单', 'takeOrders', false), b('去发单', 'publish', false)],
  ),
  shopOperation: intro('shopOperation', '我的店铺', ['shopOperation1.png', 'shopOperation2.png'], [b('我的店铺', 'myStore', true)]),
  partner: intro('partner', '合伙人计划', nine, [b('成为合伙人', 'partner', true)]),
  vocationalGroup: intro('vocationalGroup', '行业群', ['vocationalGroup1.png', 'vocationalGroup2.png'], [b('去加入行业群', 'groups', false)]),
  inviteFriends: intro('inviteFriends', '邀请好友', ['inviteFriends1.png', 'inviteFriends2.png'], [b('邀请好友', 'invite', true)]),
  member: intro('member', '付费会员', ['member1.png', 'member2.png'], [b('成为会员', 'member', false)]),
}

/** The seven how-to pages: every action but joining the groups is gated. */
export const HOW_TO_GUIDES: Record<GuideKey | 'login', GuideScreen> = {
  login: howToPage('login', '登录/认证操作指引', ['login.png'], [b('立即去认证', 'certification', true)]),
  emergencyDispatchOrders: howToPage(
    'emergencyDispatchOrders',
    '发单抢单操作指引',
    ['operation1.png', 'operation2.png'],
    [b('去接单', 'takeOrders', true), b('去发单', 'publish', true)],
  ),
  shopOperation: howToPage('shopOperation', '店铺经营操作指引', ['shopOperation3.png'], [b('我的店铺', 'myStore', true)]),
  partner: howToPage('partner', '合伙人操作指引', ['partner10.png'], [back, b('成为合伙人', 'partner', true)]),
  vocationalGroup: howToPage('vocationalGroup', '行业群操作指引', ['vocationalGroup3.png'], [back, b('去加入行业群', 'groups', false)]),
  inviteFriends: howToPage('inviteFriends', '邀请好友操作指引', ['inviteFriends3.png'], [back, b('邀请好友', 'invite', true)]),
  member: howToPage('member', '会员操作指引', ['member3.png'], [back, b('成为会员', 'member', true)]),
}

/** The help centre's guides, in order. */
export const HELP_ENTRIES: { name: string; url: string }[] = [
  { name: '用户注册认证', url: `${GUIDE_ROOT}/login/operation` },
  { name: '发单抢单业务', url: `${GUIDE_ROOT}/emergencyDispatchOrders/index` },
  { name: '开店经营业务', url: `${GUIDE_ROOT}/shopOperation/index` },
  { name: '加入平台合伙人', url: `${GUIDE_ROOT}/partner/index` },
  { name: '加入微信行业群', url: `${GUIDE_ROOT}/vocationalGroup/index` },
  { name: '邀请好友得积分', url: `${GUIDE_ROOT}/inviteFriends/index` },
  { name: '推广会员赚补贴', url: `${GUIDE_ROOT}/member/index` },
]

/**
 * The fields are unknown and may be absent, so the code below converts them before comparing: a
 * type of '1' counts like 1.
 */
export interface TenantStanding {
  tid?: unknown
  certificationType?: unknown
  auditResult?: unknown
}

/**
 * True for the given type with any review result other than 0, rejected included: type 2 with
 * result 2 passes, type 2 with result 0 does not. The check for undefined is needed because
 * Number(undefined) is NaN, which differs from 0 and would otherwise pass.
 */
const certifiedAs = (t: TenantStanding | undefined, type: number) =>
  Number(t?.certificationType) === type && Number(t?.auditResult) !== 0 && t?.auditResult !== undefined && t?.auditResult !== null

/** The certification button's label: the user's own certification once it has a state. */
export function certificationLabel(loggedIn: boolean, tenant: TenantStanding | undefined): string {
  // The login flag comes first, so tenant data left over while logged out cannot show the
  // certified label.
  return loggedIn && (certifiedAs(tenant, 1) || certifiedAs(tenant, 2)) ? '查看认证信息' : '立即去认证'
}

/** Where the certification button leads a logged-in user. */
export function certificationTarget(tenant: TenantStanding | undefined): { path: string; query?: Record<string, string> } {
  // A missing `tid` becomes an empty string instead of the text 'undefined'. `auditResult` needs
  // no such fallback, since `certifiedAs` has already ruled out null and undefined.
  if (certifiedAs(tenant, 1))
    return { path: '/PageD/myAuthList/personaInfo/index', query: { tid: String(tenant?.tid ?? ''), auditResult: String(tenant?.auditResult) } }
  if (certifiedAs(tenant, 2)) return { path: '/PageD/myAuthList/myInfo/index', query: { tid: String(tenant?.tid ?? '') } }
  // Reached with no tenant, another type or no review state. Login is not tested in this function;
  // it relies on the gate set on the certification button.
  return { path: '/PageC/tenantSwitch/myInfo' }
}
