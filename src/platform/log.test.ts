/*
 * Captures log lines through a replaced sink and checks what is masked and at which level a line
 * is written. The log's settings are shared by the whole module, so each case enables it and it is
 * silenced afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AbsentFacilityError } from './bridge'
import { configureLog, createLog } from './log'

afterEach(() => configureLog({ enabled: false }))

describe('debug log', () => {
  it('masks tokens and keys in records and in addresses', () => {
    const lines: unknown[][] = []
    configureLog({ enabled: true, sink: (_level, line) => void lines.push(line) })
    // Covers the three places a credential can sit: an address parameter, an object key and a
    // bearer string. Values beside them, such as `type` and `amount`, must come through unchanged.
    createLog('map').warn('failed', '/tianditu/api/geocoder?postStr=%7B%7D&tk=abc123&type=geocode', { appKey: 'k-1', amount: 5 }, 'Bearer xyz')
    expect(lines).toEqual([['[map]', 'failed', '/tianditu/api/geocoder?postStr=%7B%7D&tk=***&type=geocode', { appKey: '***', amount: 5 }, 'Bearer ***']])
  })

  it.each([
    ['an absent facility is expected: debug', new AbsentFacilityError('push'), 'debug'],
    ['any other failure keeps its level', new Error('boom'), 'error'],
  ])('%s', (_name, err, level) => {
    const levels: string[] = []
    configureLog({ enabled: true, sink: (l) => void levels.push(l) })
    createLog('push').error('检查通知权限失败：', err)
    createLog('push').warn('x', err)
    expect(levels).toEqual(level === 'debug' ? ['debug', 'debug'] : ['error', 'warn'])
  })
})
