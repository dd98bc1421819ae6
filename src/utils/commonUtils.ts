import { eventSend, userConsultationCreate } from '@/api/common'
import { ask } from '@/http/answer'
import { isInviterScene } from '@/app/scene'
import { isLoggedIn, requireLogin } from '@/composables/gates'
import { getStoredRecord } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { useAuthStore } from '@/store/auth'
import type { LoginResult, TenantsInfo } from '@/types/auth'
import type { ConsultationDataType, ConsultationRequest } from '@/types/behavior'
import type { Id } from '@/types/common'

export const NOT_LOGGED_IN = '用户未登录，请先登录！'
export const BAD_ANSWER = '请求返回异常！'

const loginInfo = () => getStoredRecord<LoginResult>('LoginInof')
const tenantsInfo = () => getStoredRecord<TenantsInfo>('TenantsInfo')
const chars = (text: string) => Array.from(text)

/** Reports a share ("AppShareEvent") for the logged-in user; gives nothing when nobody is logged in. */
export async function ShareEventSending(shareData: Record<string, unknown>): Promise<true | undefined> {
  if (!isLoggedIn()) return undefined
  const tenants = tenantsInfo()
  await eventSend({
    tenantId: tenants?.talentInfo?.tid,
    userId: tenants?.id,
    code: 'AppShareEvent',
    source: '微信小程序',
    data: { ...shareData },
  })
  return true
}

/** The logged-in user's id; without a login the gate asks to log in and this throws. */
function loggedInUserId(): Id | undefined {
  if (!requireLogin()) throw new Error(NOT_LOGGED_IN)
  return loginInfo()?.userId as Id | undefined
}

async function sendConsultation(request: ConsultationRequest, thanks: string): Promise<true> {
  const answer = await ask(userConsultationCreate(request))
  if (!answer.ok) throw new Error(BAD_ANSWER)
  toast(thanks, { icon: 'none', duration: 2000 })
  return true
}

/** Sends an enquiry about a record; resolves true, or rejects with the reason (shown by nobody). */
export async function clickConsultation(dataType: ConsultationDataType, type: string, contentId?: Id): Promise<true> {
  const userId = loggedInUserId()
  return sendConsultation({ userId, contentId, dataType, type }, '平台已收到咨询')
}

/** Sends an application form with the user's id; resolves true, or rejects with the reason. */
export async function clickConsultationApply(form: ConsultationRequest): Promise<true> {
  const userId = loggedInUserId()
  return sendConsultation({ ...form, userId }, '平台已收到您的申请')
}

/** Keeps the inviter's share scene from a landing page's query, unless it is nobody's or the user's own. */
export function getScene(query?: Readonly<Record<string, unknown>> | null): void {
  const scene = query?.scene
  if (!isInviterScene(scene)) return
  useAuthStore().SET_shareParams_Inof(scene)
}

const pad = (n: number) => String(n).padStart(2, '0')

