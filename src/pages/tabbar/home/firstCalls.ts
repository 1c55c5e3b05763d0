import { bannersApi } from '@/api/banners'
import { eldersApi } from '@/api/elders'
import { nationsApi } from '@/api/nations'
import { noticesApi } from '@/api/notices'

/** The calls the home tab sends each time it is shown; the page's head sends them early for its first show. */
export const homeCalls = {
  banners: () => bannersApi.list({ role: 4 }),
  notices: () => noticesApi.listByFamily({ pageNo: 1, pageSize: 10 }),
  elders: () => eldersApi.list(),
  nations: () => nationsApi.list(),
}
