/** Synchronous key-value storage. Values are kept as JSON text; unreadable values read as absent. */
export interface StorageApi {
  getItem(key: string): string | null
  setItem(key: string, text: string): void
  removeItem(key: string): void
}

const browserStorage: StorageApi = {
  getItem: (key) => {
    try {
      return globalThis.localStorage?.getItem(key) ?? null
    } catch {
      return null
    }
  },
  setItem: (key, text) => {
    try {
      globalThis.localStorage?.setItem(key, text)
    } catch {
      // storage full or blocked: the value lives only in memory for this run
    }
  },
  removeItem: (key) => {
    try {
      globalThis.localStorage?.removeItem(key)
    } catch {
      // nothing stored
    }
  },
}

let impl: StorageApi = browserStorage

export function installStorage(next: StorageApi): void {
  impl = next
}

/** A storage that lives in memory: the default of tests. */
export function memoryStorage(initial: Record<string, unknown> = {}): StorageApi & { dump(): Record<string, unknown> } {
  const data = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, text) => void data.set(key, text),
    removeItem: (key) => void data.delete(key),
    dump: () => Object.fromEntries([...data].map(([k, v]) => [k, JSON.parse(v) as unknown])),
  }
}

/** The stored value, or `undefined` when the key is absent or its text is not JSON. */
export function getStorage<T = unknown>(key: string): T | undefined {
  const text = impl.getItem(key)
  if (text === null || text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    impl.removeItem(key)
    return
  }
  impl.setItem(key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
  impl.removeItem(key)
}

/** A stored record (a plain object), or `undefined` when the value is absent or of another kind. */
export function getStoredRecord<T extends object>(key: string): T | undefined {
  const value = getStorage<unknown>(key)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
}

/** A stored text, or `undefined` when absent, empty or of another kind. Numbers read as their text. */
export function getStoredText(key: string): string | undefined {
  const value = getStorage<unknown>(key)
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value !== '' ? value : undefined
}
