/**
 * What every start downloads before its first screen, read from the built index.html: the files
 * its script and link tags name (scripts, style sheets, module preloads), and its inline scripts;
 * a file name that appears elsewhere in the page (in an inline script, say) is not a download.
 */
export function entryOf(html: string): { files: string[]; inline: string[] } {
  const files = [...html.matchAll(/<(?:script\b[^>]*\bsrc|link\b[^>]*\bhref)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).filter((s) => s.trim() !== '')
  return { files, inline }
}
