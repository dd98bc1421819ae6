import { daysIn, dayText } from '@/components/dateRangePicker/wheels'

/** The same day `months` months earlier; where that month is shorter, its last day. */
function monthsBack(today: Date, months: number): string {
  const total = today.getFullYear() * 12 + today.getMonth() - months
  const year = Math.floor(total / 12)
  const month = (total % 12) + 1
  return dayText({ year, month, day: Math.min(today.getDate(), daysIn(year, month)) })
}

/** The time windows of the list filter bars with their first day, worked out from the device's date. */
export function creationPresets(today: Date): { name: string; date: string | null }[] {
  const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7)
  return [
    { name: '全部', date: null },
    { name: '今日', date: monthsBack(today, 0) },
    { name: '近7天', date: dayText({ year: weekAgo.getFullYear(), month: weekAgo.getMonth() + 1, day: weekAgo.getDate() }) },
    { name: '近1个月', date: monthsBack(today, 1) },
    { name: '近3个月', date: monthsBack(today, 3) },
  ]
}
