import type { Plugin } from 'vite'

/**
 * Writes `version.json` beside the built app and exposes the same id to the code, so the web update
 * manager can tell a newly deployed build from the running one.
 */
export function versionFile(): Plugin {
  const id = process.env.APP_BUILD_ID ?? new Date().toISOString()
  return {
    name: 'tessavo-version-file',
    config: () => ({ define: { __APP_BUILD_ID__: JSON.stringify(id) } }),
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: JSON.stringify({ build: id }) })
    },
  }
}
