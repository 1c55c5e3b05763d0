// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { healthInformationApi } from '../../src/api/healthInformation'
import type { HealthInformation } from '../../src/types/healthInformation'
import { createApp } from '../app'
import { HOSTILE_MARKUP } from '../seed/home'
import { store } from '../store'
import { resetStandin } from '../testRoutes'

const app = createApp()
beforeEach(resetStandin)

async function newsPage(pageNo: number): Promise<HealthInformation[]> {
  // No token is sent, so a normal answer also shows that the list is open to visitors.
  const answer = await app.request(`/jeecg-boot${healthInformationApi.list.path}?pageNo=${pageNo}&pageSize=10`)
  return ((await answer.json()) as { result: { records: HealthInformation[] } }).result.records
}

describe('health news', () => {
  it('pages the news for anyone: two full pages and a short third, the rows in `records`', async () => {
    const pages = await Promise.all([1, 2, 3].map(newsPage))
    // 10 + 10 + 3 fixes the seed at 23 rows; adding or removing a seeded article means changing
    // these numbers.
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 3])
    const rows = pages.flat()
    expect(rows.some((row) => row.listPic === '')).toBe(true)
    // Exactly one seeded article carries the hostile markup, and the list must deliver it
    // unchanged, so that whoever displays it has a real sample to cope with.
    expect(rows.filter((row) => String(row.inforrmationContent).includes(HOSTILE_MARKUP))).toHaveLength(1)
  })

  it('serves the pictures the rows name, and no picture for the missing one', async () => {
    const [first] = store.healthNews
    // listPic is a relative path, so the prefix and a slash are put in front of it.
    const picture = await app.request(`/jeecg-boot/${first!.listPic}`)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // One seeded row names a picture that does not exist, which gives the 404 case below.
    const missing = store.healthNews.find((row) => String(row.listPic).endsWith('missing.png'))
    expect((await app.request(`/jeecg-boot/${missing!.listPic}`)).status).toBe(404)
  })
})
