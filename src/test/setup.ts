import { beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { configureLog } from '@/platform/log'
import { installPlatform } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { loadTextLimit } from '@/composables/textLimit'
import { fakeUi } from './fakes'
import { vPickerCell } from '@/platform/runtime/keys'

configureLog({ enabled: false })
// the directive the template compiler puts on read-only kit fields, registered as the app registers it
config.global.directives['picker-cell'] = vPickerCell

beforeEach(() => {
  installPlatform({ storage: memoryStorage(), ui: fakeUi(), bridge: undefined })
  // answers warmed or sent early by one test are never another's
  delete (globalThis as { __tvEarly?: unknown }).__tvEarly
})

// the limit's handlers come with a field's first focus or the first idle moment; tests of pages
// type and paste as a user does once they are there
await loadTextLimit()
