/*
 * Checks the goods description helpers on small HTML strings. The cleaned markup and the picture
 * list come from one call, and the list is what the preview index later points into.
 */
import { describe, expect, it } from 'vitest'
import { goodsDescription, previewStart } from './goodsDetail'

const pic = (n: number) => `/oss/tessavo/three/user/store/p${n}.png`

describe('goods description', () => {
  it('rewrites no tag: an empty style closes nothing and the text stays in place', () => {
    const { html } = goodsDescription('<div><p style="">甲</p><p>乙</p></div>')
    expect(html).not.toContain('/>')
    const box = document.createElement('div')
    box.innerHTML = html
    expect(Array.from(box.querySelectorAll('p')).map((p) => p.textContent)).toEqual(['甲', '乙'])
  })

  // the sanitiser itself needs a real browser's parser: the journey checks scripts and handlers
  it('drops pictures from outside hosts and lists the rest in order', () => {
    const { html, pictures } = goodsDescription(
      `<p>图</p><img src="${pic(1)}" style=""><script>alert(1)</script><img src="https://evil.example/x.png" onerror="alert(1)"><IMG SRC='${pic(2)}'>`,
    )
    // The upper-case tag with single quotes counts as well, because the parser normalises it
    // before the pictures are looked up.
    expect(pictures).toEqual([pic(1), pic(2)])
    expect(html).not.toContain('evil')
  })

  // Index -1 stands for a tap on the paragraph, which is no picture, so the preview falls back to
  // 0.
  it.each([
    ['the second picture', 1, 1],
    ['the first picture', 0, 0],
    ['the text', -1, 0],
  ])('a tap on %s opens the preview at %s', (_case, index, start) => {
    const box = document.createElement('div')
    box.innerHTML = `<p>说明</p><img src="${pic(1)}"><img src="${pic(2)}">`
    const target = index < 0 ? box.querySelector('p') : box.querySelectorAll('img')[index]
    expect(previewStart(target, [pic(1), pic(2)])).toBe(start)
  })
})
