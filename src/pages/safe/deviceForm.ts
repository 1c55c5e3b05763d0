// The add-device form: three dependent levels (class, small class, model), each picked by position, and its check order.
import { recordsOf } from '@/utils/rows'
import { shownText } from '@/utils/shownText'
import type { DeviceAddBody, DeviceModel } from '@/types/device'
import type { ServiceBigClass, ServiceSmallClass } from '@/types/serviceClass'

/** One picker level: the rows of its last list, their names position for position, the picked position (−1 for none). */
export interface Level<Row> {
  rows: Row[]
  names: string[]
  index: number
  /** the row is shown from its first list on */
  shown: boolean
}

export interface DeviceFormState {
  form: DeviceAddBody
  bigClassId: string
  smallClassId: string
  big: Level<ServiceBigClass>
  small: Level<ServiceSmallClass>
  model: Level<DeviceModel>
}

function emptyLevel<Row>(): Level<Row> {
  return { rows: [], names: [], index: -1, shown: false }
}

export function emptyDeviceForm(pftaClientId = ''): DeviceFormState {
  return {
    form: { frfaDeviceModelId: '', pftaClientId, serialNumber: '' },
    bigClassId: '',
    smallClassId: '',
    big: emptyLevel(),
    small: emptyLevel(),
    model: emptyLevel(),
  }
}

/** A row's id as text; an id of another type counts as none, so the row cannot pass for picked. */
export function idOf(row: { id?: unknown } | undefined): string {
  return shownText(row?.id)
}

const nameOf = {
  big: (row: ServiceBigClass) => shownText(row.name),
  small: (row: ServiceSmallClass) => shownText(row.smallClassName),
  model: (row: DeviceModel) => shownText(row.modelName),
}

type LevelName = keyof typeof nameOf

function clearModel(state: DeviceFormState): void {
  state.model.index = -1
  state.form.frfaDeviceModelId = ''
}

function clearSmall(state: DeviceFormState): void {
  state.small.index = -1
  state.smallClassId = ''
  clearModel(state)
}

function pickedId(state: DeviceFormState, level: LevelName): string {
  return level === 'big' ? state.bigClassId : level === 'small' ? state.smallClassId : state.form.frfaDeviceModelId
}

/**
 * A level's new list replaces the old one. A pick whose position now holds another row is cleared with the levels
 * below, so the picker never shows one row while the form holds another's id.
 */
export function receiveList(state: DeviceFormState, level: LevelName, list: unknown): void {
  const target = state[level] as Level<{ id?: unknown }>
  const rows = recordsOf<{ id?: unknown }>(list)
  target.rows = rows
  target.names = rows.map((row) => (nameOf[level] as (row: object) => string)(row))
  target.shown = true
  if (target.index >= 0 && idOf(rows[target.index]) !== pickedId(state, level)) {
    if (level === 'big') {
      target.index = -1
      state.bigClassId = ''
      clearSmall(state)
    } else if (level === 'small') clearSmall(state)
    else clearModel(state)
  }
}

/** Picks a class: the small class and model picks are cleared; answers the id whose small classes to load. */
export function pickBigClass(state: DeviceFormState, index: number): string {
  state.big.index = index
  state.bigClassId = idOf(state.big.rows[index])
  clearSmall(state)
  return state.bigClassId
}

/** Picks a small class: the model pick is cleared; answers the id whose models to load. */
export function pickSmallClass(state: DeviceFormState, index: number): string {
  state.small.index = index
  state.smallClassId = idOf(state.small.rows[index])
  clearModel(state)
  return state.smallClassId
}

export function pickModel(state: DeviceFormState, index: number): void {
  state.model.index = index
  state.form.frfaDeviceModelId = idOf(state.model.rows[index])
}

// the order the form tests in, each with its message; the serial number is sent as typed, spaces and all
const checks: ReadonlyArray<[passes: (state: DeviceFormState) => boolean, message: string]> = [
  [(state) => state.form.pftaClientId !== '', '请选择老人'],
  [(state) => state.form.serialNumber !== '', '请输入设备序列号'],
  [(state) => state.bigClassId !== '', '请选择设备大类'],
  [(state) => state.smallClassId !== '', '请选择设备小类'],
  [(state) => state.form.frfaDeviceModelId !== '', '请选择设备型号'],
]

/** The message of the first check that fails, or undefined when the form may be sent. */
export function deviceFormProblem(state: DeviceFormState): string | undefined {
  return checks.find(([passes]) => !passes(state))?.[1]
}

/** The add body, its keys in the server's order. */
export function addBody({ form }: DeviceFormState): DeviceAddBody {
  return { frfaDeviceModelId: form.frfaDeviceModelId, pftaClientId: form.pftaClientId, serialNumber: form.serialNumber }
}
