/**
 * The toneless pinyin of each name, worked out off the main thread: the converter's dictionary is
 * the app's largest file, and evaluating it on the page was one task of 140–230 ms at 4× CPU on
 * the tab that names its menu icons. Where the browser runs no workers (the unit tests), the
 * converter runs here instead.
 */
export function pinyinOfNames(names: string[]): Promise<Record<string, string>> {
  if (typeof Worker !== 'function') return import('./pinyin').then(({ toPinyin }) => Object.fromEntries(names.map((name) => [name, toPinyin(name)])))
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./pinyin.worker.ts', import.meta.url), { type: 'module' })
    worker.addEventListener('message', (e: MessageEvent<Record<string, string>>) => {
      worker.terminate()
      resolve(e.data)
    })
    worker.addEventListener('error', (e) => {
      worker.terminate()
      reject(new Error(e.message || 'the pinyin worker did not start'))
    })
    worker.postMessage(names)
  })
}
