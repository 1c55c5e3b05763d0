// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import { noticesApi } from '../../src/api/notices'
import type { Notice } from '../../src/types/notice'
import { createApp } from '../app'
import { store } from '../store'
import { callMain } from '../testFixtures'
import { resetStandin } from '../testRoutes'

const app = createApp({ test: true })
beforeEach(() => resetStandin())

it('pages all notices for the lists, and splits them into the two lists for the home tab', async () => {
  // With pages of 10, the second page holds all the remaining rows only while there are at most 20
  // notices. `total` must count every notice, not the rows of the page.
  const first = await callMain<{ records: Notice[]; total: number }>(app, `${noticesApi.familySent.path}?pageNo=1&pageSize=10`)
  const second = await callMain<{ records: Notice[] }>(app, `${noticesApi.familySent.path}?pageNo=2&pageSize=10`)
  expect([first.result.records.length, second.result.records.length, first.result.total]).toEqual([10, store.notices.length - 10, store.notices.length])
  // `kind` decides which home list a notice goes to and is dropped from the answer.
  expect(first.result.records[0]).not.toHaveProperty('kind')
  const { result } = await callMain<{ sysMsgList: Notice[]; anntMsgList: Notice[] }>(app, `${noticesApi.listByFamily.path}?pageNo=1&pageSize=10`)
  const ids = (rows: Notice[]) => rows.map((row) => row.id)
  // Compares ids in store order. Each list is cut to its own first page of 10, so this holds while
  // neither kind has more than ten notices.
  expect(ids(result.sysMsgList)).toEqual(ids(store.notices.filter((row) => row.kind === 'system')))
  expect(ids(result.anntMsgList)).toEqual(ids(store.notices.filter((row) => row.kind === 'announcement')))
})

it('are for signed-in members only', async () => {
  // The token `unknown` stands for a caller who is not signed in.
  expect(await callMain(app, noticesApi.listByFamily.path, {}, 'unknown')).toMatchObject({ code: 401 })
  expect(await callMain(app, noticesApi.familySent.path, {}, 'unknown')).toMatchObject({ code: 401 })
})
