import type { Plugin } from 'vite'

/**
 * V8's file-level compile hint. A script without it has each function compiled on the main thread
 * the first time it is called: on a cold start that is much of the entry's evaluation and of the
 * first page's render (at full speed about 10 ms of the entry's 17 and 25 of the lead detail's 50).
 * With it, V8 compiles every function of the file on a background thread while the file streams in,
 * which the slow download of a first start hides. It costs the memory of the functions that never
 * run, so only the files of the first screens carry it. Browsers other than Chrome read it as a
 * comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Puts the hint at the top of the entry chunk and of the chunks named `names` (the first screens'
 * groups in `vite.config.ts`). It runs after the bundler and Vite have written the chunks' code, so
 * that the hint is the file's first line.
 */
export function compileHints(names: readonly string[]): Plugin {
  return {
    name: 'tessavo-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !(file.isEntry || names.includes(file.name)) || file.code.startsWith(`${COMPILE_HINT}\n`)) continue
          file.code = withCompileHint(file.code)
          // the hint is a line before the code: a source map (when the build writes one) starts a line later
          if (file.map) file.map.mappings = `;${file.map.mappings}`
          const map = bundle[`${file.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') map.source = withHintLine(map.source)
        }
      },
    },
  }
}

/** `code` with the hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`
}

/** A source map's text for its file with the hint line added at the top. */
export function withHintLine(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings: string }
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` })
}
