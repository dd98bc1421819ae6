import { http } from '@/http'
import type { Id, PageResult, PagedQuery } from '@/types/common'
import type { ChatConversation, NotifyMessage } from '@/types/message'

/** The number of unread notifications. */
export const getUnreadCount = () => http.get<number>('/app-api/system/notify-message/get-unread-count')

/** The user's notifications. */
export const getList = (query: PagedQuery) => http.get<PageResult<NotifyMessage>>('/app-api/system/notify-message/my-page', query)

/** Marks all notifications read. */
export const markAllRead = () => http.put<unknown>('/app-api/system/notify-message/update-all-read')

/** One notification. */
export const getDetail = (id: Id) => http.get<NotifyMessage>(`/app-api/system/notify-message/get?id=${encodeURIComponent(id)}`)

/** Marks notifications read (one id, or several joined with ","); the ids travel in the query string only. */
export const markRead = (ids: Id) => http.put<unknown>(`/app-api/system/notify-message/update-read?ids=${encodeURIComponent(ids)}`)

/** The conversations that the user's store answers as customer service. */
export const getMsgList = () => http.get<ChatConversation[]>('/app-api/chat/conversation-info/kefu-list')

/** The user's own conversations with stores. */
export const getMyMsgList = () => http.get<ChatConversation[]>('/app-api/chat/conversation-info/my-list')
