/*
 * Pins the two checks made on picked files before anything is sent: how many may be added, and
 * which pass by extension and size.
 */
import { describe, expect, it } from 'vitest'
import { countMessage, planUploads } from './checks'

const MB = 1024 * 1024

/** A file that reports a size without holding it. */
function file(name: string, size = 10): File {
  const f = new File(['x'], name)
  // `size` is an inherited read-only getter, so an own property has to shadow it; the file still
  // holds one byte.
  Object.defineProperty(f, 'size', { value: size })
  return f
}

describe('the count check', () => {
  // Reaching the limit is allowed: 3 + 6 = 9 passes, 3 + 7 = 10 does not.
  it.each([
    [3, 7, 9, '最多只能上传9个文件'],
    [3, 6, 9, undefined],
    [1, 0, 1, undefined],
    [2, 0, 1, '最多只能上传1个文件'],
  ])('%i picked with %i held and maxCount %i → %s', (picked, held, max, message) => {
    expect(countMessage(picked, held, max)).toBe(message)
  })
})

describe('the kind and size check', () => {
  const pictures = { uploadType: ['jpg', 'jpeg', 'png'], uploadSize: 200 }

  it('goes from the last pick to the first and stops at a kind not accepted', () => {
    // c.jpg is taken first, then b.PNG ends the loop, so a.png is never examined although its kind
    // is accepted.
    const picks = [file('a.png'), file('b.PNG'), file('c.jpg')]
    const plan = planUploads(picks, pictures)
    expect(plan.uploads.map((f) => f.name)).toEqual(['c.jpg'])
    expect(plan.messages).toEqual(['仅支持上传jpg,jpeg,png格式的文件'])
  })

  it('skips a file over the limit and goes on with the others', () => {
    // Exactly 200 MB passes and one byte more does not.
    const picks = [file('a.jpg', 200 * MB), file('b.jpg', 200 * MB + 1), file('c.jpg', 5)]
    const plan = planUploads(picks, pictures)
    expect(plan.uploads.map((f) => f.name)).toEqual(['c.jpg', 'a.jpg'])
    expect(plan.messages).toEqual(['仅支持上传200M内的文件'])
  })

  // The last row shows that a name without a dot counts as its own extension.
  it.each([
    [[], 'anything.bin', true],
    [['pdf', 'PDF'], '图纸.PDF', true],
    [['pdf'], '图纸.PDF', false],
    [['pdf'], 'pdf', true],
  ])('accepted kinds %j and %s → uploaded %s', (uploadType, name, uploaded) => {
    expect(planUploads([file(name)], { uploadType, uploadSize: 200 }).uploads).toHaveLength(uploaded ? 1 : 0)
  })
})
