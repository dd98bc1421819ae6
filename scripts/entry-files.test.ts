/*
 * Gives hand-written page heads to entryOf and compares both returned lists with exact arrays, so
 * order counts as well as content: files and inline texts each come back in page order.
 */
import { describe, expect, it } from 'vitest'
import { entryOf } from './entry-files'

describe('the entry of the built page', () => {
  it('is the files its tags name and its inline scripts, not the files an inline script names', () => {
    const html = `<head>
    <script>(function(f){})(["assets/PageA-busLeadDetail-1.js","assets/busLeadDetail-2.css"])</script>
    <script type="module" crossorigin src="/assets/index-a.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-b.js">
    <link rel="stylesheet" crossorigin href="/assets/index-c.css">
    <link rel="icon" type="image/png" href="/favicon.png" />
    </head>`
    const entry = entryOf(html)
    // The icon link drops out because only .js and .css names under assets/ match, and the leading
    // slash is gone because the capture starts at assets/.
    expect(entry.files).toEqual(['assets/index-a.js', 'assets/rolldown-runtime-b.js', 'assets/index-c.css'])
    expect(entry.inline).toEqual(['(function(f){})(["assets/PageA-busLeadDetail-1.js","assets/busLeadDetail-2.css"])'])
  })

  it('counts an inline style sheet, and not the file of its kept link, which no browser fetches', () => {
    const html = `<head>
    <style>.a{color:red}</style>
    <link rel="stylesheet" type="text/x-inline" crossorigin href="/assets/index-c.css">
    <script type="module" crossorigin src="/assets/index-a.js"></script>
    </head>`
    const entry = entryOf(html)
    // The link's text/x-inline type rules it out, though its address has the same form as a
    // fetched sheet's.
    expect(entry.files).toEqual(['assets/index-a.js'])
    expect(entry.inline).toEqual(['.a{color:red}'])
  })
})
