// A record list screen: each list route's file is one call here with its kind.
import { h } from 'vue'
import { defineScreen } from '@/screen/defineScreen'
import { archiveElder, elderIdOf, isTemporary } from '../archiveElder'
import RecordList from './record-list.vue'
import type { RecordKindName } from './recordKinds'

/** A list screen: the archive elder is chosen once at load from the query's `temporary`. */
export function recordListScreen(kindName: RecordKindName) {
  return defineScreen({
    name: 'RecordListScreen',
    data: () => ({ elderId: '', temporary: false }),
    onLoad(query) {
      this.temporary = isTemporary(query)
      this.elderId = elderIdOf(archiveElder(query))
    },
    render() {
      return h(RecordList, { kindName, elderId: this.elderId, temporary: this.temporary })
    },
  })
}
