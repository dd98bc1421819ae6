/*
 * Feeds raw stored text through the typed readers and checks that each gives its value or
 * `undefined` instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, getStoredRecord, getStoredText, installStorage, memoryStorage } from './storage'

describe('storage readers', () => {
  it.each([
    ['text that is not JSON', 'LoginInof', '{oops', undefined, undefined],
    ['a number where a record belongs', 'LoginInof', '42', undefined, '42'],
    ['a list where a record belongs', 'LoginInof', '[1]', undefined, undefined],
    ['null', 'LoginInof', 'null', undefined, undefined],
    ['a record', 'LoginInof', '{"accessToken":"t"}', { accessToken: 't' }, undefined],
    ['a JSON text', 'token', '"abc"', undefined, 'abc'],
    ['an empty JSON text', 'token', '""', undefined, undefined],
  ])('%s reads safely', (_name, key, raw, record, text) => {
    const s = memoryStorage()
    // Written through `setItem`, since an initial value would pass through `JSON.stringify` and
    // `{oops` would become valid JSON, a quoted string.
    s.setItem(key, raw)
    installStorage(s)
    expect(getStoredRecord(key)).toEqual(record)
    expect(getStoredText(key)).toEqual(text)
    expect(() => getStorage(key)).not.toThrow()
  })
})
