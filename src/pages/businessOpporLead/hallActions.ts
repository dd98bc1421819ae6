import { getCityName } from '@/api/home'
import { leadsQuoteTake } from '@/api/leads'
import { requireCertified, requireLogin } from '@/composables/gates'
import { dataOf } from '@/http'
import { ask } from '@/http/answer'
import { getLocationAuthorization, getPosition, LocationDeniedError, openLocationSettings } from '@/platform/location'
import { navigateTo, route } from '@/platform/runtime'
import { toast, showModal } from '@/platform/ui'
import { storeHomeLocation } from '@/utils/homeLocation'
import type { Lead } from '@/types/lead'
import { isMaterialBusinessType, leadTypeOfBusinessType } from '@/utils/lead'
import { locateCity } from '@/utils/locateCity'

export const QUOTATION_FORM = '/PageA/fillQuotation/materialQuotation'
export const QUOTATION_DETAILS = '/PageD/takeOrders/quotationDetails'

export type CardAction = '认领' | '查看报价' | '立即报价'

/**
 * A card action (no card of the hall offers one): claim the lead, open the user's quote, or quote
 * now after the login and certification gates.
 */
export async function inquiryDetail(lead: Lead, action: CardAction, reload: () => unknown): Promise<void> {
  if (!requireLogin()) return
  if (action === '认领') {
    const answer = await ask(leadsQuoteTake({ leadType: leadTypeOfBusinessType(lead.businessType), leadId: lead.id! }))
    if (!answer.ok) return
    void reload()
    toast('认领成功', { duration: 2000 })
    return
  }
  if (action === '查看报价') {
    const url = isMaterialBusinessType(lead.businessType)
      ? route(QUOTATION_FORM, { id: lead.id, businessType: lead.businessType, opTypeNames: lead.opTypeNames, quoteId: lead.quoteId })
      : route(QUOTATION_DETAILS, { id: lead.quoteId, businessType: lead.businessType })
    await navigateTo(url)
    return
  }
  if (!requireCertified({ message: '请先完成企业或个人认证后再进行报价' })) return
  await navigateTo(route(QUOTATION_FORM, { id: lead.id, businessType: lead.businessType, opTypeNames: lead.opTypeNames }))
}

async function cityOfPosition(lat: number, lng: number): Promise<string | undefined> {
  const data = await dataOf(getCityName({ latitude: lat, longitude: lng }))
  return data && typeof data === 'object' && typeof data.city === 'string' ? data.city : undefined
}

/**
 * The device position as the home city (no control of the hall asks for it). A refused position
 * asks the user to allow it; after the settings, a granted permission runs the steps again.
 */
export async function getLocation(): Promise<boolean> {
  let position
  try {
    position = await getPosition()
  } catch (err) {
    if (!(err instanceof LocationDeniedError)) return false
    const { confirm } = await showModal({ title: '提示', content: '此功能需要获取您的地理位置，请确认授权' })
    if (!confirm) return false
    openLocationSettings()
    if ((await getLocationAuthorization()) !== 'authorized') return false
    return getLocation()
  }
  const city = await cityOfPosition(position.lat, position.lng)
  return city ? storeHomeLocation({ lat: position.lat, lng: position.lng, name: city }) : false
}

/** The located city for the page alone, after the permission check; nothing is stored. */
export async function getAuthorize(): Promise<string | undefined> {
  const located = await locateCity()
  return located.state === 'granted' ? located.city : undefined
}
