/*
 * Drives the modal rule through the document: scene builds a page and focuses its opener,
 * openModal takes the sheet, press sends keys to whatever has the focus, and the tests read the
 * outcome from the focus and from inert. The rule's list of open layers lives in the module and
 * outlasts a test, so a layer left open stays below the next one, and the newest answers the keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openModal } from './modal'

afterEach(() => document.body.replaceChildren())

/** The app with an opener, a toast beside it, and a sheet on the body after its dim layer. */
function scene(sheetHtml = '<button>确定</button><button>取消</button>') {
  document.body.innerHTML = `<div id="app"><button id="opener">更多</button><p>page</p></div><div class="van-toast" role="status"></div><div class="van-overlay"></div><div class="sheet" role="dialog" aria-label="更多操作" tabindex="0">${sheetHtml}</div>`
  const opener = document.getElementById('opener')!
  // openModal reads the opener from document.activeElement, so the focus has to be here before a
  // layer opens.
  opener.focus()
  const sheet = document.querySelector<HTMLElement>('.sheet')!
  return { app: document.getElementById('app')!, opener, sheet, overlay: document.querySelector<HTMLElement>('.van-overlay')! }
}

const press = (key: string, init: KeyboardEventInit = {}) => {
  // It bubbles up to the rule's listener on document, and only a cancelable event can show through
  // defaultPrevented that the rule took the key. A synthetic Tab moves no focus by itself.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  ;(document.activeElement ?? document.body).dispatchEvent(event)
  return event
}

describe('openModal', () => {
  it('makes the sheet modal: aria-modal, the focus on it, the page inert but its dim layer and the toasts', () => {
    const { app, sheet, overlay } = scene()
    const modal = openModal(sheet)
    expect(sheet.getAttribute('aria-modal')).toBe('true')
    expect(document.activeElement).toBe(sheet)
    expect(app.inert).toBe(true)
    expect(overlay.inert).toBe(false)
    expect(document.querySelector<HTMLElement>('.van-toast')!.inert).toBe(false)
    modal.close(true)
    expect(app.inert).toBe(false)
    expect(sheet.hasAttribute('aria-modal')).toBe(false)
  })

  it('goes round its controls with Tab and Shift+Tab', () => {
    const { sheet } = scene()
    openModal(sheet)
    const [ok, cancel] = sheet.querySelectorAll('button')
    press('Tab')
    expect(document.activeElement).toBe(sheet) // the browser moves on to 确定 itself
    cancel.focus()
    // The stops are the sheet, 确定 and 取消, as tabindex 0 makes the sheet a stop too: Tab from the
    // last wraps to the sheet, and Shift+Tab from the sheet wraps to 取消.
    expect(press('Tab').defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(sheet)
    expect(press('Tab', { shiftKey: true }).defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(cancel)
    ok.focus()
    expect(press('Tab').defaultPrevented).toBe(false)
    // a focus lost to the body comes back in
    ;(document.activeElement as HTMLElement).blur()
    press('Tab')
    expect(document.activeElement).toBe(sheet)
  })

  it('closes on Esc as its 取消 does, and gives the focus back to its opener', () => {
    const { sheet, opener } = scene()
    const cancel = vi.fn()
    const modal = openModal(sheet)
    // Esc only clicks 取消; the layer closes because this handler calls close.
    sheet.querySelectorAll('button')[1].addEventListener('click', () => {
      cancel()
      modal.close(true)
    })
    press('Escape')
    expect(cancel).toHaveBeenCalledOnce()
    expect(document.activeElement).toBe(opener)
  })

  it('takes the × named 关闭, or the dismiss of a layer without either, for Esc', () => {
    const { sheet } = scene('<span role="button" aria-label="关闭"></span><button>确定</button>')
    const cross = vi.fn()
    sheet.querySelector('span')!.addEventListener('click', cross)
    openModal(sheet).close(false)
    const again = scene('<button>确定</button>')
    const dismiss = vi.fn()
    // 确定 is no cancel name, so cancelOf finds nothing and Escape falls through to dismiss.
    openModal(again.sheet, { dismiss, panel: true })
    expect(again.app.inert).toBe(false) // a drop-down leaves its page taking taps
    press('Escape')
    expect(dismiss).toHaveBeenCalledOnce()
    expect(cross).not.toHaveBeenCalled()
  })

  it('keeps the newest layer modal and the one below inert until it closes', () => {
    const { app, sheet, opener } = scene()
    const below = openModal(sheet)
    document.body.insertAdjacentHTML('beforeend', '<div class="box" role="dialog" aria-label="提示"><button>好的</button></div>')
    const box = document.querySelector<HTMLElement>('.box')!
    const above = openModal(box)
    expect(sheet.inert).toBe(true)
    expect(document.activeElement).toBe(box)
    // The box's opener is the sheet, which had the focus when the box opened. Its inert is lifted
    // before the focus returns, as an inert element cannot take it.
    above.close(true)
    expect(sheet.inert).toBe(false)
    expect(app.inert).toBe(true)
    expect(document.activeElement).toBe(sheet)
    below.close(true)
    expect(document.activeElement).toBe(opener)
  })

  it('gives no focus back when closed aside (its page covered) or when the focus went on elsewhere', () => {
    const { sheet, opener } = scene()
    openModal(sheet).close(false)
    expect(document.activeElement).toBe(sheet)
    const again = scene()
    const modal = openModal(again.sheet)
    const elsewhere = document.createElement('button')
    // Added after the layer opened, so it was not made inert. The focus then lies outside the
    // sheet and not on the body, so close(true) leaves it there.
    document.body.append(elsewhere)
    elsewhere.focus()
    modal.close(true)
    expect(document.activeElement).toBe(elsewhere)
    expect(opener.isConnected).toBe(false)
  })
})
