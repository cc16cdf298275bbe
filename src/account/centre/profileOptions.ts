import type { SelectOption } from '@/kit/ZuSelect'

// The choices of the profile's selects: the value the server keeps, and the text shown.

const options = (...texts: string[]): SelectOption[] => texts.map((text, index) => ({ value: String(index), text }))

export const GENDERS = options('男', '女', '保密')
export const EMOTIONAL_STATES = options('单身贵族', '热恋期', '有家室')
export const FAMILIAL_IDENTITIES = options('宝妈', '宝爸', '我还是个宝宝')
export const SOCIAL_IDENTITIES = options('白领', '蓝领', '在校学生', '自由职业', '创业者', '农民', '无业游民')
export const EDUCATIONS = options('高中及以下', '专科', '本科', '研究生', '博士生')
export const INCOME_STATES = options('入不敷出', '收支平衡', '小康家庭', '富裕家庭', '财务自由')
