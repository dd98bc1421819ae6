import { beforeEach } from 'vitest'
import { configureLog } from '@/platform/log'
import { installPlatform } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { fakeUi } from './fakes'

configureLog({ enabled: false })

beforeEach(() => {
  installPlatform({ storage: memoryStorage(), ui: fakeUi(), bridge: undefined })
})
