/**
 * The pages `npm run bench` opens cold at their own address: the five tabs, the first page of every
 * area and the lead detail. `login` says how each is measured: `both` logged out and logged in,
 * `in` logged in only (the page shows the user's own records). A page with `list` is a list of
 * cards: the bench also times a tap from its first card to the detail and scrolls 200 of its rows.
 */
export interface BenchPage {
  name: string
  path: string
  login: 'both' | 'in'
  /** The address's query, as the menu that opens the page writes it. */
  query?: string
  list?: {
    /** A card of the list. */
    card: string
    /** An element of the detail that holds the record's text once the record is shown. */
    detail: string
  }
}

export const BENCH_PAGES: BenchPage[] = [
  { name: 'home', path: '/pages/home/index', login: 'both' },
  { name: 'hall', path: '/pages/businessOpporLead/index', login: 'both', list: { card: '.hall__card', detail: '.lead-detail__title' } },
  { name: 'publish', path: '/pages/publish/index', login: 'both' },
  { name: 'workbench', path: '/pages/workbench/index', login: 'both' },
  { name: 'me', path: '/pages/user/index', login: 'both' },
  { name: 'detail', path: '/PageA/businessOpporLead/busLeadDetail', login: 'both' },
  {
    name: 'customers',
    path: '/PageB/customerDatabase/index',
    login: 'in',
    query: 'come=my',
    list: { card: '.customer-row', detail: '.customer-detail__name' },
  },
  { name: 'projects', path: '/PageB/engineerProject/index', login: 'in' },
  // the market's list answers a signed-in user only: logged out the page shows its failed state
  { name: 'market', path: '/PageA/tradingMarket/index', login: 'in' },
  { name: 'stock', path: '/PageB/mineDemandStorage/index', login: 'in' },
  { name: 'bases', path: '/PageD/mienBase/index', login: 'in' },
  { name: 'calculator', path: '/PageC/calculate/index', login: 'both' },
  { name: 'store', path: '/PageD/manage/index', login: 'in' },
  { name: 'services', path: '/PageD/serviceMarketplace/index', login: 'both' },
  {
    name: 'orders',
    path: '/PageE/salesOrder/index',
    login: 'in',
    query: 'come=purchaseOrder',
    list: { card: '.order-list__row', detail: '.store-detail__banner' },
  },
  { name: 'membership', path: '/PageC/memberService/index', login: 'both' },
  { name: 'points', path: '/PageA/billPage/index', login: 'in' },
  { name: 'messages', path: '/PageF/message/index', login: 'in' },
  { name: 'stats', path: '/PageC/statisticalAnalysis/index', login: 'in' },
  { name: 'documents', path: '/PageD/enterpriseData/index', login: 'in' },
  { name: 'help', path: '/PageA/operationGuide/index', login: 'both' },
]

/** The pages a `BENCH_PAGES` list names (all when unset); an unknown name is an error. */
export function pickPages(list: string | undefined): BenchPage[] {
  if (!list) return BENCH_PAGES
  return list.split(',').map((name) => {
    const page = BENCH_PAGES.find((p) => p.name === name.trim())
    if (!page) throw new Error(`BENCH_PAGES: no page "${name}" (pages: ${BENCH_PAGES.map((p) => p.name).join(', ')})`)
    return page
  })
}

/**
 * The script a logged-in run's page runs first: the login records stored as a finished login stores
 * them, before any script of the page reads them. Safe inside a `<script>` element.
 */
export function seedLoginScript(records: Record<string, unknown>): string {
  return `(function(r){for(var k in r)localStorage.setItem(k,JSON.stringify(r[k]))})(${JSON.stringify(records).replace(/</g, '\\u003c')})`
}

/**
 * A list with `times` copies of each record (new ids), so that a filtered view of it has as many
 * rows as the bench scrolls and keeps the proportions of the seed.
 */
export function grown<T extends { id: number | string }>(list: T[], times: number): T[] {
  const top = Math.max(0, ...list.map((r) => Number(r.id)).filter(Number.isFinite))
  const copies = Array.from({ length: (times - 1) * list.length }, (_, i) => {
    const copy = list[i % list.length]
    const id = top + 1 + i
    return { ...copy, id: typeof copy.id === 'number' ? id : String(id) }
  })
  return [...list, ...copies]
}
