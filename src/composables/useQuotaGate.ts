import { shallowRef } from 'vue'
import { getIsUnlocked } from '@/api/common'
import { isReminderMuted } from '@/components/Reminder/promptPopUp'
import { ask } from '@/http/answer'
import type { QuotaDimensionCode } from '@/types/member'
import type { Id } from '@/types/common'
import { useOwnNavigation } from './useOwnNavigation'

/** One quota-limited record about to be opened. */
export interface GatedOpen {
  /** The record's id, asked about with the dimension; leave out to skip the server check. */
  relateId?: Id
  dimensionCode?: QuotaDimensionCode
  /** The `promptPopUpInfo` key of the place: its stored choice skips the reminder. */
  place: string
  /** The reminder's question. */
  tip: string
  /** The page the record opens on. */
  url: string
}

/**
 * The viewing-right gate of lists: a record the server reports as unlocked opens at once; else,
 * unless the user chose not to be asked again at this place, the `Reminder` asks first. A failed
 * check opens nothing, and so does a check answered once the user went back below the page or
 * opened another over it. Bind `pending` to the page's `Reminder` and its buttons to `confirm`/`cancel`.
 */
export function useQuotaGate() {
  const pending = shallowRef<GatedOpen | null>(null)
  const nav = useOwnNavigation()
  const open = (target: GatedOpen) => void nav.navigateTo(target.url)

  async function request(target: GatedOpen): Promise<void> {
    if (target.relateId !== undefined && target.dimensionCode) {
      const answer = await ask(getIsUnlocked({ relateId: target.relateId, dimensionCode: target.dimensionCode }))
      if (!answer.ok || !nav.onTop()) return
      if (answer.data === true) return open(target)
    }
    if (isReminderMuted(target.place)) return open(target)
    pending.value = target
  }

  function confirm(): void {
    const target = pending.value
    pending.value = null
    if (target) open(target)
  }

  function cancel(): void {
    pending.value = null
  }

  return { pending, request, confirm, cancel }
}
