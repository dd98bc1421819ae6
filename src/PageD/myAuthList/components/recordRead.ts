import { ref, type Ref } from 'vue'
import type { ApiResult } from '@/http'
import { ask } from '@/http/answer'
import { createLog } from '@/platform/log'
import type { CertificationRecord } from '@/types/certification'

const log = createLog('myAuthList/record')

/**
 * The reading of a certification page's record. The loading veil covers the first read and a
 * retry; a failed read keeps the record shown, or, with nothing shown yet, sets `failed` so that
 * the page offers a reload instead of an empty form.
 */
export function useRecordRead(shown: Ref<CertificationRecord>) {
  const loading = ref(true)
  const failed = ref(false)

  async function read(request: ApiResult<CertificationRecord>): Promise<CertificationRecord | undefined> {
    const answer = await ask(request)
    loading.value = false
    if (!answer.ok) {
      log.warn('record not loaded', answer.status)
      failed.value = Object.keys(shown.value).length === 0
      return undefined
    }
    failed.value = false
    return answer.data ?? undefined
  }

  return { loading, failed, read }
}
