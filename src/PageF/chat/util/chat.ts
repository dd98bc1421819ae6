import { imgUrl } from '@/utils/assets'
import type { Id } from '@/types/common'
import type { ChatMessage } from '@/types/message'
import { pad } from '@/utils/dates'
import { EMOJI_FOLDER, KeFuMessageContentTypeEnum, emojiList } from './constants'

/** The object a JSON text holds; an empty object for any other text. */
export function jsonParse(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {}
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** True for an absent or empty list. */
export function isEmpty(list: readonly unknown[] | null | undefined): boolean {
  return !list || list.length === 0
}

/** A time value (milliseconds or a date-time text) as a local date; invalid values give `undefined`. */
export function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const text = value.trim()
  const date = /^\d+$/.test(text) ? new Date(Number(text)) : new Date(text.replace(/^(\d{4})-(\d{1,2})-(\d{1,2})(?= |T|$)/, '$1/$2/$3').replace('T', ' '))
  return Number.isNaN(date.getTime()) ? undefined : date
}

/**
 * A time by a pattern of "YYYY", "MM", "DD", "HH" and "mm" (local time). Without a pattern the
 * full "YYYY-MM-DD HH:mm:ss", the form the history request takes as its cursor.
 */
export function formatDate(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  const d = toDate(value)
  if (!d) return ''
  return pattern
    .replace('YYYY', String(d.getFullYear()))
    .replace('MM', pad(d.getMonth() + 1))
    .replace('DD', pad(d.getDate()))
    .replace('HH', pad(d.getHours()))
    .replace('mm', pad(d.getMinutes()))
    .replace('ss', pad(d.getSeconds()))
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** A message's time in the chat: "HH:mm" today, else "YYYY-MM-DD HH:mm". */
export function chatTime(value: unknown, now: Date = new Date()): string {
  const d = toDate(value)
  if (!d) return ''
  return formatDate(d, sameDay(d, now) ? 'HH:mm' : 'YYYY-MM-DD HH:mm')
}

/**
 * A conversation's last-message time in the message centre: today "HH:mm", yesterday "昨天 HH:mm",
 * this year "MM-DD", older "YYYY-MM-DD"; a value that is no date is shown as given.
 */
export function centreTime(value: unknown, now: Date = new Date()): string {
  if (value === undefined || value === null || value === '') return ''
  const d = toDate(value)
  if (!d) return String(value)
  if (sameDay(d, now)) return formatDate(d, 'HH:mm')
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  if (sameDay(d, yesterday)) return `昨天 ${formatDate(d, 'HH:mm')}`
  if (d >= new Date(now.getFullYear(), 0, 1)) return formatDate(d, 'MM-DD')
  return formatDate(d, 'YYYY-MM-DD')
}

/** An amount in fen as yuan with two decimals; 0 and absent give "0.00". */
export function yuan(fen: unknown): string {
  const n = Number(fen)
  if (!Number.isFinite(n) || n === 0) return '0.00'
  return (Math.round(n) / 100).toFixed(2)
}

export type EmojiSegment = { kind: 'text'; text: string } | { kind: 'emoji'; name: string; src: string }

const emojiByName = new Map(emojiList.map((e) => [e.name, e]))

/**
 * A text cut into plain parts and emoji pictures: each "[word]" that names a listed emoji becomes
 * its picture; everything else stays text (the caller renders it as text, never as markup).
 */
export function emojiSegments(text: unknown, base: string = imgUrl): EmojiSegment[] {
  const source = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
  const out: EmojiSegment[] = []
  let plain = ''
  const re = /\[[^[\]]+\]/g
  let last = 0
  for (let m = re.exec(source); m; m = re.exec(source)) {
    const entry = emojiByName.get(m[0])
    if (!entry) continue
    plain += source.slice(last, m.index)
    if (plain) out.push({ kind: 'text', text: plain })
    plain = ''
    out.push({ kind: 'emoji', name: entry.name, src: `${base}${EMOJI_FOLDER}${entry.file}` })
    last = m.index + m[0].length
  }
  plain += source.slice(last)
  if (plain) out.push({ kind: 'text', text: plain })
  return out
}

/** The text avatar of a service group without a picture: its name's first four characters. */
export function textAvatar(groupName: unknown): string {
  return typeof groupName === 'string' ? Array.from(groupName).slice(0, 4).join('') : ''
}

/** The text of a text message: its content's `content` member, or the content itself when it is not such JSON. */
export function messageText(content: unknown): string {
  const inner = jsonParse(content).content
  if (typeof inner === 'string') return inner
  return typeof content === 'string' ? content : ''
}

/** The address of a picture or video message, used only when it is an http(s) address. */
export function mediaUrl(content: unknown): string {
  const pic = jsonParse(content).picUrl
  const address = typeof pic === 'string' ? pic : typeof content === 'string' ? content : ''
  return isWebAddress(address) ? address : ''
}

/** True for an http(s) address (relative addresses resolve against this origin). */
export function isWebAddress(address: string): boolean {
  if (!address.trim()) return false
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://localhost/'
    const u = new URL(address, base)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** True when the message was sent by the stored user (a number and its text count as equal). */
export function isOwnMessage(message: ChatMessage, userId: Id | undefined): boolean {
  return (
    userId !== undefined && userId !== null && message.sendUserId !== undefined && message.sendUserId !== null && String(message.sendUserId) === String(userId)
  )
}

export type BubbleKind = 'system' | 'text' | 'image' | 'video' | 'product' | 'order' | 'empty'

/** What the bubble of a message shows, by its content type. */
export function bubbleKind(contentType: unknown): BubbleKind {
  switch (Number(contentType)) {
    case KeFuMessageContentTypeEnum.SYSTEM:
      return 'system'
    case KeFuMessageContentTypeEnum.TEXT:
      return 'text'
    case KeFuMessageContentTypeEnum.IMAGE:
      return 'image'
    case KeFuMessageContentTypeEnum.VIDEO:
      return 'video'
    case KeFuMessageContentTypeEnum.PRODUCT:
      return 'product'
    case KeFuMessageContentTypeEnum.ORDER:
      return 'order'
    default:
      return 'empty'
  }
}

export type PreviewPart = { kind: 'segments'; segments: EmojiSegment[] } | { kind: 'picture'; src: string }

/** The message centre's one-line preview of a conversation's last message. */
export function lastMessagePreview(lastMessageContent: unknown, base: string = imgUrl): PreviewPart {
  const raw = typeof lastMessageContent === 'string' ? lastMessageContent : ''
  const record = jsonParse(raw)
  if (typeof record.content === 'string') return { kind: 'segments', segments: emojiSegments(record.content, base) }
  if (typeof record.picUrl === 'string' && /\.(png|gif|jpg|jpeg)/.test(raw)) {
    const src = isWebAddress(record.picUrl) ? record.picUrl : ''
    return { kind: 'picture', src }
  }
  // a video's record would show as its JSON text: it reads as a video instead
  if (typeof record.picUrl === 'string') return { kind: 'segments', segments: [{ kind: 'text', text: '[视频]' }] }
  return { kind: 'segments', segments: emojiSegments(raw, base) }
}

/** Merges a page of history into the list (newest first), leaving out ids already listed. */
export function withoutListed(list: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set(list.map((m) => String(m.id)))
  return page.filter((m) => {
    const key = String(m.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}
