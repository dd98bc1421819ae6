/** The built-in description of a financing product: sections of a paragraph or a list. */
export interface FinanceProductContent {
  project: { title?: string; content?: string }
  projectList: { title?: string; children: { label?: string; value?: string }[] }
  qualification?: { title?: string; children: string[] }
  cooperation?: { title?: string; children: string[] }
  settlement?: { title?: string; children: string[] }
  requirements: { title?: string; children: string[] }
  materials: { title?: string; children: string[] }
}

// The texts are placeholders in the products' structure; the products' owners supply the final ones.
const tbd = (what: string) => `（${what}，待产品方提供）`
const list = (what: string, n: number) => Array.from({ length: n }, (_, i) => tbd(`${what}${i + 1}`))
const elements = (labels: string[]) => labels.map((label) => ({ label, value: tbd(label) }))
const FIVE = ['额度', '利息', '还款方式', '申请区域', '放款天数']

export const winningList: FinanceProductContent = {
  project: { title: '产品介绍', content: tbd('中标贷产品介绍') },
  projectList: { title: '产品要素', children: elements(FIVE) },
  qualification: { title: '资质要求', children: list('资质要求', 5) },
  requirements: { title: '申请条件', children: list('申请条件', 5) },
  materials: { title: '所需资料', children: list('所需资料', 5) },
}

export const accountsList: FinanceProductContent = {
  project: { title: '产品介绍', content: tbd('应收账款质押融资产品介绍') },
  projectList: { title: '产品要素', children: elements(FIVE) },
  qualification: { title: '资质要求', children: list('资质要求', 5) },
  requirements: { title: '申请条件', children: list('申请条件', 3) },
  materials: { title: '所需资料', children: list('所需资料', 8) },
}

export const supplyChainList: FinanceProductContent = {
  project: { title: '产品介绍', content: tbd('供应链资金托盘产品介绍') },
  projectList: { title: '托盘要素', children: elements(['额度', '申请区域']) },
  qualification: { title: '贸易商要求', children: list('贸易商要求', 1) },
  cooperation: { title: '合作形式', children: list('合作形式', 3) },
  settlement: { title: '结算流程', children: list('结算流程', 3) },
  requirements: { title: '申请条件', children: list('申请条件', 3) },
  materials: { title: '所需资料', children: list('所需资料', 6) },
}

/** The description of a product by name; an empty name has none, an unknown one the supply-chain one. */
export function contentOf(name: string): FinanceProductContent | undefined {
  if (!name) return undefined
  if (name === '中标贷') return winningList
  if (name === '应收账款质押融资') return accountsList
  return supplyChainList
}
