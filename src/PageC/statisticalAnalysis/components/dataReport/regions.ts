/** The five regional rows of the storage-base and material pages: a count and an area (or stock and demand). */
export function regionRows(suffix: string, first: string, second: string, unit1: string, unit2: string) {
  return ['山东省', '广东省', '河南省', '河北省', '江苏省'].map((p, i) => ({
    title: `${p}${suffix}`,
    tiles: [
      { label: first, value: `999999${unit1}` },
      { label: second, value: `${i === 0 ? '99999.99' : '9999999'}${unit2}` },
    ],
  }))
}
