import { http, type QueryRecord } from '@/http'
import type { CommissionStatistic, Id, PagedQuery, PageResult } from '@/types/common'
import type { InvitedUser, PointsLedgerEntry, PointsRuleEntry } from '@/types/membership'

/** The points ledger: `type` 1 spending, 0 earning; `ts` the period as two texts, empty for all time. */
export type ScoreLedgerQuery = PagedQuery<{ userPointsRuleId: Id | null; type: 0 | 1; ts: string[] }>

/** An invitation QR code request; `scene` is the share scene with "-IVC". */
export interface MemberQrcodeBody {
  userType: number
  scene: string
  /** The page the code opens (without a leading "/"). */
  path: string
  hyaline: boolean
  width: number
  autoColor: boolean
  checkPath: boolean
}

/** The user's points total. */
export const getTotalScore = () => http.get<number>('/app-api/member/score/get-total-score')

/** The user's points ledger; namesake in api/workbench. */
export const getScoreDetailPage = (body: ScoreLedgerQuery) => http.post<PageResult<PointsLedgerEntry>>('/app-api/member/score-detail/page', body)

/** The points rules (`status` 0); the same path as `getBasicCatalogList`. */
export const getScoreRuleList = (query: { status?: number }) => http.get<PointsRuleEntry[]>('/app-api/member/score-rule/list', query)

/** The picture address of an invitation QR code. */
export const getMemberQrcode = (body: MemberQrcodeBody) => http.post<string>('/app-api/member/social-user/wxa-qrcode-url', body)

/** A QR code. */
export const getInfraGenerateQR = (query: QueryRecord) => http.get<unknown>('/app-api/infra/qrcode/generateQR', query)

/** The name of a user. */
export const getUserNameByid = (query: { id: Id }) => http.get<string>('/app-api/system/user/get-user-name-byid', query)

/** The points rules, used as points categories; sends no query. */
export const getBasicCatalogList = () => http.get<PointsRuleEntry[]>('/app-api/member/score-rule/list')

/** The users that the user invited. */
export const getInviteUserList = (query: PagedQuery<{ level: string | number }>) =>
  http.get<PageResult<InvitedUser>>('/app-api/system/user/get-inviter-users', query)

/** The user's commission-sharing figures (the query is an empty record). */
export const getStatistic = (query: QueryRecord) => http.get<CommissionStatistic>('/app-api/system/commission-sharing/get-statistic', query)
