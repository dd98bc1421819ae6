import { assignCustomer, batchAssign } from '@/api/customer'
import { assignProject, batchAssigns } from '@/api/project'
import type { Id } from '@/types/common'
import { HOME_TAB, LIBRARY_PAGE } from '@/PageB/customerDatabase/customer'

export const PROJECT_LIST = '/PageB/engineerProject/index'
export const TRANSFER = '负责人转移'

/** The staff list: the users other than the caller for a transfer, else all of the tenant's. */
export const staffPath = (comeName: string) => (comeName === TRANSFER ? '/app-api/system/user/list-other-user' : '/app-api/system/user/list-all-simple')

/** The assignment request of the opener's kind; batches send their ids as texts. */
export function assignmentOf(form: string, id: string, userId: Id) {
  const ids = id.split(',')
  if (form === 'project') return assignProject({ id, userId })
  if (form === 'client') return batchAssign({ ids, userId })
  if (form === 'myProject') return batchAssigns({ ids, userId })
  return assignCustomer({ id, userId })
}

export type LeaveTarget = { kind: 'tab'; url: string } | { kind: 'relaunch'; url: string }

/** Where the page goes after an assignment or "取消": home when alone, else a fresh list of the opener. */
export function leaveTarget(
  alone: boolean,
  form: string,
  come: string,
  tabClick: string,
  route: (path: string, q: Record<string, string>) => string,
): LeaveTarget {
  if (alone) return { kind: 'tab', url: HOME_TAB }
  if (form === 'project' || form === 'myProject') return { kind: 'relaunch', url: route(PROJECT_LIST, { come }) }
  return { kind: 'relaunch', url: route(LIBRARY_PAGE, { come, tabClick }) }
}
