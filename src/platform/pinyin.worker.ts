import { toPinyin } from './pinyin'

/** Answers a list of names with the toneless pinyin of each (`pinyinOfNames`). */
const scope = self as unknown as {
  postMessage(data: Record<string, string>): void
  addEventListener(type: 'message', listener: (e: MessageEvent<string[]>) => void): void
}
scope.addEventListener('message', (e) => scope.postMessage(Object.fromEntries(e.data.map((name) => [name, toPinyin(name)]))))
