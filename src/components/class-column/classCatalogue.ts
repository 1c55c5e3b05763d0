import { defineScreen } from '@/screen/defineScreen'
import { classIndex } from './classIndex'

export interface CatalogueClass<Item> {
  name: string
  children: Item[]
}

/** A fixed catalogue shown a class at a time beside the class column; the query's `tabCur` picks the class it opens on. */
export function classCatalogueMixin<Item>(catalogue: readonly CatalogueClass<Item>[]) {
  return defineScreen({
    data: () => ({ tabCur: 0 }),
    computed: {
      classNames(): string[] {
        return catalogue.map((entry) => entry.name)
      },
      shown(): Item[] {
        return catalogue[this.tabCur]?.children ?? []
      },
    },
    onLoad(query: Record<string, string>) {
      this.tabCur = classIndex(query.tabCur, catalogue.length)
    },
  })
}
