/*
 * Merges the builders of the areas into one object and runs them to produce a complete set of
 * starting data. The spreads share one namespace, so two areas using the same key would leave just
 * the later builder.
 */
import { consultationSeeds } from './consultations'
import { doctorSeeds } from './doctors'
import { elderHealthSeeds } from './elderHealth'
import { elderSeeds } from './elders'
import { healthInformationSeeds } from './healthInformation'
import { homeSeeds } from './home'
import { hospitalSeeds } from './hospitals'
import { memberAccountSeeds } from './memberAccount'
import { mealSeeds } from './meals'
import { memberSeeds } from './members'
import { relationSeeds } from './relation'

// One entry per area: each builds its collections afresh, and the store's shape follows from this list.
const seedBuilders = {
  ...memberSeeds,
  ...elderSeeds,
  ...homeSeeds,
  ...relationSeeds,
  ...hospitalSeeds,
  ...doctorSeeds,
  ...consultationSeeds,
  ...elderHealthSeeds,
  ...healthInformationSeeds,
  ...memberAccountSeeds,
  ...mealSeeds,
}

type SeedBuilders = typeof seedBuilders
export type SeedData = { [K in keyof SeedBuilders]: ReturnType<SeedBuilders[K]> }

export function buildSeed(): SeedData {
  // Builders are called without arguments, so a new one must need none.
  const entries = Object.entries(seedBuilders).map(([name, build]) => [name, build()])
  // `Object.entries` loses the link between key and type; the cast restores it.
  return Object.fromEntries(entries) as SeedData
}
