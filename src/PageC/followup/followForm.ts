import type { UploadedFile } from '@/api/infra/file'
import { getFollowRecord } from '@/api/workbench'
import { ask } from '@/http/answer'
import type { BasicDicItem } from '@/types/common'
import type { FollowLog, FollowUser, VisitClockIn } from '@/types/followup'
import { RETURN_VISIT, emptyClockIn, nicknamesOf } from '@/utils/followup'

/** The record as the form page holds and sends it. */
export interface FollowForm extends FollowLog {
  belongType: string
  belongId: string
  businessUserId: string | number
  businessUserName: string
  followContent: string
  followWay: string
  followWayCode: string
  followDate: string
  accompanyJson: FollowUser[]
  accompanyUserNames: string
  followStatus: string
  followStatusName: string
  files: UploadedFile[]
  nextFollowDate: string
  nextFollowPlan: string
  takePhoto: UploadedFile[]
  visitClockIn: VisitClockIn
}

export function newFollowForm(belongId: string, belongType: string): FollowForm {
  return {
    belongType,
    belongId,
    businessUserId: '',
    businessUserName: '',
    followContent: '',
    followWay: '',
    followWayCode: '',
    followDate: '',
    accompanyJson: [],
    accompanyUserNames: '',
    followStatus: '',
    followStatusName: '',
    files: [],
    nextFollowDate: '',
    nextFollowPlan: '',
    takePhoto: [],
    visitClockIn: emptyClockIn(),
  }
}

export const isReturnVisit = (form: { followWayCode?: string }) => form.followWayCode === RETURN_VISIT

/** A way other than the return visit drops the clock-in: photos, position and address. */
export function chooseWay(form: FollowForm, way: BasicDicItem): void {
  form.followWay = way.name
  form.followWayCode = way.code
  if (!isReturnVisit(form)) {
    form.takePhoto = []
    form.visitClockIn = emptyClockIn()
  }
}

/** The clock-in photos are one list: `takePhoto` and `visitClockIn.pics`. */
export function setClockInPhotos(form: FollowForm, list: UploadedFile[]): void {
  form.takePhoto = [...list]
  form.visitClockIn = { ...form.visitClockIn, pics: [...list] }
}

export function chooseAccompany(form: FollowForm, users: FollowUser[]): void {
  form.accompanyJson = users
  form.accompanyUserNames = nicknamesOf(users)
}

/** The key-customer choices; "取消" clears the choice, and never picking leaves the field out. */
export const KEY_POINT_CHOICES = [
  { text: '是', value: '1' },
  { text: '否', value: '0' },
  { text: '取消', value: '' },
]

/** A picked row's value as the record's `isKeyPoint`. */
export const keyPointOf = (value: unknown): 1 | 0 | null => (value === '1' ? 1 : value === '0' ? 0 : null)

export function chooseKeyPoint(form: FollowForm, value: 1 | 0 | null): void {
  form.isKeyPoint = value
  form.isKeyPointName = value === 1 ? '是' : value === 0 ? '否' : ''
}

export const PROJECT = 'CRM_PROJECT'
export const PROJECT_DETAIL = '/PageB/engineerProject/detail'
export const CUSTOMER_DETAIL = '/PageB/customerDatabase/detail'

/** Where the form goes after saving: the project or the customer it belongs to. */
export const detailAfterSave = (belongType: string, belongId: string) =>
  belongType === PROJECT ? { path: PROJECT_DETAIL, query: { id: belongId, come: 'myProject' } } : { path: CUSTOMER_DETAIL, query: { id: belongId, come: 'my' } }

/** Whether a listed record is the one a form sent (a time-out may have stored it). */
export const isSameRecord = (row: FollowLog, form: FollowLog) =>
  String(row.belongId) === String(form.belongId) &&
  row.followContent === form.followContent &&
  row.followDate === form.followDate &&
  (row.followWayCode ?? '') === (form.followWayCode ?? '')

/**
 * Whether the server holds the record a form sent, among the follower's newest records: true or
 * false, undefined when they could not be read.
 */
export async function followRecordWritten(record: FollowLog): Promise<boolean | undefined> {
  const answer = await ask(
    getFollowRecord({
      pageNo: 1,
      pageSize: 10,
      belongName: '',
      creator: record.businessUserId ?? '',
      followStatus: null,
      followStatusName: null,
      dateSearch: null,
      followDates: [],
    }),
  )
  return answer.ok ? (answer.data?.list ?? []).some((row) => isSameRecord(row, record)) : undefined
}
