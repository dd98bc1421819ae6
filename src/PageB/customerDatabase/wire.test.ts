/*
 * Checks that names with reserved characters survive being written into an address and read back
 * as one value. One case follows a plan-log request up to a recording transport, the other a share
 * path through the runtime's own parser. The platform and HTTP layer are set up anew before each
 * case.
 */
import { createPinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { getEnterpriseFollowLog } from '@/api/monthPlan'
import { sharePath } from '@/composables/useShare'
import { setupHttp } from '@/http'
import { installPlatform } from '@/platform'
import { parseQuery, splitUrl } from '@/platform/runtime'
import { setStorage } from '@/platform/storage'
import { recordingTransport } from '@/test/fakes'
import { DETAIL_PAGE } from './customer'

let transport: ReturnType<typeof recordingTransport>
beforeEach(() => {
  transport = recordingTransport()
  installPlatform({ transport })
  setupHttp({ pinia: createPinia(), baseURL: 'https://api.tessavo.test' })
})

describe('values that travel in addresses stay one value', () => {
  it.each(['甲公司&auditStatus=DSH', '乙公司#1', 'A+B 建设', '丙%公司'])('the enterprise name %s of the plan logs', async (name) => {
    await getEnterpriseFollowLog(name)
    const query = new URL(transport.requests[0].url).searchParams
    // Unescaped, the first name would add a second auditStatus of DSH; getAll shows duplicates
    // that get would hide.
    expect(query.getAll('auditStatus')).toEqual(['YTG'])
    expect(query.getAll('followEnterpriseName')).toEqual([name])
  })

  it('the nickname in a share scene', () => {
    setStorage('TenantsInfo', { id: 1002, talentInfo: { tid: 201, nickname: '李明&pageName=钓鱼' } })
    const path = sharePath({ path: DETAIL_PAGE, pageName: '企业详情', params: { id: 6001, come: 'my' } })
    const { path: page, query } = splitUrl(path)
    expect(page).toBe(DETAIL_PAGE)
    // The scene joins tid, tenant id and nickname as 201-1002-nickname, and the & inside the
    // nickname must not replace the real pageName.
    expect(query).toEqual({ id: '6001', come: 'my', scene: '201-1002-李明&pageName=钓鱼', pageName: '企业详情' })
    expect(Object.keys(parseQuery(path.split('?')[1]))).toEqual(['id', 'come', 'scene', 'pageName'])
  })
})
