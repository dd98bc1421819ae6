import type { ApiResult } from '@/http'
import type { Id } from '@/types/common'

/** What sets one library page apart from another: its names, its batch sheet and where a batch goes. */
export interface LibraryKind {
  /**
   * The page's class prefix: the rows, the bar and its buttons also carry `<block>__rows`,
   * `<block>__bar`, `<block>__more`, `<block>__add`, `<block>__all`, `<block>__count`,
   * `<block>__cancel` and `<block>__confirm`, the names pages and tests find them by.
   */
  block: string
  /** The row's class prefix and `data-test`: `<row>`, `<row>__title`, `<row>__check`, `<row>__name`. */
  row: string
  /** The permission codes the batch sheet reads ("customer" or "project"). */
  source: 'customer' | 'project'
  addLabel: string
  /** The accessible name of the button that opens the batch sheet. */
  moreLabel: string
  /** Claims the ticked rows. */
  claim: (ids: Id[]) => ApiResult<unknown>
  /** The `form` the person chooser is opened with for an allocation or a transfer. */
  assignForm: string
  /** The confirm button also reads disabled while a claim is on its way. */
  holdWhileClaiming: boolean
}
