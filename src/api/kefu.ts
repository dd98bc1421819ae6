import { http } from '@/http'
import type { Id, PageResult, PagedQuery } from '@/types/common'
import type { ChatConversation, ChatMessage } from '@/types/message'

/** A chat message; `content` is JSON text ({`picUrl`} for a picture). */
export interface KefuMessageBody {
  sendTenantId?: Id
  sendUserId?: Id
  recvTenantId?: Id
  senderPlatformId: number
  sessionType: number
  bizMsgType?: string
  conversationCode?: string
  conversationId?: Id
  groupId?: Id
  contentType: number
  content: string
  [key: string]: unknown
}

export interface KefuConversationQuery {
  storeId: Id
  /** The store's tenant. */
  tenantId: Id
  customerTenantId: Id
  customerUserId: Id
}

/** Sends a chat message. */
export const sendKefuMessage = (body: KefuMessageBody) => http.post<unknown>('/app-api/chat/msg-info/send', body)

/** The messages of a conversation; the same call as `getMyMessageList`. */
export const getKefuMessageList = (query: PagedQuery) => http.get<PageResult<ChatMessage>>('/app-api/chat/msg-info/kefu-page', query)

/** The messages of a conversation; the same call as `getKefuMessageList`. */
export const getMyMessageList = (query: PagedQuery) => http.get<PageResult<ChatMessage>>('/app-api/chat/msg-info/kefu-page', query)

/** The conversation between the user and a store, created when none exists. */
export const getOrCreateKefuConversationInfo = (query: KefuConversationQuery) =>
  http.get<ChatConversation>('/app-api/chat/conversation-info/kefu-create-get', query)

/** One conversation. */
export const getKefuConversationInfo = (id: Id) => http.get<ChatConversation>(`/app-api/chat/conversation-info/get?id=${encodeURIComponent(id)}`)

/** Marks a conversation's messages read; the id travels in the query string only. */
export const markAsRead = (conversationId: Id) =>
  http.put<unknown>(`/app-api/chat/msg-info/update-read-status?conversationId=${encodeURIComponent(conversationId)}`)

/** The number of unread chat messages. */
export const getChatUnreadCount = () => http.get<number>('/app-api/chat/msg-info/get-unread-count')
