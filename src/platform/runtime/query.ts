/** Query strings of page routes: every value encoded on the way in and decoded once on the way out. */
export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** `a=1&b=x%26y`: absent and null values are left out. */
export function query(params: QueryInput): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** A page route with its query: `route('/PageA/x/index', { id: 1 })`. */
export function route(path: string, params: QueryInput = {}): string {
  const q = query(params)
  return q ? `${path}${path.includes('?') ? '&' : '?'}${q}` : path
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Reads a query string (with or without "?") into a record of decoded texts. */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    out[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return out
}

/** Splits a route address into its path (with a leading "/") and its decoded query. */
export function splitUrl(url: string, base = '/'): { path: string; query: Record<string, string> } {
  const hashless = url.split('#')[0]
  const q = hashless.indexOf('?')
  let path = q < 0 ? hashless : hashless.slice(0, q)
  if (!path.startsWith('/')) {
    const dir = base.slice(0, base.lastIndexOf('/') + 1)
    path = normalise(`${dir}${path}`)
  }
  return { path, query: parseQuery(q < 0 ? '' : hashless.slice(q + 1)) }
}

function normalise(path: string): string {
  const out: string[] = []
  for (const seg of path.split('/')) {
    if (seg === '..') out.pop()
    else if (seg && seg !== '.') out.push(seg)
  }
  return `/${out.join('/')}`
}
