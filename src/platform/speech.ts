/*
 * Gives the browser's event-driven recogniser the start, stop and callback shape of the shell's
 * bridge, so callers drive either alike. The bridge is looked up afresh on each call. Result
 * events rebuild `last`, which goes out as it changes and once more when recognition ends.
 */
import { bridge, type SpeechBridge } from './bridge'

/** Speech recognition: the shell's recogniser, else the Web Speech API, else none (voice controls hide). */
type WebRecognition = {
  lang: string
  interimResults: boolean
  continuous: boolean
  start(): void
  stop(): void
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null
  onend: (() => void) | null
  onerror: ((e: { error: string }) => void) | null
}

function webRecognitionCtor(): (new () => WebRecognition) | undefined {
  const g = globalThis as unknown as Record<string, unknown>
  return (g.SpeechRecognition ?? g.webkitSpeechRecognition) as (new () => WebRecognition) | undefined
}

export function speechAvailable(): boolean {
  return Boolean(bridge().speech || webRecognitionCtor())
}

export function getRecognitionManager(): SpeechBridge | undefined {
  const native = bridge().speech
  if (native) return native
  const Ctor = webRecognitionCtor()
  if (!Ctor) return undefined
  const rec = new Ctor()
  let last = ''
  let onRecognize: (t: string) => void = () => {}
  let onStop: (t: string) => void = () => {}
  let onError: (m: string) => void = () => {}
  rec.interimResults = true
  rec.continuous = true
  rec.onresult = (e) => {
    // `results` holds the whole session's segments, so joining them replaces earlier interim
    // guesses: "turn on " and "the light" give "turn on the light".
    last = Array.from(e.results)
      .map((r) => r[0]?.transcript ?? '')
      .join('')
    onRecognize(last)
  }
  rec.onend = () => onStop(last)
  rec.onerror = (e) => onError(e.error)
  return {
    start: ({ lang }) => {
      // Without this, a session that hears nothing would end by reporting the previous one's text.
      last = ''
      rec.lang = lang === 'zh_CN' ? 'zh-CN' : lang
      rec.start()
    },
    stop: () => rec.stop(),
    onRecognize: (cb) => void (onRecognize = cb),
    onStop: (cb) => void (onStop = cb),
    onError: (cb) => void (onError = cb),
  }
}
