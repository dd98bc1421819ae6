import { getStoredRecord } from '@/platform/storage'
import type { PromptPopUpInfo } from '@/types/auth'

/** The never-again choices of the confirmation popup, by place. */
export function promptPopUpInfo(): PromptPopUpInfo {
  return getStoredRecord<PromptPopUpInfo>('promptPopUpInfo') ?? {}
}

/**
 * True when the user chose not to be asked again at this place: only a stored `true` counts;
 * false, an absent member or no record at all means the caller asks.
 */
export function isReminderMuted(place: string): boolean {
  return promptPopUpInfo()[place] === true
}
