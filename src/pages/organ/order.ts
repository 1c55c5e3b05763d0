import { shownText } from '@/utils/shownText'
import { findNode, type PickerChoice } from '@/components/aui-picker/levelWalk'
import type { RoomType } from '@/types/institution'
import type { BedNode, StayApplication } from '@/types/stay'

export const typeList = ['申请参观', '申请试住', '申请入住'] as const
export const genderList = ['女', '男'] as const
export const nurseList = ['自理', '半自理', '特护'] as const
export const privateList = ['不包', '包房'] as const
export const relationList = ['子女', '亲戚', '朋友', '监护', '其他'] as const

export const noRoomMessage = '该养老院暂无空余房间，只能预约参观'
/** The bed number of a room type without beds; it is sent as it stands, and the institution reads it. */
export const noBedsText = '暂无此类型房间'

/** Positions in the form's lists, -1 while nothing is picked; position 0 is a pick like any other. */
export interface StayPicks {
  type: number
  gender: number
  nurse: number
  private: number
  relation: number
  room: number
}

export interface StayForm {
  row: StayApplication
  picked: StayPicks
  /** the date-time picker's value, "year-month-day hour:minute" */
  begin_time: string
}

export function emptyStayForm(organId: string): StayForm {
  return {
    row: {
      organ_id: organId, name: '', tel: '', starttime: '', type: '', archive_name: '', id_card_no: '', gender: '', age: '',
      nursing_type: '', address: '', organ_room_type_id: '', private: '', organ_room_bed_number: '', relation: '', content: '',
    },
    picked: { type: -1, gender: -1, nurse: -1, private: -1, relation: -1, room: -1 },
    begin_time: '',
  }
}

/** A room type as the picker offers it: its name, twelve spaces, its price and "元". */
export function roomLabel(room: RoomType): string {
  return `${shownText(room.name)}${' '.repeat(12)}${shownText(room.price)}元`
}

/** A trial stay or a move-in: the room rows show and their checks apply. */
export function staysOvernight(form: StayForm): boolean {
  return form.picked.type > 0
}

/** The first check the form fails, in the form's order, or undefined when it may be sent. */
export function stayError(form: StayForm): string | undefined {
  const { row, picked } = form
  const checks: Array<[boolean, string]> = [
    [row.archive_name !== '', '请输入老人姓名'],
    [row.id_card_no !== '', '请输入老人身份证号码'],
    [picked.gender >= 0, '请选择老人性别'],
    [row.age !== '', '请输入老人年龄'],
    [picked.nurse >= 0, '请输入护理类型'],
    [row.address !== '', '请输入居住地址'],
    [row.name !== '', '请输入联系人姓名'],
    [row.tel !== '', '请输入联系人的电话号码'],
    [picked.type >= 0, '请选择预约类别'],
    ...(staysOvernight(form)
      ? ([
          [picked.room >= 0, '请选择房间类型ID'],
          [picked.private >= 0, '请选择是否包房'],
          [row.organ_room_bed_number !== '', '请选择床位编号'],
        ] as Array<[boolean, string]>)
      : []),
    [picked.relation >= 0, '请选择与老人关系'],
    [form.begin_time !== '', '请选择预约时间'],
    [row.content !== '', '请输入备注信息'],
  ]
  return checks.find(([passes]) => !passes)?.[1]
}

/** The picked booking time as a Unix time in seconds; empty when it cannot be read. */
export function unixSeconds(text: string): number | '' {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(text)
  if (!match) return ''
  const [, year, month, day, hour, minute] = match.map(Number) as [number, number, number, number, number, number]
  return Math.floor(new Date(year, month - 1, day, hour, minute).getTime() / 1000)
}

/** The application as it is sent: the sixteen keys in their order, the booking time taken from the picker. */
export function applicationRow(form: StayForm): StayApplication {
  const { row } = form
  return {
    organ_id: row.organ_id,
    name: row.name,
    tel: row.tel,
    starttime: unixSeconds(form.begin_time),
    type: row.type,
    archive_name: row.archive_name,
    id_card_no: row.id_card_no,
    gender: row.gender,
    age: row.age,
    nursing_type: row.nursing_type,
    address: row.address,
    organ_room_type_id: row.organ_room_type_id,
    private: row.private,
    organ_room_bed_number: row.organ_room_bed_number,
    relation: row.relation,
    content: row.content,
  }
}

/** The bed number once the beds of a newly picked room type have come: none at all says so; otherwise it stays as it was. */
export function bedNumberWithBeds(beds: readonly BedNode[], number: string): string {
  return beds.length === 0 ? noBedsText : number
}

/**
 * The bed number of the level picker's result: the deepest chosen entry, looked up in the bed tree by its value,
 * and its `organ_room_bed_number`. Empty when nothing was chosen or the entry carries no number (its name is no number).
 */
export function bedNumberOf(tree: readonly BedNode[], choices: readonly PickerChoice[]): string {
  const deepest = choices[choices.length - 1]
  if (!deepest) return ''
  const node = findNode(tree, deepest.value) as BedNode | undefined
  return shownText(node?.organ_room_bed_number)
}
