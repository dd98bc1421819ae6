/*
 * Checks how an address is told to be a picture or a video, and how the component draws, fades and
 * reacts to taps for each. The first block calls `mediaKindOf` alone; the second mounts the
 * component and reads the inline styles and emitted events. Wrappers are unmounted after each
 * test, which matters for the popup, as that is looked up in the document body.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import ImageVideoWatch from './index.vue'
import { mediaKindOf } from './types'

enableAutoUnmount(afterEach)

describe('media kind', () => {
  // An ending that matches neither pattern keeps the earlier kind: ".JPEG" in capitals is not
  // listed, so it gives back whatever came before, and "?x=1" after ".mp4" means the address no
  // longer ends in a video's ending.
  it.each([
    ['/oss/a.jpg', 'video', 'picture'],
    ['/oss/a.PNG', 'video', 'picture'],
    ['/oss/a.gif', 'video', 'picture'],
    ['/oss/a.mp4', 'picture', 'video'],
    ['/oss/a.ts', 'picture', 'video'],
    ['/oss/a.JPEG', 'picture', 'picture'],
    ['/oss/a.JPEG', 'video', 'video'],
    ['/oss/a.mp4?x=1', 'picture', 'picture'],
  ] as const)('%s after %s is a %s', (src, before, kind) => {
    expect(mediaKindOf(src, before)).toBe(kind)
  })
})

describe('ImageVideoWatch', () => {
  // A bare number is scaled to a screen 750 units wide, so 155 comes to about 20.7vw. A comma in
  // the number is dropped first, and a value with its own unit is left as it is.
  it.each([
    [155, 'calc(155 * 100vw / 750)'],
    ['50%', '50%'],
    ['1,200', 'calc(1200 * 100vw / 750)'],
  ])('a width of %j is drawn as %s', (width, css) => {
    const wrapper = mount(ImageVideoWatch, { props: { src: '/oss/a.jpg', width } })
    expect((wrapper.element as HTMLElement).style.width).toBe(css)
  })

  it('a tap on a loaded picture emits click; after a failure and on a video it emits nothing', async () => {
    const wrapper = mount(ImageVideoWatch, { props: { src: '/oss/a.jpg' } })
    await wrapper.trigger('click')
    await wrapper.get('img').trigger('error')
    await wrapper.trigger('click')
    // The count stays at one after two taps: the first came before the failure, the second after
    // it.
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.emitted('error')).toHaveLength(1)
    await wrapper.setProps({ src: '/oss/v.mp4' })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('an empty address is a failed picture', async () => {
    const wrapper = mount(ImageVideoWatch, { props: { src: '' } })
    expect(wrapper.find('img').exists()).toBe(false)
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('a loaded picture fades in over the duration, then drops the frame background', async () => {
    // The clock is faked before mounting so that the component's timers fall under it, and given
    // back in `finally`, or a failed check would leave later tests on a stopped clock.
    vi.useFakeTimers()
    try {
      const wrapper = mount(ImageVideoWatch, { props: { src: '/oss/a.png', duration: 300 } })
      const style = () => (wrapper.element as HTMLElement).style
      await wrapper.get('img').trigger('load')
      expect(wrapper.emitted('load')).toHaveLength(1)
      // The picture starts out invisible. Within 50 ms the fade begins, with 300 ms written as
      // 0.3s, and the background is dropped only after the fade's own time has passed.
      expect(style().opacity).toBe('0')
      await vi.advanceTimersByTimeAsync(50)
      expect([style().opacity, style().transition]).toEqual(['1', 'opacity 0.3s ease-in-out'])
      expect(style().backgroundColor).not.toBe('transparent')
      await vi.advanceTimersByTimeAsync(300)
      expect(style().backgroundColor).toBe('transparent')
    } finally {
      vi.useRealTimers()
    }
  })

  it('a video hands its address to the popup only with VideoPopup', async () => {
    const wrapper = mount(ImageVideoWatch, { props: { src: '/oss/v.mp4', VideoPopup: true }, attachTo: document.body })
    await wrapper.get('.media__play').trigger('click')
    expect(document.body.querySelector('.media__popup-video')?.getAttribute('src')).toBe('/oss/v.mp4')
    await wrapper.setProps({ VideoPopup: false })
    expect(wrapper.find('.media__play').exists()).toBe(false)
  })

  it('a circle is round and clipped; a positive radius clips', () => {
    const circle = mount(ImageVideoWatch, { props: { src: '/a.jpg', shape: 'circle', borderRadius: 10 } }).element as HTMLElement
    // The circle's 50% wins over the given radius of 10.
    expect([circle.style.borderRadius, circle.style.overflow]).toEqual(['50%', 'hidden'])
    const square = mount(ImageVideoWatch, { props: { src: '/a.jpg', borderRadius: 0 } }).element as HTMLElement
    // A radius of 0 has nothing to round off, so no clipping is set.
    expect(square.style.overflow).toBe('')
  })
})
