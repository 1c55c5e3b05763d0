import { activitySeeds } from './activities'
import { elderSeeds } from './elders'
import { homeSeeds } from './home'
import { homeBedSeeds } from './homeBeds'
import { institutionSeeds } from './institutions'
import { memberSeeds } from './members'
import { relationSeeds } from './relation'

// One entry per area: each builds its collections afresh, and the store's shape follows from this list.
const seedBuilders = {
  ...memberSeeds,
  ...elderSeeds,
  ...homeSeeds,
  ...relationSeeds,
  ...institutionSeeds,
  ...homeBedSeeds,
  ...activitySeeds,
}

type SeedBuilders = typeof seedBuilders
export type SeedData = { [K in keyof SeedBuilders]: ReturnType<SeedBuilders[K]> }

export function buildSeed(): SeedData {
  const entries = Object.entries(seedBuilders).map(([name, build]) => [name, build()])
  return Object.fromEntries(entries) as SeedData
}
