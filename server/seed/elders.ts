import type { Binding, ElderRecord } from '../records'

// The elders area fills these; the collections exist from the start so that every route can rely on them.
export const elderSeeds = {
  elders: (): Map<string, ElderRecord> => new Map(),
  bindings: (): Binding[] => [],
}
