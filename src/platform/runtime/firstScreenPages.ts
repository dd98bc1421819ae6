import type { Component } from 'vue'

/**
 * The group pages users open first (the first page of every area), a small chunk of their loaders
 * alone: a start on one of them waits for this map instead of the whole group map, which holds a
 * loader and the list of files for every page of every group. The build's page grouping and the
 * bench name the same pages (`scripts/bench-pages.ts`); a test keeps the two lists alike.
 */
export const firstScreenPages: Record<string, () => Promise<{ default: Component }>> = import.meta.glob<{ default: Component }>([
  '/src/PageB/customerDatabase/index.vue',
  '/src/PageB/engineerProject/index.vue',
  '/src/PageA/tradingMarket/index.vue',
  '/src/PageB/mineDemandStorage/index.vue',
  '/src/PageD/mienBase/index.vue',
  '/src/PageC/calculate/index.vue',
  '/src/PageD/manage/index.vue',
  '/src/PageD/serviceMarketplace/index.vue',
  '/src/PageE/salesOrder/index.vue',
  '/src/PageC/memberService/index.vue',
  '/src/PageA/billPage/index.vue',
  '/src/PageF/message/index.vue',
  '/src/PageC/statisticalAnalysis/index.vue',
  '/src/PageD/enterpriseData/index.vue',
  '/src/PageA/operationGuide/index.vue',
])
