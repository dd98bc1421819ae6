import { nextTick, reactive, ref, shallowRef } from 'vue'
import type { ApiResult } from '@/http'
import { ask } from '@/http/answer'
import type { DateSearchCode, PeriodStatistics } from '@/types/statistics'
import type { ChartData, ChartSettings } from './chartOptions'
import { AXIS_OF, type PeriodOption } from './periods'

/**
 * The analysis card of a user report: the period in force, its total and the area chart's data and
 * settings, with the period sheet's flags. Without a request the card only changes its period.
 */
export function usePeriodReport(seriesName: string, request?: (body: { dateSearch: DateSearchCode }) => ApiResult<PeriodStatistics>) {
  const queryForm = reactive<{ dateSearch: DateSearchCode }>({ dateSearch: 'THIS_WEEK' })
  // a total still being read shows "-"; a card without a source has nothing to count and shows 0
  const total = ref<number | undefined>(request ? undefined : 0)
  const chartData = shallowRef<ChartData>({ categories: [], series: [{ name: seriesName, data: [] }] })
  const opts = shallowRef<ChartSettings>(AXIS_OF.THIS_WEEK)
  const redraw = ref(false)
  const flags = reactive({ sheet: false, arrowUp: false, chart: true })
  let generation = 0

  async function load(): Promise<void> {
    if (!request) return
    const mine = ++generation
    const answer = await ask(request({ ...queryForm }))
    // an answer overtaken by a newer period choice is dropped
    if (mine !== generation || !answer.ok || !answer.data) return
    const list = Array.isArray(answer.data.registerList) ? answer.data.registerList : []
    total.value = Number(answer.data.registerCount) || 0
    chartData.value = {
      categories: list.map((p) => String(p.registerDate ?? '')),
      series: [{ name: seriesName, data: list.map((p) => Number(p.registerTotal) || 0) }],
    }
    await nextTick()
    redraw.value = true
  }

  function openSheet() {
    flags.sheet = true
    flags.arrowUp = true
    flags.chart = false
  }

  function closeSheet() {
    flags.sheet = false
    flags.arrowUp = false
    flags.chart = true
  }

  function submit(option: PeriodOption) {
    queryForm.dateSearch = option.value
    opts.value = AXIS_OF[option.value] ?? AXIS_OF.THIS_WEEK
    closeSheet()
    void load()
  }

  return { queryForm, total, chartData, opts, redraw, flags, load, openSheet, closeSheet, submit }
}

export type PeriodReport = ReturnType<typeof usePeriodReport>
