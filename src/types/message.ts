import type { Id } from './common'

/** A notification of the message centre. */
export interface NotifyMessage {
  id?: Id
  [key: string]: unknown
}

/** A chat conversation. */
export interface ChatConversation {
  id?: Id
  [key: string]: unknown
}

/** One chat message. */
export interface ChatMessage {
  id?: Id
  [key: string]: unknown
}

/** A member of a chat group. */
export interface ChatGroupMember {
  id?: Id
  [key: string]: unknown
}
