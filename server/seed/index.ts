import { consultationSeeds } from './consultations'
import { deviceSeeds } from './devices'
import { doctorSeeds } from './doctors'
import { elderHealthSeeds } from './elderHealth'
import { activitySeeds } from './activities'
import { elderSeeds } from './elders'
import { healthInformationSeeds } from './healthInformation'
import { homeSeeds } from './home'
import { hospitalSeeds } from './hospitals'
import { memberAccountSeeds } from './memberAccount'
import { mealSeeds } from './meals'
import { homeBedSeeds } from './homeBeds'
import { institutionSeeds } from './institutions'
import { memberSeeds } from './members'
import { relationSeeds } from './relation'
import { serviceCatalogueSeeds } from './serviceCatalogue'
import { serviceOrderSeeds } from './serviceOrders'
import { volunteerSeeds } from './volunteers'

// One entry per area: each builds its collections afresh, and the store's shape follows from this list.
const seedBuilders = {
  ...memberSeeds,
  ...elderSeeds,
  ...homeSeeds,
  ...relationSeeds,
  ...serviceCatalogueSeeds,
  ...serviceOrderSeeds,
  ...volunteerSeeds,
  ...hospitalSeeds,
  ...doctorSeeds,
  ...consultationSeeds,
  ...elderHealthSeeds,
  ...healthInformationSeeds,
  ...memberAccountSeeds,
  ...mealSeeds,
  ...deviceSeeds,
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
