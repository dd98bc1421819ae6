/**
 * Where the guide-price lookup is served. The server has not published this path yet; it is kept
 * in this one place (which the stand-in reads too) so that it changes here alone.
 */
export const INNER_PRICE_LIST_PATH = '/app-api/qev/price-standard/inner-price-list'
