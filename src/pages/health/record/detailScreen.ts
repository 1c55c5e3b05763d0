// A record detail screen: each detail route's file is one call here with its kind.
import { h } from 'vue'
import { defineScreen } from '@/screen/defineScreen'
import type { ElderRecord } from '@/types/elder'
import type { HealthRecordRow } from '@/types/elderHealth'
import { archiveElder } from '../archiveElder'
import RecordDetail from './record-detail.vue'
import { handedOverRecord, recordKinds, type RecordKindName } from './recordKinds'

/** A detail screen: the record handed over by its list, read once at load (an empty record when none was). */
export function recordDetailScreen(kindName: RecordKindName) {
  return defineScreen({
    name: 'RecordDetailScreen',
    data: () => ({ record: {} as HealthRecordRow, elder: null as Partial<ElderRecord> | null }),
    onLoad(query) {
      const kind = recordKinds[kindName]
      this.record = handedOverRecord(kind) ?? {}
      if (kind.detailTakesMode) this.elder = archiveElder(query)
    },
    render() {
      return h(RecordDetail, { kindName, record: this.record, elder: this.elder })
    },
  })
}
