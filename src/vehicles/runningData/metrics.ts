/** The running-data metrics in the select's order, "1" first: `type` "1" to "28" without "18" and "24". */
export const METRICS: readonly { type: string; name: string }[] = [
  { type: '1', name: '扭矩控制模式' },
  { type: '2', name: '驾驶员需求扭矩百分比' },
  { type: '3', name: '发动机实际扭矩百分比' },
  { type: '4', name: '发动机转速' },
  { type: '5', name: '加速踏板低怠速开关' },
  { type: '6', name: '加速踏板Kickdown开关' },
  { type: '7', name: '驻车控制器开关' },
  { type: '8', name: '巡航控制开关激活状态' },
  { type: '9', name: '制动踏板状态' },
  { type: '10', name: '离合器开关信号' },
  { type: '11', name: '油门踏板位置' },
  { type: '12', name: '当前速度下负载百分比' },
  { type: '13', name: '名义摩擦力矩百分比' },
  { type: '14', name: '尿素液位' },
  { type: '15', name: '输出轴转速' },
  { type: '16', name: '车速' },
  { type: '17', name: '日里程' },
  { type: '19', name: '目标档位' },
  { type: '20', name: '实际速比' },
  { type: '21', name: '当前档位' },
  { type: '22', name: '怠速油耗' },
  { type: '23', name: '实时油耗' },
  { type: '25', name: '发动机水温' },
  { type: '26', name: '机油压力' },
  { type: '27', name: '基于车轮的车速' },
  { type: '28', name: '发动机负荷' },
]

/** The four totals: always the placeholder, nothing fills them. */
export const TOTALS: readonly { label: string; unit: string }[] = [
  { label: '总里程', unit: 'km' },
  { label: '日里程', unit: 'km' },
  { label: '总油耗', unit: 'L' },
  { label: '尿素液位', unit: '%' },
]
