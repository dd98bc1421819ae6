import { AbsentFacilityError } from './bridge'

/**
 * Debug output. Each line is tagged with its source; production builds print nothing.
 * Values that look like credentials are masked before they are printed.
 */
export interface Log {
  debug: (...args: unknown[]) => void
  warn: (...args: unknown[]) => void
  error: (...args: unknown[]) => void
}

const SECRET_KEYS = /^(token|accessToken|refreshToken|authorization|password|_api_key|appKey|tk|code|loginCode)$/i

/** Credentials carried in addresses, such as a map service's `tk`. */
const SECRET_PARAMS = /([?&](?:tk|token|access_token|appKey|_api_key)=)[^&#\s]+/gi

let enabled = !(import.meta.env.PROD && import.meta.env.MODE === 'production')
let sink: (level: 'debug' | 'warn' | 'error', line: unknown[]) => void = (level, line) => {
  // eslint-disable-next-line no-console
  console[level === 'debug' ? 'log' : level](...line)
}

/** Tests capture the lines through this; `enabled` false silences them. */
export function configureLog(options: { enabled?: boolean; sink?: typeof sink }): void {
  if (options.enabled !== undefined) enabled = options.enabled
  if (options.sink) sink = options.sink
}

/**
 * A facility the device does not have (push, badge, WeChat in a plain browser) is expected, not a
 * fault: a warning or error about it is written at debug level.
 */
const isExpected = (args: unknown[]) => args.some((a) => a instanceof AbsentFacilityError)

export function createLog(source: string): Log {
  const write =
    (level: 'debug' | 'warn' | 'error') =>
    (...args: unknown[]) => {
      if (!enabled) return
      sink(level !== 'debug' && isExpected(args) ? 'debug' : level, [`[${source}]`, ...args.map(redact)])
    }
  return { debug: write('debug'), warn: write('warn'), error: write('error') }
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(/Bearer\s+\S+/g, 'Bearer ***').replace(SECRET_PARAMS, '$1***')
  if (value === null || typeof value !== 'object' || depth > 4) return value
  if (value instanceof Error) return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.test(k) && v ? '***' : redact(v, depth + 1)
  return out
}
