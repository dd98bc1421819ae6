/** What the detail page asks of the list in its open tab. */
export interface TabListOps {
  /** The material quotations: the modes again, then page 1 and the figures. */
  getFilterOptions?: () => Promise<void>
  /** Page 1 again. */
  getleadsQuotePage: () => Promise<void>
  reachBottoms: () => void
  pullDownRefreshs: () => Promise<void>
}
