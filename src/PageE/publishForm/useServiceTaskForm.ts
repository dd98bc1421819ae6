import { computed, ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import type { ApiResult } from '@/http'
import { getCommissionRule, supplyDemandOtherDetail, supplyDemandOtherPublish, supplyDemandOtherUpdate } from '@/api/business'
import { getDictList } from '@/api/common'
import { currentTalent } from '@/composables/gates'
import { ask } from '@/http/answer'
import { createLog } from '@/platform/log'
import { toast } from '@/platform/ui'
import { getStoredRecord } from '@/platform/storage'
import type { AppUser } from '@/types/auth'
import type { DictItem, DictTypeCode } from '@/types/common'
import type { ServiceLead } from '@/types/lead'
import { deadlineDay } from '@/utils/lead'
import { untilDrawn } from '@/composables/useSubmit'
import { useOwnNavigation, type OwnNavigation } from '@/composables/useOwnNavigation'
import { scrollToFirstError } from '@/composables/scrollToFirstError'
import { RESUBMIT_DROPPED } from './publishMaterials/record'
import { useCommissionPayment, type CommissionPayment } from './useCommissionPayment'

const log = createLog('serviceTaskForm')
export const RESULT_PAGE = '/PageE/publishForm/publishResult'

/** The working record of a service task form: the lead as it is edited and sent. */
export type ServiceRecord = ServiceLead & Record<string, unknown>
/** An entry of a task-type dictionary as the type pickers list it. */
export type TaskTypeEntry = DictItem & Record<string, unknown>

/** A new service task: the user as its business contact, an ordinary task. */
export function newServiceRecord(user: AppUser | undefined): ServiceRecord {
  return {
    businessType: '',
    demandDesc: '',
    title: '',
    taskDeadtimes: '',
    taskDeadtime: '',
    drawingFiles: [],
    materialImages: [],
    remark: '',
    isBrokerage: false,
    hasBrokerage: 0,
    brokeragePrice: '',
    brokerageRule: '',
    businessUserName: user?.nickname ?? '',
    businessUserId: user?.id ?? '',
    businessUserMobile: user?.username ?? '',
  }
}

interface Resubmission {
  isReSubmit?: boolean
  preSubmitId?: string
}

export interface TaskSend<B> {
  body: B
  /** A re-submission: the new task names the one it replaces, so that one cannot be re-submitted again. */
  resubmit: boolean
  /** The task edited or replaced; '' for a new task. */
  detailId: string
  create: (body: B & Resubmission) => ApiResult<unknown>
  update: (body: B) => ApiResult<unknown>
  /** The submit button's inactive state while the send runs. */
  busy: Ref<boolean>
  /** The form page's own redirect (`useOwnNavigation`): a form the user has left stays where it is. */
  redirect: OwnNavigation['redirectTo']
}

/** Sends a task as new, as an edit or as a re-submission; once stored the page leaves for the result page. */
export async function sendTask<B>(send: TaskSend<B>): Promise<void> {
  if (send.busy.value) return
  send.busy.value = true
  try {
    const resubmission: Resubmission = send.resubmit ? { isReSubmit: true, preSubmitId: send.detailId } : {}
    const answer = await ask(send.resubmit || !send.detailId ? send.create({ ...send.body, ...resubmission }) : send.update(send.body))
    if (answer.status === 'failed') log.warn('send', answer.error)
    // stored: the result page takes this one's place, and the button stays inactive until it has
    if (answer.ok) return void send.redirect(RESULT_PAGE)
  } catch (err) {
    log.warn('send', err)
  }
  await untilDrawn()
  send.busy.value = false
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

export interface ServiceTaskFormOptions {
  dictType: DictTypeCode
  /** The payment's product type of this form. */
  productType: (record: ServiceRecord) => string
  /** The form's own fields set at every submit, before validation. */
  prepare?: (record: ServiceRecord) => void
  /** The form's own fields of a loaded task. */
  loaded?: (record: ServiceRecord) => void
}

export interface ServiceTaskForm {
  publishObj: Ref<ServiceRecord>
  detailId: Ref<string>
  reset: Ref<string>
  dictEntries: Ref<TaskTypeEntry[]>
  disabledBtn: Ref<boolean>
  payment: CommissionPayment
  /** The pay line and the "支付佣金并发布" label: a new reward task that is not paid yet. */
  pays: Ref<boolean>
  start(query: Record<string, string>): void
  loadDict(): Promise<void>
  submitBtns(form: FormInstance | undefined, root?: HTMLElement): Promise<void>
  /** The submit button: while the 补充信息 section still uploads it only says so. */
  submit(form: FormInstance | undefined, root: HTMLElement | undefined, extra: { isUploading(): boolean } | undefined): void
  confirmPublish(): Promise<void>
}

/**
 * What the two service task forms share: their record and modes (new, edit, re-submission), the
 * type dictionary, the submit with the commission payment of a new reward task, and the send.
 */
export function useServiceTaskForm(options: ServiceTaskFormOptions): ServiceTaskForm {
  const publishObj = ref<ServiceRecord>(newServiceRecord(getStoredRecord<AppUser>('UserInof')))
  const detailId = ref('')
  const reset = ref('')
  const dictEntries = ref<TaskTypeEntry[]>([])
  const disabledBtn = ref(false)
  const nav = useOwnNavigation()

  const payment = useCommissionPayment({
    productType: () => options.productType(publishObj.value),
    amount: () => publishObj.value.brokeragePrice,
    send: () => confirmPublish(),
    release: () => (disabledBtn.value = false),
  })
  const pays = computed(() => !detailId.value && publishObj.value.isBrokerage === true && !payment.paid.value)

  async function getDetail(id: string): Promise<void> {
    try {
      const answer = await ask(supplyDemandOtherDetail(id))
      if (answer.status === 'failed') log.warn('task detail', answer.error)
      if (!answer.ok || !answer.data) return
      const record: ServiceRecord = { ...answer.data }
      const day = deadlineDay(record) ?? ''
      record.taskDeadtime = day
      record.taskDeadtimes = day
      record.isBrokerage = Number(record.hasBrokerage) === 1
      record.brokeragePrice = given(record.brokeragePrice) ? String(record.brokeragePrice) : record.brokeragePrice
      options.loaded?.(record)
      if (reset.value === 'true') for (const key of RESUBMIT_DROPPED) delete record[key]
      publishObj.value = record
    } catch (err) {
      log.warn('task detail', err)
    }
  }

  async function getRule(): Promise<void> {
    try {
      const res = await getCommissionRule()
      if (res) publishObj.value.brokerageRule = typeof res.data === 'string' ? res.data : ''
    } catch (err) {
      log.warn('default reward rule', err)
    }
  }

  function start(query: Record<string, string>): void {
    if (query.isReset) reset.value = query.isReset
    if (query.id) {
      detailId.value = query.id
      void getDetail(query.id)
    } else {
      void getRule()
    }
  }

  async function loadDict(): Promise<void> {
    const answer = await ask(getDictList(options.dictType))
    if (answer.status === 'failed') log.warn('task types', answer.error)
    if (answer.ok && Array.isArray(answer.data)) dictEntries.value = answer.data.map((entry) => ({ ...entry }))
  }

  /** Sends the record; a re-submission names the task it replaces. */
  function confirmPublish(): Promise<void> {
    return sendTask<ServiceRecord>({
      body: { ...publishObj.value },
      resubmit: reset.value === 'true',
      detailId: detailId.value,
      create: supplyDemandOtherPublish,
      update: supplyDemandOtherUpdate,
      busy: disabledBtn,
      redirect: nav.redirectTo,
    })
  }

  async function submitBtns(form: FormInstance | undefined, root?: HTMLElement): Promise<void> {
    const record = publishObj.value
    options.prepare?.(record)
    record.hasBrokerage = record.isBrokerage === true ? 1 : 0
    record.taskDeadtime = `${record.taskDeadtimes ?? ''} 00:00:00`
    record.tenantId = currentTalent()?.tid
    try {
      await form?.validate()
    } catch {
      void scrollToFirstError(root)
      return
    }
    if (record.isBrokerage === true && currentTalent()?.ttype !== 'EnterpriseO' && !detailId.value) await payment.wxPayStart()
    else await confirmPublish()
  }

  function submit(form: FormInstance | undefined, root: HTMLElement | undefined, extra: { isUploading(): boolean } | undefined): void {
    if (extra?.isUploading()) {
      toast('文件上传中，请稍后再试')
      return
    }
    void submitBtns(form, root)
  }

  return { publishObj, detailId, reset, dictEntries, disabledBtn, payment, pays, start, loadDict, submitBtns, submit, confirmPublish }
}
