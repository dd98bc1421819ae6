import { reactive, ref } from 'vue'
import { getTianyanchaDetail, getTianyanchaSuggest, userUpdate } from '@/api/user'
import { createLog } from '@/platform/log'
import { getStoredRecord, setStorage } from '@/platform/storage'
import type { AppUser } from '@/types/auth'

const log = createLog('PageC/userInfo/editors')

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
  try {
    const res = await userUpdate({ ...stored, ...changes })
    if (res?.code !== 0 || !res.data || typeof res.data !== 'object') return undefined
    setStorage('UserInof', res.data)
    return res.data as AppUser
  } catch (err) {
    log.warn('profile not saved', err)
    return undefined
  }
}

/** The company editor: a search in the business register, a wheel of names, and the chosen company's data. */
export function useCompanyEditor() {
  const companyForm = reactive({ companyName: '', companyCode: '', companyAddress: '' })
  const pickerColumns = ref<string[]>([])
  const pickerValue = ref(0)

  /** Names matching the entry; the wheel starts at the middle one. */
  async function getCompanyNameList(): Promise<void> {
    if (!companyForm.companyName) return
    let names: string[] = []
    try {
      const res = await getTianyanchaSuggest({ enterpriseName: companyForm.companyName, pageNum: 1, pageSize: 10 })
      if (res?.code === 0 && Array.isArray(res.data)) names = res.data.filter((n): n is string => typeof n === 'string')
    } catch (err) {
      log.warn('company search', err)
    }
    pickerColumns.value = names
    pickerValue.value = names.length ? Math.floor(names.length / 2) : 0
  }

  /** Takes the chosen name and fills name, code and address from its register data. */
  async function getCompanyNameDetail(): Promise<void> {
    const name = pickerColumns.value[pickerValue.value]
    pickerColumns.value = []
    pickerValue.value = 0
    if (!name) return
    try {
      const res = await getTianyanchaDetail({ companyName: name })
      if (res?.code !== 0 || !res.data) return
      companyForm.companyName = String(res.data.companyName ?? '')
      companyForm.companyCode = String(res.data.socialCreditCode ?? '')
      companyForm.companyAddress = String(res.data.companyAddress ?? '')
    } catch (err) {
      log.warn('company detail', err)
    }
  }

  return { companyForm, pickerColumns, pickerValue, getCompanyNameList, getCompanyNameDetail }
}
