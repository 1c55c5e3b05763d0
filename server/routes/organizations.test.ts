// @vitest-environment node
import { expect, it } from 'vitest'
import { organizationsApi } from '../../src/api/organizations'
import { createApp } from '../app'
import { callMain } from '../testFixtures'

it('lists the service organisations with their ids and names', async () => {
  const organizations = (await callMain(createApp(), organizationsApi.list.path)).result
  // Further organisations may be listed as well, but one row must hold exactly this id and some
  // string as its name.
  expect(organizations).toEqual(expect.arrayContaining([{ id: '3001', name: expect.any(String) }]))
})
