/**
 * What every start downloads before its first screen, read from the built index.html: the files
 * its script and link tags name (scripts, style sheets, module preloads), and its inline scripts
 * and style sheets; a file name that appears elsewhere in the page (in an inline script, say) is
 * not a download, nor is a link whose type no browser fetches (an entry style sheet kept inline).
 */
export function entryOf(html: string): { files: string[]; inline: string[] } {
  const files = [...html.matchAll(/<(?:script\b[^>]*\bsrc|link\b(?![^>]*\btype="text\/x-)[^>]*\bhref)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const inline = [...html.matchAll(/<(script|style)\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/\1>/g)].map((m) => m[2]).filter((s) => s.trim() !== '')
  return { files, inline }
}
