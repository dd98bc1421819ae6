/** One period of a version with its price. */
export interface PricePeriod {
  type: string
  money?: number | string
}

export interface PriceVersion {
  type: string
  children?: PricePeriod[]
}

export interface PriceMemberType {
  type: string
  children?: PriceVersion[]
}

/** The price of value-added packages is looked up under this member type, the package and this period. */
export const VALUE_ADDED_TYPE = '增值功能'
export const VALUE_ADDED_PERIOD = '年度'

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/**
 * The membership price table of the server setting `pay.memberConfig`: member types, their
 * versions and their periods with prices. Texts are compared exactly and the first match wins; a
 * setting that is not a JSON list gives an empty table.
 */
export class MemberPriceTable {
  readonly types: PriceMemberType[]

  constructor(source: unknown) {
    let parsed: unknown = source
    if (typeof source === 'string') {
      try {
        parsed = JSON.parse(source)
      } catch {
        parsed = undefined
      }
    }
    this.types = listOf<PriceMemberType>(parsed)
  }

  getMemberType(memberType: string): PriceMemberType | undefined {
    return this.types.find((t) => t?.type === memberType)
  }

  getVersion(memberType: string, version: string): PriceVersion | undefined {
    return listOf<PriceVersion>(this.getMemberType(memberType)?.children).find((v) => v?.type === version)
  }

  getPrice(memberType: string, version: string, period: string): number | string | undefined {
    const found = this.getVersion(memberType, version)
    if (!found) return undefined
    return listOf<PricePeriod>(found.children).find((p) => p?.type === period)?.money
  }
}