function toDate(value: Date | number | string): Date | undefined {
  const date = value instanceof Date ? value : new Date(value)
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** The local calendar date as YYYY-MM-DD ("" for a value that is no date). */
export function dateFormat(value: Date | number | string): string {
  const date = toDate(value)
  return date ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : ''
}

/** The local date and time as YYYY-MM-DD HH:mm:ss; "-" for no value (also 0, "" or a value that is no date). */
export function formatTime(value?: Date | number | string | null): string {
  if (!value) return '-'
  const date = toDate(value)
  if (!date) return '-'
  return `${dateFormat(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** Rounds to two decimals when the number has three or more; otherwise the number unchanged. */
export function formatNum(x: number): number {
  return /\.\d{3,}/.test(String(x)) ? Number(x.toFixed(2)) : x
}

/** The number's text with "," between groups of three digits (the decimals are grouped on their own). */
export function formatNumberManually(x: number): string {
  return String(x).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** Keeps the first n characters and masks the rest; a text of n or fewer characters gets one "*". */
export function desensitizeAll(text: string | null | undefined, n: number): string {
  const list = chars(text ?? '')
  if (list.length <= n) return `${list.join('')}*`
  return list.slice(0, n).join('') + '*'.repeat(list.length - n)
}

/** Keeps the first and last n characters and masks those between; texts of 2n or fewer stay as they are. */
export function desensitizeLen(text: string | null | undefined, n: number): string {
  const value = text ?? ''
  const list = chars(value)
  if (list.length <= 2 * n) return value
  return list.slice(0, n).join('') + '*'.repeat(list.length - 2 * n) + list.slice(list.length - n).join('')
}

/** Masks a mobile, service (400/800) or landline number; anything else comes back as it was. */
export function desensitizePhone(text: string | null | undefined): string {
  if (!text) return ''
  const digits = text.replace(/[\s\-\u2014\uFF08\uFF09()]/g, '')
  if (/^1[3-9]\d{9}$/.test(digits)) return `${digits.slice(0, 3)}****${digits.slice(-4)}`
  if (/^(400|800)\d{7,8}$/.test(digits)) return `${digits.slice(0, 3)}****${digits.slice(3, 6)}`
  if (/^0\d{9,11}$/.test(digits)) return `${digits.slice(0, 4)}****${digits.slice(digits.length === 10 ? -1 : -2)}`
  return text
}

/** The avatar text: the first 4 characters of the name. */
export function generateAvatar(name: string | null | undefined): string {
  return chars(name ?? '').slice(0, 4).join('')
}

/** The first n characters, or for a negative n the last |n|; shorter texts stay as they are. */
export function getCharsNumber(text: string | null | undefined, n: number): string {
  const value = text ?? ''
  const list = chars(value)
  const k = Math.abs(n)
  if (list.length <= k) return value
  return (n >= 0 ? list.slice(0, k) : list.slice(list.length - k)).join('')
}

/** A short name: 1 or 2 characters as they are, 3 the last two, more the first two. */
export function getDisplayName(name: string | null | undefined): string {
  const list = chars(name ?? '')
  if (list.length === 3) return list.slice(1).join('')
  if (list.length > 3) return list.slice(0, 2).join('')
  return list.join('')
}

let toPinyin: ((text: string) => string) | undefined

/**
 * Loads the pinyin converter. Its dictionary is the largest file of the app, so it is fetched when a
 * page first needs pinyin, not with every page that uses these utilities.
 */
export async function loadPinyin(): Promise<void> {
  toPinyin ??= (await import('@/platform/pinyin')).toPinyin
}

/** Chinese text as tone-less pinyin without separators (empty until `loadPinyin` has settled). */
export function chineseToPinyin(text: string | null | undefined): string {
  return text && toPinyin ? toPinyin(text) : ''
}

/** Avatar backgrounds, chosen by the length of the name's pinyin. */
const AVATAR_GRADIENTS: readonly (readonly [number, string, string])[] = [
  [150, '#5D8EFF', '#165DFF'],
  [150, '#C955C7', '#DE8ADF'],
  [150, '#5274F3', '#2CA7EB'],
  [136, '#3B7CE0', '#58CA72'],
  [150, '#975EEC', '#D992E7'],
  [150, '#38912A', '#95BB0E'],
  [150, '#9254F9', '#7E34FF'],
  [150, '#FD9B2A', '#F28504'],
]

/** The CSS background of a round avatar for a name. */
export function nameToRgb(name: string | null | undefined): string {
  const entry = !name || name.trim() === '' ? 0 : chineseToPinyin(name).length % AVATAR_GRADIENTS.length
  const [angle, from, to] = AVATAR_GRADIENTS[entry]!
  return `linear-gradient(${angle}deg, ${from} 0%, ${to} 100%)`
}

const PROVINCES: readonly (readonly [string, string])[] = [
  ['山东省', '山东'],
  ['内蒙古自治区', '内蒙古'],
  ['黑龙江省', '黑龙江'],
  ['江苏省', '江苏'],
  ['浙江省', '浙江'],
  ['安徽省', '安徽'],
  ['福建省', '福建'],
  ['江西省', '江西'],
  ['河南省', '河南'],
  ['湖北省', '湖北'],
  ['湖南省', '湖南'],
  ['广东省', '广东'],
  ['海南省', '海南'],
  ['四川省', '四川'],
  ['贵州省', '贵州'],
  ['云南省', '云南'],
  ['陕西省', '陕西'],
  ['甘肃省', '甘肃'],
  ['青海省', '青海'],
  ['台湾省', '台湾'],
  ['河北省', '河北'],
  ['山西省', '山西'],
  ['辽宁省', '辽宁'],
  ['吉林省', '吉林'],
  ['新疆维吾尔自治区', '新疆'],
  ['广西壮族自治区', '广西'],
  ['西藏自治区', '西藏'],
  ['宁夏回族自治区', '宁夏'],
  ['北京市', '北京'],
  ['天津市', '天津'],
  ['上海市', '上海'],
  ['重庆市', '重庆'],
  ['香港特别行政区', '香港'],
  ['澳门特别行政区', '澳门'],
]

/** Replaces the first full province name of each kind by its short name. */
export function simplifyProvinceName(text: string | null | undefined): string {
  if (!text) return ''
  return PROVINCES.reduce((result, [full, short]) => result.replace(full, short), text)
}
