import { defineStore } from 'pinia'
import { removeStorage, setStorage } from '@/platform'
import type { ElderRecord } from '@/types/elder'
import type { MemberInfo, SignInResult } from '@/types/member'

/** How long after a sign-out the member and elder records stay readable in memory. */
export const logoutResetDelay = 1100

let pendingReset: ReturnType<typeof setTimeout> | undefined

export const useStore = defineStore('main', {
  state: () => ({
    token: '',
    userInfo: {} as MemberInfo,
    archive: {} as ElderRecord | Record<string, never>,
  }),
  getters: {
    hasLogin: (state) => state.token !== '',
  },
  actions: {
    setData(result: SignInResult) {
      clearTimeout(pendingReset)
      this.token = result.token
      this.userInfo = result.memberInfo
      setStorage('token', result.token)
      setStorage('userInfo', result.memberInfo)
    },
    setArchive(elder: ElderRecord) {
      this.archive = elder
      setStorage('archive', elder)
    },
    logout() {
      this.token = ''
      removeStorage('token')
      removeStorage('userInfo')
      clearTimeout(pendingReset)
      pendingReset = setTimeout(() => {
        this.userInfo = {}
        this.archive = {}
      }, logoutResetDelay)
    },
  },
})

export type Store = ReturnType<typeof useStore>
