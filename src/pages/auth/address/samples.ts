// Placeholders of the fixed address and authentication screens; none of them is a real person's data.
export const sampleAddress = { name: '张**', phone: '138****0000', street: '示例市示例区幸福路 100 号 1 幢 101 室' }

export const addAddressRoute = '/pages/auth/addAddress'

export interface TextRow {
  caption: string
  required: boolean
}

export const addressRows: readonly TextRow[] = [
  { caption: '姓名：', required: true },
  { caption: '手机号码：', required: true },
  { caption: '详细地址：', required: true },
]

export const idCardSides = [
  { caption: '上传身份证人像面', example: 'static/auth/id-portrait.png', chosenBy: 'box' },
  { caption: '上传身份证国徽面', example: 'static/auth/id-emblem.png', chosenBy: 'caption' },
] as const

export const sexOptions = ['男', '女'] as const
