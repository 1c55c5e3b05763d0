export const historyTabs = ['既往史', '手术史', '输血史', '家族史', '遗传病史', '药物过敏史', '有无残疾'] as const

/** The sample entry that every tab shows twice. */
export const sampleEntry = ['名称：鼻炎', '就诊时间：2011-10-05', '就诊医院：省医院', '备注：'] as const
