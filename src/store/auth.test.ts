/*
 * Exercises the login store against in-memory storage, checking store fields and stored keys side
 * by side. Each test starts with a new Pinia and a new storage, set up before the store is used,
 * so no login carries over. Logout is checked for what it removes, in which order, and what it
 * leaves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { LOGOUT_KEYS, useAuthStore } from './auth'

describe('auth store', () => {
  let storage: ReturnType<typeof memoryStorage>
  beforeEach(() => {
    setActivePinia(createPinia())
    storage = memoryStorage()
    installPlatform({ storage })
  })

  it('writes state and storage together under the exact keys', () => {
    const auth = useAuthStore()
    auth.SET_TOKEN('t1')
    auth.SET_Login_Inof({ accessToken: 't1', userId: 7 })
    auth.SET_User_Inof({ id: 7, username: '13800000001' })
    auth.SET_Tenants_Inof({ id: 7, talentInfo: { tid: 12 } })
    auth.SET_TenantId_Inof(12)
    auth.SET_promptPopUp_Info({ materialsDetails: true })
    expect(storage.dump()).toEqual({
      token: 't1',
      LoginInof: { accessToken: 't1', userId: 7 },
      UserInof: { id: 7, username: '13800000001' },
      TenantsInfo: { id: 7, talentInfo: { tid: 12 } },
      tenantId: 12,
      promptPopUpInfo: { materialsDetails: true },
    })
    // The state field is `userInfo`, though its storage key is `UserInof`.
    expect(auth.userInfo).toEqual({ id: 7, username: '13800000001' })
  })

  it('removes the eleven login keys in order and keeps the share scene and never-again flags', () => {
    const removed: string[] = []
    const base = memoryStorage({ token: 'x', shareParams: '12-34-张三', promptPopUpInfo: { orderDetails: true }, smsPromotion: { id: 1 } })
    // The spread keeps the other methods working on the same map, while each removal is noted
    // before it is passed on.
    installPlatform({ storage: { ...base, removeItem: (k) => (removed.push(k), base.removeItem(k)) } })
    const auth = useAuthStore()
    auth.SET_shareParams_Inof('12-34-张三')
    auth.LOGOUT()
    // Keys that were not stored appear too, because `LOGOUT` removes all eleven without looking
    // first.
    expect(removed).toEqual([...LOGOUT_KEYS])
    expect(base.dump()).toEqual({ shareParams: '12-34-张三', promptPopUpInfo: { orderDetails: true }, smsPromotion: { id: 1 } })
    expect(auth.token).toBe('')
    expect(auth.shareParams).toBe('12-34-张三')
  })

  it('logging out while logged out is no error', () => {
    const auth = useAuthStore()
    expect(() => auth.LOGOUT()).not.toThrow()
    expect(storage.dump()).toEqual({})
  })

  it('stores an absent tenant id as absent', () => {
    const auth = useAuthStore()
    auth.SET_TenantId_Inof(undefined)
    // `setStorage` turns `undefined` into a removal, so the key is missing while the state holds
    // an empty string.
    expect(storage.getItem('tenantId')).toBeNull()
    expect(auth.tenantId).toBe('')
  })
})
