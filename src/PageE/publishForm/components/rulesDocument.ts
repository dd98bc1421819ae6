/*
 * Fetches one fixed PDF and hands its temporary path to the platform to open, with a loading
 * indicator around the whole run; failures end in a log entry and a toast, not in a rejection for
 * the caller.
 */
import { createLog } from '@/platform/log'
import { settings } from '@/config/settings'
import { download } from '@/platform/transport'
import { hideLoading, openUrl, showLoading, toast } from '@/platform/ui'

const log = createLog('rulesDocument')

export const REWARD_RULES_NAME = 'Tessavo平台任务悬赏业务规则'

/** Fetches the task-reward rules from the documents folder and opens them for reading. */
export async function openRewardRules(): Promise<void> {
  showLoading({ title: '打开中请稍等...' })
  try {
    const file = await download(`${settings.docUrl}${encodeURIComponent(REWARD_RULES_NAME)}.pdf`)
    // A download can resolve with an error status and still carry a file path, so without this
    // check a 404 answer would be opened as the rules.
    if (file.status >= 400) throw new Error(`HTTP ${file.status}`)
    openUrl(file.tempFilePath)
  } catch (err) {
    log.warn('rules document', err)
    toast('文档打开失败，请稍后重试')
  } finally {
    hideLoading()
  }
}
