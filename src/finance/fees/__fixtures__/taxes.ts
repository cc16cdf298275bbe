import type { FeeItem } from '../feeLines'

/** The other taxes of plan 8001: plain lines, a line with options and the commercial-insurance group. */
export const taxes8001 = (): FeeItem[] => [
  { type: 0, name: '购置税', price: '8849.56' },
  {
    type: 1,
    name: '车船税',
    price: '',
    datas: [
      { type: '101', name: '一年', price: '480' },
      { type: '102', name: '两年', price: '960' },
    ],
  },
  { type: 2, name: '上牌费', price: '500' },
  { type: 3, name: '交强险', price: '950' },
  { type: 999, name: '服务费', price: '300' },
  {
    name: '商业保险',
    datas: [
      {
        type: 10,
        name: '车损险',
        datas: [
          { type: '1001', name: '10万', price: '1800' },
          { type: '1002', name: '20万', price: '2600' },
        ],
      },
      { type: 11, name: '三者险', price: '1200' },
    ],
  },
]
