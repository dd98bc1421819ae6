import { computed, ref } from 'vue'
import { addSharePoint } from '@/api/business'
import { useShare } from '@/composables/useShare'
import { imgUrl } from '@/utils/assets'
import { getUserInfoByPhone } from '@/api/certification'
import { useLoad } from '@/composables/useLoad'
import { navigateTo, route, switchTab } from '@/platform/runtime'
import { getStoredRecord } from '@/platform/storage'
import { commitTenants, useAuthStore } from '@/store/auth'
import type { AppUser, LoginResult, TalentInfo, TenantsInfo } from '@/types/auth'

/** The name line of the member card: label or nickname once certified, else the mobile; none for other kinds. */
export function cardName(talent: TalentInfo | undefined, mobile: string | undefined): string | undefined {
  const kind = Number(talent?.certificationType)
  const certified = Number(talent?.auditResult) === 1
  if (kind === 2) return (certified ? talent?.tlable : mobile) || '用户昵称'
  if (kind === 1) return (certified ? talent?.nickname : mobile) || '用户昵称'
  return undefined
}

/** Where a quota is spent: a pushed page, or the task-hall tab. */
const QUOTA_TARGETS: Record<string, { url: string; tab?: boolean }> = {
  访问工程详情: { url: route('/PageB/engineerProject/index', { come: 'resource' }) },
  工程认领功能: { url: route('/PageB/engineerProject/index', { come: 'resource' }) },
  访问企业人脉: { url: '/PageB/customerNetwork/index' },
  企业认领功能: { url: '/PageB/customerNetwork/index' },
  访问仓储基地: { url: route('/PageD/mienBase/index', { come: 'storage' }) },
  访问物资市场: { url: '/PageA/tradingMarket/index' },
  访问订单市场: { url: route('/PageA/tradingMarket/index', { comformType: 2 }) },
  接单报名: { url: '/pages/businessOpporLead/index', tab: true },
  全部: { url: '/PageA/memberServiceMore/index' },
}

/** Opens the page where a quota is spent; a code without a page opens nothing. */
export function watchDetail(dimensionCode: string | undefined): void {
  const target = QUOTA_TARGETS[dimensionCode ?? '']
  if (!target) return
  void (target.tab ? switchTab(target.url) : navigateTo(target.url))
}

/**
 * The stored login and user, read again on every show, and the tenant record fetched by the
 * user's mobile number: committed to the store, so a membership bought elsewhere shows. `load`
 * gives the card's states (loading until the first answer, failed with a retry); a failed later
 * read keeps the card shown.
 */
export function useMemberTenant(onTenant?: (info: TenantsInfo) => void) {
  const loginInfo = ref<LoginResult | undefined>()
  const userInfo = ref<AppUser | undefined>()
  let mobile = ''
  const load = useLoad(() => getUserInfoByPhone(mobile), { retryOnShow: false, isEmpty: () => false })
  const tenantsInfo = computed<TenantsInfo | undefined>(() => load.data.value ?? undefined)

  function readStored() {
    loginInfo.value = getStoredRecord<LoginResult>('LoginInof')
    userInfo.value = getStoredRecord<AppUser>('UserInof')
  }

  async function getDetail(of: string) {
    mobile = of
    const ticket = useAuthStore().loginTicket()
    const answer = await load.reload()
    if (!answer?.ok || !answer.data) return
    commitTenants(ticket, answer.data)
    onTenant?.(answer.data)
  }

  /** Reads the record again for the mobile last asked for (the failure's "重新加载"). */
  const retry = () => getDetail(mobile)

  return { loginInfo, userInfo, tenantsInfo, load, readStored, getDetail, retry }
}

/** The membership pages' page view ("viper"); its answer is not read. */
export function sendPageView(): void {
  void addSharePoint({ eventType: 'page_view', eventTarget: 'viper', eventValue: null }).catch(() => undefined)
}

/** The membership pages' share card: one title and picture; the page gives its route, name and parameters. */
export function useMemberShare(path: string, pageName: () => string, params?: () => Record<string, string>): void {
  useShare(() => ({
    title: '解锁多重权益，开启价值新模式',
    path,
    params: params?.(),
    pageName: pageName(),
    imageUrl: `${imgUrl}three/user/huiyuanShareIcons.png`,
  }))
}
