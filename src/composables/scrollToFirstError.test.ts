/*
 * Builds small forms in the document and checks which element a refused form is scrolled to.
 * `scrollIntoView` is replaced by a spy on the prototype, so a call on whichever element is
 * recorded without needing layout. The form is removed and the spy restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scrollToFirstError } from './scrollToFirstError'

const field = (name: string, message = '') =>
  `<div class="van-field" data-name="${name}"><input />${message ? `<div class="van-field__error-message">${message}</div>` : ''}</div>`

let root: HTMLElement
afterEach(() => {
  root?.remove()
  vi.restoreAllMocks()
})

function form(html: string) {
  root = document.createElement('div')
  root.innerHTML = html
  document.body.append(root)
  return vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(() => undefined)
}
const name = (el: unknown) => (el as HTMLElement).dataset.name ?? (el as HTMLElement).className

describe('scrolling a refused form to its first failing field', () => {
  // Document order decides, not the kind of message: the same form-level mark wins in the second
  // row and loses in the third.
  it.each([
    ['the first kit field with a message', field('a') + field('b', '请输入联系人') + field('c', '请输入联系电话'), 'b'],
    ['a message of the form’s own above the fields', `<p class="lines" data-form-error>请至少维护一条物资信息</p>${field('a', '请选择订单日期')}`, 'lines'],
    ['a field below the form’s own message', `${field('a', '请选择采购方式')}<p class="lines" data-form-error>x</p>`, 'a'],
  ])('%s', async (_case, html, expected) => {
    const scrolled = form(html)
    await expect(scrollToFirstError(root)).resolves.toBe(true)
    expect(scrolled).toHaveBeenCalledTimes(1)
    // `contexts` holds the `this` of each call, which is the element that was scrolled.
    expect(name(scrolled.mock.contexts[0])).toBe(expected)
    expect(scrolled.mock.calls[0][0]).toMatchObject({ block: 'center' })
  })

  it('waits for the messages of this submit to be drawn', async () => {
    const scrolled = form(field('a') + field('b'))
    // Not awaited yet: the search waits one tick, so the message inserted next is already there
    // when it runs.
    const done = scrollToFirstError(root)
    root.querySelector('[data-name="b"]')!.insertAdjacentHTML('beforeend', '<div class="van-field__error-message">请选择地址</div>')
    await expect(done).resolves.toBe(true)
    expect(name(scrolled.mock.contexts[0])).toBe('b')
  })

  it('moves nothing when no field failed or there is no form', async () => {
    const scrolled = form(field('a') + field('b'))
    await expect(scrollToFirstError(root)).resolves.toBe(false)
    await expect(scrollToFirstError(undefined)).resolves.toBe(false)
    expect(scrolled).not.toHaveBeenCalled()
  })
})
