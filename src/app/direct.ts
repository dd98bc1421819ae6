import { urls } from '@/config/settings'
import { send } from '@/platform/transport'

/** An answer of a request sent past the HTTP client: its status and its body (parsed when JSON). */
export interface DirectAnswer {
  status: number
  body: unknown
}

/**
 * A JSON POST to the server that carries none of the HTTP client's headers, shows none of its
 * toasts and never ends the login. Only the given headers travel; a failure rejects.
 */
export async function postDirect(path: string, body: unknown, headers: Record<string, string> = {}): Promise<DirectAnswer> {
  const res = await send({
    url: `${urls.baseURL.replace(/\/+$/, '')}${path}`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })
  let parsed: unknown = res.text
  try {
    parsed = JSON.parse(res.text)
  } catch {
    // not JSON: the text is the body
  }
  return { status: res.status, body: parsed }
}

/** A record member of an answer body (`data`), or undefined. */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}
