import { reactive } from 'vue'
import type { ElderRecord } from '@/types/elder'
import type { MemberInfo, SignInResult } from '@/types/member'
import { claimRecordsFor } from './recordsOwner'
import { elderKeys, signInKeys, stored } from './storageKeys'

/** How long after a sign-out the member and elder records stay readable in memory. */
export const logoutResetDelay = 1100

let pendingReset: ReturnType<typeof setTimeout> | undefined

function initialState() {
  return {
    token: '',
    userInfo: {} as MemberInfo,
    archive: {} as ElderRecord | Record<string, never>,
  }
}

interface StoreActions {
  setData(result: SignInResult): void
  setArchive(elder: ElderRecord): void
  logout(): void
  logoutAndForgetElders(): void
  currentElder(): ElderRecord | undefined
  member(): MemberInfo | undefined
  chooseElder(elder: ElderRecord): string
  updateMember(info: MemberInfo): void
}

export type Store = ReturnType<typeof initialState> & StoreActions & { readonly hasLogin: boolean }

const actions: StoreActions & ThisType<Store> = {
  setData(result: SignInResult) {
    const resetCutShort = pendingReset !== undefined
    clearTimeout(pendingReset)
    pendingReset = undefined
    // the elder in memory goes with an earlier member's records, and with the reset this sign-in cancels
    if (claimRecordsFor(result.memberInfo) || resetCutShort) this.archive = {}
    this.token = result.token
    this.userInfo = result.memberInfo
    stored.set('token', result.token)
    stored.set('userInfo', result.memberInfo)
  },
  setArchive(elder: ElderRecord) {
    this.archive = elder
    stored.set('archive', elder)
  },
  logout() {
    this.token = ''
    stored.removeAll(signInKeys)
    clearTimeout(pendingReset)
    pendingReset = setTimeout(() => {
      pendingReset = undefined
      this.userInfo = {}
      this.archive = {}
    }, logoutResetDelay)
  },
  /** The current elder as the device keeps it (it outlives a restart, the state does not); undefined when none is kept. */
  currentElder(): ElderRecord | undefined {
    return stored.record('archive')
  },
  /** The signed-in member's record as the device keeps it; undefined when none is kept. */
  member(): MemberInfo | undefined {
    return stored.record('userInfo')
  },
  /** Makes a copy of `elder` the current elder; answers the text of the chooser's toast. */
  chooseElder(elder: ElderRecord): string {
    this.setArchive({ ...elder })
    return `已选中 ${elder.name ?? ''}`
  },
  /** Keeps the member's record after the server accepted a change to it; the state keeps the record of sign-in. */
  updateMember(info: MemberInfo) {
    stored.set('userInfo', info)
  },
  /** The logout, with the current elder and the health archive's elder also gone from storage. */
  logoutAndForgetElders() {
    this.logout()
    stored.removeAll(elderKeys)
  },
}

let current: Store | undefined

/** A fresh store, empty whatever storage holds; `useStore` hands it out from now on (one per app). */
export function createStore(): Store {
  clearTimeout(pendingReset)
  pendingReset = undefined
  current = reactive({
    ...initialState(),
    ...actions,
    get hasLogin(): boolean {
      return this.token !== ''
    },
  }) as Store
  return current
}

/** The app's store. */
export function useStore(): Store {
  return current ?? createStore()
}
