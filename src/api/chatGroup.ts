import { http } from '@/http'
import type { Id, PageQuery, PageResult } from '@/types/common'
import type { ChatGroupMember } from '@/types/message'

/** The members of a chat group (the chat page sends no paging fields). */
export const getChatGroupMemberInfoPage = (query: { groupId: Id } & Partial<PageQuery>) =>
  http.get<PageResult<ChatGroupMember>>('/app-api/chat/group-member-info/page', query)

/** One group member. */
export const getChatGroupMemberInfo = (id: Id) => http.get<ChatGroupMember>(`/app-api/chat/group-member-info/get?id=${encodeURIComponent(id)}`)
