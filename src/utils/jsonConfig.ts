/**
 * Holds one server setting parsed from its JSON text. A text that is not JSON (or no text) gives
 * an empty holder: `ok` is false and every member reads as absent, so callers treat it as "off".
 */
export class JsonConfig {
  readonly ok: boolean
  private readonly record: Record<string, unknown>

  constructor(text: unknown) {
    let parsed: unknown
    if (typeof text === 'string') {
      try {
        parsed = JSON.parse(text)
      } catch {
        parsed = undefined
      }
    } else if (text !== null && typeof text === 'object') {
      parsed = text
    }
    this.ok = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    this.record = this.ok ? (parsed as Record<string, unknown>) : {}
  }

  getConfig<T = unknown>(key: string): T | undefined {
    return Object.prototype.hasOwnProperty.call(this.record, key) ? (this.record[key] as T) : undefined
  }
}
