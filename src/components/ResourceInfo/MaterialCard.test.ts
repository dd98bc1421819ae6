/*
 * Mounts the card on a one-record row and reads the markup back. The cases pin how an image url
 * chooses picture or video, with upper or mixed case and a query string tolerated, and how the
 * tags, the empty media area and the loading hints come out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MaterialCard from './MaterialCard.vue'

/**
 * Without a url the image list is empty, which is the state the hideEmptyMedia case needs; the
 * sale type stands first so that the tag order can be seen to change.
 */
const row = (url?: string) => ({ id: 1, materialTypes: '模板-钢模板', opTypeNames: '出售,出租', materialImages1: url ? [{ name: 'x', url }] : [] })

describe('a material card', () => {
  it.each([
    ['/oss/tessavo/a.PNG', 'picture'],
    ['/oss/tessavo/a.Jpeg', 'picture'],
    ['/oss/tessavo/a.png?x=1', 'picture'],
    ['/oss/tessavo/a.mp4', 'video'],
  ])('%s shows as a %s', (url, kind) => {
    const w = mount(MaterialCard, { props: { row: row(url) } })
    expect(w.find('video').exists()).toBe(kind === 'video')
    if (kind === 'video') {
      const video = w.find('video').element as HTMLVideoElement
      expect([video.muted, video.loop, video.autoplay]).toEqual([true, true, true])
    }
  })

  it('shows the rent tag before the sale tag, and no media area without media where asked', () => {
    const w = mount(MaterialCard, { props: { row: row(), hideEmptyMedia: true } })
    expect(w.findAll('.material-card__tag').map((t) => t.text())).toEqual(['出租', '出售'])
    expect(w.find('.material-card__media').exists()).toBe(false)
    expect(
      mount(MaterialCard, { props: { row: row() } })
        .find('.material-card__media')
        .exists(),
    ).toBe(true)
  })

  it('fetches its picture at once and first only as the first screen’s largest, lazily otherwise', () => {
    const img = (priority: boolean) => mount(MaterialCard, { props: { row: row('/oss/tessavo/a.png'), priority } }).find('img')
    // An absent attribute reads as undefined, so each variant must carry one hint and omit the
    // other.
    expect([img(true).attributes('fetchpriority'), img(true).attributes('loading')]).toEqual(['high', undefined])
    expect([img(false).attributes('fetchpriority'), img(false).attributes('loading')]).toEqual([undefined, 'lazy'])
  })
})
