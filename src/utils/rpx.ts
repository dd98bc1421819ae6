/** The responsive layout is 750 units wide: one unit is 1/750 of the screen width. */
const UNITS = 750

/** A plain number as text: an optional sign, digits with optional thousands separators and decimals. */
const PLAIN_NUMBER = /^[+-]?(?:\d{1,3}(?:,\d{3})+|\d+)?(?:\.\d+)?$/

/**
 * A length in the 750-unit responsive scale as CSS. Numbers, plain numeric texts ("20", "1,200")
 * and texts in the unit ("20rpx") become a share of the screen width; any other text ("50%",
 * "12px", "auto") is used unchanged. An absent or empty length gives "".
 */
export function rpx(length: number | string | null | undefined): string {
  if (length === null || length === undefined) return ''
  if (typeof length === 'number') return Number.isFinite(length) ? scale(length) : ''
  const text = length.trim()
  if (text === '') return ''
  const bare = text.endsWith('rpx') ? text.slice(0, -3).trim() : text
  if (bare !== '' && /\d/.test(bare) && PLAIN_NUMBER.test(bare)) return scale(Number(bare.replace(/,/g, '')))
  return text
}

function scale(units: number): string {
  if (units === 0) return '0px'
  return `calc(${units} * 100vw / ${UNITS})`
}
