import { beforeEach } from 'vitest'
import { configureLog } from '@/platform/log'
import { installPlatform } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { fakeUi } from './fakes'

configureLog({ enabled: false })

beforeEach(() => {
  installPlatform({ storage: memoryStorage(), ui: fakeUi(), bridge: undefined })
  // answers warmed or sent early by one test are never another's
  delete (globalThis as { __tvEarly?: unknown }).__tvEarly
})
