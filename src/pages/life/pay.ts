// The payment screen's fixed rows and choices; no payment is made in the app.
export const payRows = [
  { label: '订单编号：', value: '' },
  { label: '下单时间：', value: '' },
  { label: '实付金额：', value: '' },
]

export const payChoices = [
  { name: '支付宝', logo: 'static/life/pay-wallet.png' },
  { name: '微信', logo: 'static/life/pay-chat.png' },
]
