import { defineStore } from 'pinia'
import { getStoredText, removeStorage, setStorage } from '@/platform/storage'
import type { AppUser, LoginResult, PromptPopUpInfo, TenantsInfo } from '@/types/auth'

/** Keys removed by `LOGOUT`, in this order. */
export const LOGOUT_KEYS = [
  'token',
  'LoginInof',
  'UserInof',
  'home',
  'TenantsInfo',
  'homeLatLng',
  'attestation',
  'tenantId',
  'permissions',
  'shareHaibaoImg',
  'push_client_id',
] as const

export interface AuthState {
  token: string
  LoginInof: LoginResult | ''
  userInfo: AppUser | ''
  tenantId: string | number | ''
  TenantsInfo: TenantsInfo | ''
  shareParams: string
  shareHaibaoImg: string
  promptPopUp: PromptPopUpInfo
  /** Counts logins and logouts; an answer asked for under an older count belongs to an ended login. */
  loginGeneration: number
  /** Counts changes from one tenant to another; an answer asked for under an older count belongs to a tenant left. */
  tenantGeneration: number
}

/** The login and the tenant an answer was asked for (see `loginTicket`); compare tickets with `===`. */
export type LoginTicket = string

/**
 * The login state. Each action writes its state field and its storage key together; the state
 * does not read storage at start (readers fall back to storage).
 */
export const useAuthStore = defineStore('auth', {
  state: (): AuthState => ({
    token: '',
    LoginInof: {},
    userInfo: {},
    tenantId: '',
    TenantsInfo: {},
    shareParams: '',
    shareHaibaoImg: '',
    promptPopUp: {},
    loginGeneration: 0,
    tenantGeneration: 0,
  }),
  getters: {
    /**
     * The login and tenant now current. Take it before asking for login-bound data (tenants, user
     * record, the tenant's figures) and commit the answer only while `isCurrentLogin(ticket)`
     * holds: a logout, a new login or a change of tenant in between makes the answer stale.
     * (Getters, so that they are not recorded as mutations.)
     */
    loginTicket: (state) => (): LoginTicket => `${state.loginGeneration}.${state.tenantGeneration}`,
    isCurrentLogin:
      (state) =>
      (ticket: LoginTicket): boolean =>
        ticket === `${state.loginGeneration}.${state.tenantGeneration}`,
  },
  actions: {
    /** A new token starts a new login: answers asked for under the previous one are not committed. */
    SET_TOKEN(token: string) {
      this.loginGeneration++
      this.token = token
      setStorage('token', token)
    },
    SET_Login_Inof(info: LoginResult) {
      this.LoginInof = info
      setStorage('LoginInof', info)
    },
    SET_User_Inof(info: AppUser) {
      this.userInfo = info
      setStorage('UserInof', info)
    },
    SET_Tenants_Inof(info: TenantsInfo) {
      this.TenantsInfo = info
      setStorage('TenantsInfo', info)
    },
    /** Moving from one tenant to another ends that tenant's answers still on their way; the first tenant of a login does not. */
    SET_TenantId_Inof(tenantId: string | number | undefined) {
      const before = this.tenantId !== '' ? String(this.tenantId) : (getStoredText('tenantId') ?? '')
      const next = tenantId === undefined ? '' : String(tenantId)
      if (before !== '' && next !== '' && before !== next) this.tenantGeneration++
      this.tenantId = tenantId ?? ''
      setStorage('tenantId', tenantId)
    },
    SET_shareParams_Inof(scene: string) {
      this.shareParams = scene
      setStorage('shareParams', scene)
    },
    SET_shareHaibaoImg_Info(url: string) {
      this.shareHaibaoImg = url
      setStorage('shareHaibaoImg', url)
    },
    SET_promptPopUp_Info(info: PromptPopUpInfo) {
      this.promptPopUp = info
      setStorage('promptPopUpInfo', info)
    },
    RESET_INFO() {
      this.token = ''
      this.LoginInof = ''
      this.userInfo = ''
      this.tenantId = ''
      this.TenantsInfo = ''
      this.shareHaibaoImg = ''
    },
    LOGOUT() {
      // a logout while logged out (a guest's request answered 401) ends no login: the guest's
      // other answers on their way stay the guest's
      if (this.token !== '' || getStoredText('token')) this.loginGeneration++
      for (const key of LOGOUT_KEYS) removeStorage(key)
      this.RESET_INFO()
    },
  },
})

/**
 * Commits a tenant record read for the login `ticket`, and its current tenant unless
 * `tenantId: false`. Writes nothing and answers false when that login has ended.
 */
export function commitTenants(ticket: LoginTicket, info: TenantsInfo, options: { tenantId?: boolean } = {}, store = useAuthStore()): boolean {
  if (!store.isCurrentLogin(ticket)) return false
  store.SET_Tenants_Inof(info)
  if (options.tenantId !== false) store.SET_TenantId_Inof(info.talentInfo?.tid)
  return true
}
