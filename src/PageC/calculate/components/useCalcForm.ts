import { computed, inject, provide, reactive, ref, shallowRef, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { addSharePoint } from '@/api/business'
import {
  getInnerPriceList,
  getTransFee,
  postOperationQuote,
  postPurchaseQuote,
  postQuote,
  postRentQuote,
  postSaleQuote,
  postSaleRepoQuote,
} from '@/api/calculate'
import { latestOnly } from '@/composables/latestOnly'
import { useSubmit } from '@/composables/useSubmit'
import { useOwnNavigation } from '@/composables/useOwnNavigation'
import type { ApiResult } from '@/http'
import { ask } from '@/http/answer'
import { route } from '@/platform/runtime'
import type { CalcModeCode, CalcRecord, CheckLists, GuidePriceItem } from '@/types/calculate'
import type { Fields, Id } from '@/types/common'
import { applyHandling, calcToast, emptyRecord, emptyUnticked, guideValue, legField, modeOf, requestBody, RESULT_PAGE, toggled, type LegPrefix } from '../calc'
import { emptyHint, type HintObj } from './hint'

/** The calculation request of each mode. */
const REQUESTS: Record<CalcModeCode, (body: Fields) => ApiResult<Id>> = {
  RENT_IN: postQuote,
  RENT_OUT: postRentQuote,
  BUY: postPurchaseQuote,
  SALE: postSaleQuote,
  SALE_REPURCHASE: postSaleRepoQuote,
  ZH_OPERA: postOperationQuote,
}

export interface CalcFormOptions {
  /** Every field of the form's record. */
  fields: readonly string[]
  /** The form's service legs. */
  legs: readonly LegPrefix[]
  /** Takes the material guide prices of a newly chosen material (the first entry of a precise lookup). */
  takeGuides: (items: GuidePriceItem[]) => void
  /** Lookup values that are left out of the request body when they were never delivered. */
  leaveOutWhenEmpty?: readonly string[]
}

export interface SubmitPlan {
  active: number
  obj: CheckLists
  /** A check after validation (the letter's 原值 markup); false stops with its own toast. */
  check?: () => boolean
}

/** What the service legs of a form share with it. */
export interface CalcFormContext {
  ruleForm: CalcRecord
  checked: Record<string, string[]>
  hasMaterial: ComputedRef<boolean>
  toggleService(prefix: LegPrefix, name: string): void
  distanceBlur(prefix: LegPrefix): void
}

const CONTEXT: InjectionKey<CalcFormContext> = Symbol('calc-form')

export function useCalcFormContext(): CalcFormContext {
  const context = inject(CONTEXT)
  if (!context) throw new Error('a service leg is placed outside a calculation form')
  return context
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())

/**
 * What the four calculation forms share: the record, the ticked services, the material choice and
 * its guide lookups, the handling defaults, the transport price, the hint card and the submit
 * sequence. Answers that belong to an earlier material (or an earlier distance of the same leg)
 * are dropped, so a late answer never writes into a form that has moved on.
 */
export function useCalcForm(options: CalcFormOptions) {
  const ruleForm = reactive<CalcRecord>(emptyRecord(options.fields))
  const checked = reactive<Record<string, string[]>>(Object.fromEntries(options.legs.map((p) => [p, [] as string[]])))
  const form = ref<FormInstance>()
  const pickerShow = ref(false)
  const hintShow = ref(false)
  const hintObj = shallowRef<HintObj>(emptyHint())
  const hasMaterial = computed(() => textOf(ruleForm.materialName) !== '')
  const nav = useOwnNavigation()

  const materials = latestOnly()
  let materialCurrent = materials.begin()
  const transFees = Object.fromEntries(options.legs.map((p) => [p, latestOnly()])) as Record<string, ReturnType<typeof latestOnly>>

  /** Empties every field, unticks every service and clears every message; lookups still running are dropped. */
  function resetClick(): void {
    Object.assign(ruleForm, emptyRecord(options.fields))
    for (const prefix of options.legs) checked[prefix] = []
    form.value?.resetValidation()
    materialCurrent = materials.begin()
  }

  async function lookupGuides(current: () => boolean, materialName: string): Promise<void> {
    const answer = await ask(getInnerPriceList({ materialName, preciseByName: true, priceType: 3 }))
    if (!current() || !answer.ok) return
    options.takeGuides(Array.isArray(answer.data?.list) ? answer.data.list : [])
  }

  async function lookupHandling(current: () => boolean, materialName: string): Promise<void> {
    const answer = await ask(getInnerPriceList({ materialName, preciseByName: true, priceType: 5 }))
    if (!current() || !answer.ok) return
    applyHandling(ruleForm, options.legs, guideValue(answer.data?.list, 0))
  }

  /** A material from the picker: a clean form, its names, both guide lookups side by side, and the picker closes. */
  function chooseMaterial(item: GuidePriceItem): void {
    resetClick()
    ruleForm.materialName = item.materialName ?? ''
    ruleForm.kindName = item.kindName ?? ''
    ruleForm.typeName = item.typeName ?? ''
    const current = materialCurrent
    void lookupGuides(current, String(ruleForm.materialName))
    void lookupHandling(current, String(ruleForm.materialName))
    pickerShow.value = false
  }

  function toggleService(prefix: LegPrefix, name: string): void {
    checked[prefix] = toggled(checked[prefix] ?? [], name)
    if (hasMaterial.value) void lookupHandling(materialCurrent, String(ruleForm.materialName))
  }

  /** A leg's distance leaves focus: its transport prices from the server, or both emptied when it has none. */
  async function distanceBlur(prefix: LegPrefix): Promise<void> {
    const distance = textOf(ruleForm[legField(prefix, 'TransDistance')])
    const { materialName, kindName, typeName } = ruleForm
    if (!textOf(materialName) || !textOf(kindName) || !textOf(typeName) || distance === '') return
    const current = materialCurrent
    const mine = transFees[prefix]!.begin()
    const answer = await ask(getTransFee({ materialName: String(materialName), kindName: String(kindName), typeName: String(typeName), distance }))
    if (!current() || !mine() || answer.status === 'failed') return
    const value = answer.ok ? textOf(answer.data) : ''
    ruleForm[legField(prefix, 'TransQuoteUnitPrice')] = value
    ruleForm[legField(prefix, 'TransGuideUnitPrice')] = value
  }

  /** The template's ref of the form (a function ref, so forms need not hold it themselves). */
  function bindForm(el: unknown): void {
    form.value = (el ?? undefined) as FormInstance | undefined
  }

  function openHint(obj: HintObj): void {
    hintObj.value = obj
    hintShow.value = true
  }

  /**
   * "开始测算": clean the unticked services, validate what is on screen, run the mode's check, send
   * the record, report the calculation and open its result. The button stays inactive while this
   * runs, so a double tap stores one calculation and opens one result page.
   */
  const submit = useSubmit(
    async (plan: SubmitPlan) => {
      for (const prefix of options.legs) emptyUnticked(ruleForm, prefix, checked[prefix] ?? [])
      try {
        await form.value?.validate()
      } catch {
        return
      }
      if (plan.check && !plan.check()) return
      const mode = modeOf(plan.active)
      const answer = await ask(REQUESTS[mode.code](requestBody(ruleForm, options.leaveOutWhenEmpty ?? [])))
      if (!answer.ok || answer.data === null || answer.data === undefined || answer.data === '') return
      const id = answer.data
      void addSharePoint({ eventType: 'calculate', eventTarget: mode.code, eventValue: id }).catch(() => undefined)
      await nav.navigateTo(route(RESULT_PAGE, { detailId: String(id), type: plan.active, obj: JSON.stringify(plan.obj) }))
    },
    { debounceMs: 0 },
  )

  provide(CONTEXT, { ruleForm, checked, hasMaterial, toggleService, distanceBlur: (p) => void distanceBlur(p) })

  return {
    ruleForm,
    checked,
    form: form as Ref<FormInstance | undefined>,
    bindForm,
    pickerShow,
    hintShow,
    hintObj,
    hasMaterial,
    resetClick,
    chooseMaterial,
    openPicker: () => void (pickerShow.value = true),
    closePicker: () => void (pickerShow.value = false),
    closeHint: () => void (hintShow.value = false),
    toggleService,
    distanceBlur,
    openHint,
    /** True while a calculation request runs. */
    submitting: submit.busy,
    submit: submit.run,
    /** Is this answer still for the material on screen? */
    currentMaterial: () => materialCurrent,
    toast: calcToast,
  }
}

export type CalcForm = ReturnType<typeof useCalcForm>
