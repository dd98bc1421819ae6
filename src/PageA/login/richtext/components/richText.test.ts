/*
 * Checks how editor HTML is cut at its video blocks into text and video entries, and how images
 * inside a text piece are rewritten. Expected values are complete strings, so attribute order and
 * spacing matter.
 */
import { describe, expect, it } from 'vitest'
import { SplitStr, TransRich } from './richText'

const P = (inner: string) => `<p style="width: 100%; word-break: break-all; word-wrap: normal; text-indent: 0;">${inner}</p>`
/**
 * The line breaks exercise the whitespace the block pattern allows between tags, and the `type`
 * after the address supplies the further characters it requires there.
 */
const video = (src: string) =>
  `<div data-w-e-type="video" data-w-e-is-void>\n<video controls="true">\n<source src="${src}" type="video/mp4"/>\n</video>\n</div>`

describe('SplitStr', () => {
  it('content without videos is one text entry with full-width images', () => {
    expect(SplitStr('<h2>条款</h2><img class="x" src="/a.png" alt="a">')).toEqual([
      { type: 'text', value: P('<h2>条款</h2><img src="/a.png" style="width: 100%; height: auto;" />') },
    ])
  })

  it('text, a video, text: three entries', () => {
    const out = SplitStr(`<p>前</p>${video('https://cdn.example/v.mp4')}<p>后</p>`)
    expect(out.map((e) => e.type)).toEqual(['text', 'video', 'text'])
    expect(out[1]!.value).toBe('https://cdn.example/v.mp4')
  })

  // Splitting on a pattern with a capture group keeps the captured address between its neighbours,
  // so a lone block yields "", the address and "".
  it('a video at the start or at the end leaves an empty text entry beside it', () => {
    expect(SplitStr(video('http://v.example/a.mp4')).map((e) => [e.type, e.value])).toEqual([
      ['text', P('')],
      ['video', 'http://v.example/a.mp4'],
      ['text', P('')],
    ])
  })

  it('a source with nothing after its address is no video block', () => {
    const block = '<div data-w-e-type="video" data-x><video><source src="https://v.example/a.mp4"></video></div>'
    expect(SplitStr(block)).toEqual([{ type: 'text', value: P(block) }])
  })

  // The refused address is still cut out of its block, so it becomes the middle one of three text
  // entries.
  it('plays only http(s) addresses: other addresses and text beginning with h stay text', () => {
    expect(SplitStr(video('javascript:alert(1)')).map((e) => e.type)).toEqual(['text', 'text', 'text'])
    expect(SplitStr('hello')).toEqual([{ type: 'text', value: P('hello') }])
  })
})

describe('TransRich', () => {
  it.each([
    ['<img src="/1.png" src="/2.png" width="9">', '<img src="/2.png" style="width: 100%; height: auto;" />'],
    ['<IMG alt="x">', '<img style="width: 100%; height: auto;" />'],
    ["<img src='/q.png'>", '<img src=\'/q.png\' style="width: 100%; height: auto;" />'],
  ])('%s → %s', (html, img) => expect(TransRich(html)).toBe(P(img)))
})
