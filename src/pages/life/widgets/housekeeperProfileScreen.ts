/*
 * Loads one housekeeper by the id in the query and derives the profile and the certificate picture
 * from that record and the stored nations. Both are computed, so they follow once loadKeeper sets
 * keeper; until then they work from undefined.
 */
import { okOrToast } from '@/net/answer'
import { defineScreen } from '@/screen/defineScreen'
import { housekeepersApi } from '@/api/housekeepers'
import { storedNationList } from '@/utils/elder'
import { shownText } from '@/utils/shownText'
import type { NationEntry } from '@/types/elder'
import type { Housekeeper } from '@/types/housekeeper'
import { housekeeperProfile, type Profile } from '../directory'
import PersonProfile from './person-profile.vue'

/** The two housekeeper details: the record of `id` loaded once, and the stored nation list. */
export const housekeeperProfileScreen = defineScreen({
  components: { PersonProfile },
  data: () => ({ keeper: undefined as Housekeeper | undefined, nations: [] as NationEntry[] }),
  computed: {
    profile(): Profile {
      return housekeeperProfile(this.keeper, this.nations)
    },
    certificate(): string {
      return shownText(this.keeper?.img)
    },
  },
  methods: {
    async loadKeeper(id: string): Promise<void> {
      const answer = okOrToast(await this.$call(housekeepersApi.detail({ id })), 'code200')
      if (!answer) return
      const keeper: unknown = answer.result
      // An array, null or plain text as the result leaves keeper as it was, so the computed values
      // are not handed a wrong shape.
      if (keeper && typeof keeper === 'object' && !Array.isArray(keeper)) this.keeper = keeper as Housekeeper
    },
  },
  onLoad(query) {
    this.nations = storedNationList()
    // Without an id nothing is requested and the profile is built from undefined.
    if (query.id) return this.loadKeeper(query.id)
  },
})
