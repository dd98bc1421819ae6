import { pad } from '@/utils/dates'

/** The moment counted down to, in milliseconds: a number as is, a text read as a date, a date's time. */
export function targetMs(time: Date | string | number): number {
  if (typeof time === 'number') return time
  if (time instanceof Date) return time.getTime()
  return new Date(time.replace(/-/g, '/')).getTime()
}

export interface TimeLeft {
  days: number
  hours: number
  minutes: number
  seconds: number
  /** Milliseconds left, at least 0. */
  remaining: number
}

/** Splits the time left; hours count whole days in when days are not shown. */
export function timeLeft(target: number, now: number, showDays: boolean): TimeLeft {
  const remaining = Math.max(0, Number.isFinite(target) ? target - now : 0)
  const days = Math.floor(remaining / 86400000)
  const hours = showDays ? Math.floor((remaining % 86400000) / 3600000) : Math.floor(remaining / 3600000)
  const minutes = Math.floor((remaining % 3600000) / 60000)
  const seconds = Math.floor((remaining % 60000) / 1000)
  return { days, hours, minutes, seconds, remaining }
}

export type TimePart = { kind: 'number' | 'unit'; text: string }

/** The parts shown: numbers of at least two digits and their units or separators. */
export function timeParts(left: TimeLeft, options: { showDays: boolean; format: string; exceedAnyDaysHideMinSec: number }): TimePart[] {
  const parts: TimePart[] = []
  const num = (n: number) => parts.push({ kind: 'number', text: pad(n) })
  const unit = (text: string) => parts.push({ kind: 'unit', text })
  const chinese = options.format === 'chinese'
  if (options.showDays && left.days > 0) {
    num(left.days)
    unit('天')
  }
  num(left.hours)
  if (options.exceedAnyDaysHideMinSec > 0 && left.days >= options.exceedAnyDaysHideMinSec) {
    unit('小时')
    return parts
  }
  unit(chinese ? '时' : ':')
  num(left.minutes)
  unit(chinese ? '分' : ':')
  num(left.seconds)
  if (chinese) unit('秒')
  return parts
}

const ticking = new Set<() => void>()
let clock: ReturnType<typeof setInterval> | undefined

/**
 * Calls `tick` every second until the returned stop is called. Every count-down on screen shares
 * one interval: a list of cards costs one task a second, not one per card.
 */
export function everySecond(tick: () => void): () => void {
  ticking.add(tick)
  // the one clock of every count-down on screen; each stops its own ticks when it leaves
  // eslint-disable-next-line tessavo/page-timers
  clock ??= setInterval(() => ticking.forEach((t) => t()), 1000)
  return () => {
    ticking.delete(tick)
    if (ticking.size > 0 || clock === undefined) return
    clearInterval(clock)
    clock = undefined
  }
}
