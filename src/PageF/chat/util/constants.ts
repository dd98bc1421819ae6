/** The content types of chat messages (107 and 108 are not assigned; the cards have two digits). */
export const KeFuMessageContentTypeEnum = {
  TEXT: 101,
  IMAGE: 102,
  VOICE: 103,
  VIDEO: 104,
  FILE: 105,
  AT: 106,
  LOCATION: 109,
  CUSTOM: 110,
  SYSTEM: 1400,
  PRODUCT: 10,
  ORDER: 11,
} as const

/** The business type of customer-service messages. */
export const WebSocketBizMessageTypeConstants = {
  KEFU_MESSAGE_TYPE: 'kefu_message_type',
} as const

/** The frame types of the live connection. */
export const WebSocketMessageTypeConstants = {
  MESSAGE_TYPE: 'chat-message-receive',
  MESSAGE_READ: 'message_read_status_change',
} as const

/** The app's terminal code, in the socket address and the `terminal` header. */
export const TERMINAL = 31

export interface EmojiEntry {
  /** The token with its brackets, as typed into a text. */
  name: string
  /** The picture's file name in `three/message/chat/emoji/` under the asset base. */
  file: string
}

/** The emojis of the picker, in its order; the same names are recognised in texts. */
export const emojiList: readonly EmojiEntry[] = [
  { name: '[微笑]', file: 'weixiao.png' },
  { name: '[大笑]', file: 'daxiao.png' },
  { name: '[害羞]', file: 'haixiu.png' },
  { name: '[得意]', file: 'deyi.png' },
  { name: '[握手]', file: 'woshou.png' },
  { name: '[点赞]', file: 'dianzan.png' },
  { name: '[抱拳]', file: 'baoquan.png' },
  { name: '[OK]', file: 'ok.png' },
  { name: '[玫瑰]', file: 'meigui.png' },
  { name: '[爱心]', file: 'aixin.png' },
  { name: '[思考]', file: 'sikao.png' },
  { name: '[疑问]', file: 'yiwen.png' },
  { name: '[流汗]', file: 'liuhan.png' },
  { name: '[再见]', file: 'zaijian.png' },
  { name: '[庆祝]', file: 'qingzhu.png' },
  { name: '[咖啡]', file: 'kafei.png' },
]

export const EMOJI_FOLDER = 'three/message/chat/emoji/'
export const AVATAR_PICTURE = 'three/user/avatar.svg'
