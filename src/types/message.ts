import type { Id } from './common'

/** A notification addressed to the user. */
export interface NotifyMessage {
  id?: Id
  /** False while unread. */
  readStatus?: boolean
  templateContent?: string
  /** Milliseconds since 1970 or a date-time text. */
  createTime?: number | string
  [key: string]: unknown
}

/** A customer-service conversation between a customer and a store's service group. */
export interface ChatConversation {
  id?: Id
  conversationCode?: string
  groupId?: Id
  /** The service group's name as the customer sees it. */
  groupName?: string
  faceUrl?: string
  ownerUserNickname?: string
  ownerTenantName?: string
  ownerTenantId?: Id
  ownerUserId?: Id
  ownerUserAvatar?: string
  lastMessageTime?: number | string
  /** The content JSON of the last message. */
  lastMessageContent?: string
  unreadMessageCount?: number
  [key: string]: unknown
}

/** One message of a conversation. */
export interface ChatMessage {
  id?: Id
  createTime?: number | string
  sendUserId?: Id
  sendUserName?: string
  /** A `KeFuMessageContentTypeEnum` code. */
  contentType?: number
  /** JSON text whose form depends on `contentType`. */
  content?: string
  conversationId?: Id
  [key: string]: unknown
}

/** A member of a chat group. */
export interface ChatGroupMember {
  id?: Id
  userId?: Id
  faceUrl?: string
  [key: string]: unknown
}

/** The user's official-account subscriptions, keyed by the login mobile number. */
export interface MessageSubscription {
  isLeadSub?: boolean
  isProjectSub?: boolean
  isMaterialSub?: boolean
  mobile?: string
  [key: string]: unknown
}

/** An industry chat group of the platform's directory. */
export interface IndustryGroup {
  id?: Id
  groupName?: string
  groupImages?: { url?: string; name?: string }[]
  groupCategory?: string
  /** "免费进", "审核进" or "付费进". */
  joinCategory?: string
  groupIntro?: string
  industryRegions?: { text?: string; code?: string }[]
  qrCodeUrl?: string
  [key: string]: unknown
}
