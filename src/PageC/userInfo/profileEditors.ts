import { reactive, ref } from 'vue'
import { getTianyanchaDetail, getTianyanchaSuggest, userUpdate } from '@/api/user'
import { ask } from '@/http/answer'
import { getStoredRecord, setStorage } from '@/platform/storage'
import type { AppUser } from '@/types/auth'

/** 1 to 20 digits, Latin letters or Chinese characters. */
export const isNickname = (value: string) => /^[0-9A-Za-z\u4e00-\u9fa5]{1,20}$/.test(value)
/** 1 to 20 Chinese characters. */
export const isJobName = (value: string) => /^[\u4e00-\u9fa5]{1,20}$/.test(value)

/**
 * Saves edited members of the stored user and, when the server answers with the saved record,
 * writes it back under `UserInof`. Gives the saved record, or nothing.
 */
export async function saveProfile(changes: Partial<AppUser>): Promise<AppUser | undefined> {
  const stored = getStoredRecord<AppUser>('UserInof')
  if (!stored?.id) return undefined
  const answer = await ask(userUpdate({ ...stored, ...changes }))
  if (!answer.ok || !answer.data || typeof answer.data !== 'object') return undefined
  setStorage('UserInof', answer.data)
  return answer.data
}

/** The company editor: a search in the business register, a wheel of names, and the chosen company's data. */
export function useCompanyEditor() {
  const companyForm = reactive({ companyName: '', companyCode: '', companyAddress: '' })
  const pickerColumns = ref<string[]>([])
  const pickerValue = ref(0)

  /** Names matching the entry; the wheel starts at the middle one. */
  async function getCompanyNameList(): Promise<void> {
    if (!companyForm.companyName) return
    const answer = await ask(getTianyanchaSuggest({ enterpriseName: companyForm.companyName, pageNum: 1, pageSize: 10 }))
    const names = answer.ok && Array.isArray(answer.data) ? answer.data.filter((n): n is string => typeof n === 'string') : []
    pickerColumns.value = names
    pickerValue.value = names.length ? Math.floor(names.length / 2) : 0
  }

  /** Takes the chosen name and fills name, code and address from its register data. */
  async function getCompanyNameDetail(): Promise<void> {
    const name = pickerColumns.value[pickerValue.value]
    pickerColumns.value = []
    pickerValue.value = 0
    if (!name) return
    const answer = await ask(getTianyanchaDetail({ companyName: name }))
    if (!answer.ok || !answer.data) return
    companyForm.companyName = String(answer.data.companyName ?? '')
    companyForm.companyCode = String(answer.data.socialCreditCode ?? '')
    companyForm.companyAddress = String(answer.data.companyAddress ?? '')
  }

  return { companyForm, pickerColumns, pickerValue, getCompanyNameList, getCompanyNameDetail }
}
