/*
 * Checks the comparison table from the models of an answer down to the tokens of a single cell.
 * The three fixture models go through columnsOf, then buildTable, then visibleTable, the order in
 * which each result feeds the next, while cellTokens gets its cells directly. The models are
 * shared by the table tests, which works because none of these functions changes its input.
 */
import { describe, expect, it } from 'vitest'
import { buildTable, cellTokens, columnsOf, visibleTable, type CellToken } from './compareTable'
import type { CompareModel } from '../types'

// Three models, one group of engine rows and one of equipment rows.
function model(id: string, values: [string, string][]): CompareModel {
  // The first three pairs fill the engine group and the rest the equipment group, so the fourth
  // pair of each model below becomes row "配置0". Both groups number their rows from 0.
  return {
    id,
    name: `车型${id}`,
    parameterGroups: [
      { id: 'g1', name: '发动机', parameters: values.slice(0, 3).map(([type, value], i) => ({ id: `p${i}`, name: `参数${i}`, type, value })) },
      { id: 'g2', name: '配置', parameters: values.slice(3).map(([type, value], i) => ({ id: `q${i}`, name: `配置${i}`, type, value })) },
    ],
  }
}

const models = [
  // all agree | only the third differs | differ only in type || equal equipment
  model('A', [['0', '2.0T'], ['0', '7'], ['0', '1'], ['1', '1']]),
  model('B', [['0', '2.0T'], ['0', '7'], ['1', '1'], ['1', '1']]),
  model('C', [['0', '2.0T'], ['0', '8'], ['2', '1'], ['1', '1']]),
]

describe('the comparison table', () => {
  it('adds a placeholder column shaped after the last model, with no values', () => {
    const columns = columnsOf(models)
    expect(columns).toHaveLength(4)
    const placeholder = columns[3]
    expect(placeholder.isAddCar).toBe(true)
    // The types are all "0" although model C has "2" and "1" here: the placeholder copies the
    // group names and the number of parameters, not their types or values.
    expect(placeholder.parameterGroups.map((g) => g.parameters.map((p) => [p.type, p.value]))).toEqual([
      [
        ['0', ''],
        ['0', ''],
        ['0', ''],
      ],
      [['0', '']],
    ])
    const table = buildTable(columns)
    expect(table[0].rows[0].values.map((v) => v.value)).toEqual(['2.0T', '2.0T', '2.0T', ''])
    expect(columnsOf([])).toEqual([])
    expect(buildTable([])).toEqual([])
  })

  // "参数1" holds 7, 7, 8. The third push compares 7 with 7, and the difference to 8 shows at the
  // fourth, the placeholder's. "参数2" has types 0, 1 and 2 but one value text, so it counts as the
  // same.
  it('marks the rows in which all models agree on the value text', () => {
    const table = buildTable(columnsOf(models))
    expect(table.map((g) => g.rows.map((r) => [r.name, r.same]))).toEqual([
      [
        ['参数0', true],
        ['参数1', false],
        ['参数2', true],
      ],
      [['配置0', true]],
    ])
  })

  it('hides the identical rows with the switch on and keeps every group title', () => {
    const table = buildTable(columnsOf(models))
    const hidden = visibleTable(table, true)
    expect(hidden.map((g) => [g.name, g.rows.map((r) => r.name)])).toEqual([
      ['发动机', ['参数1']],
      ['配置', []],
    ])
    // With the switch off the very same array comes back, hence toBe and not toEqual.
    expect(visibleTable(table, false)).toBe(table)
  })

  // Two models are compared once the placeholder brings the row to three cells. A single model
  // reaches two cells, so no comparison happens and its rows keep the initial true.
  it('hides a row of two equal models, keeps it when the second of two differs', () => {
    const two = buildTable(columnsOf(models.slice(0, 2)))
    expect(two[0].rows.map((r) => r.same)).toEqual([true, true, true])
    const differ = buildTable(columnsOf([models[0], models[2]]))
    expect(differ[0].rows.map((r) => r.same)).toEqual([true, false, true])
    const one = buildTable(columnsOf([models[2]]))
    expect(one[0].rows.every((r) => r.same)).toBe(true)
  })
})

describe('a cell by its type', () => {
  const none: CellToken = { kind: 'none' }
  const standard: CellToken = { kind: 'standard' }
  const optional: CellToken = { kind: 'optional' }
  const text = (t: string): CellToken => ({ kind: 'text', text: t })

  // In type "2" a semicolon turns into a slash and commas drop out, so "1,0;2" is read as "10/2"
  // and "a,1,b,2" as "a1b2". Digits become markers there, whereas type "0" keeps them as text. An
  // unlisted code or type gives no token.
  it.each<[string, string, CellToken[]]>([
    ['0', '2.0T 涡轮增压', [text('2.0T 涡轮增压')]],
    ['0', '<b>1</b>', [text('<b>1</b>')]],
    ['0', '', []],
    ['1', '0', [none]],
    ['1', '1', [standard]],
    ['1', '2', [optional]],
    ['1', '5', []],
    ['2', '1;2', [standard, text('/'), optional]],
    ['2', '1,0;2', [standard, none, text('/'), optional]],
    ['2', '2', [optional]],
    ['2', 'a,1,b,2', [text('a'), standard, text('b'), optional]],
    ['2', '前1后2', [text('前'), standard, text('后'), optional]],
    ['2', '', []],
    ['3', '1', []],
  ])('type %s with %j', (type, value, tokens) => {
    expect(cellTokens({ type, value })).toEqual(tokens)
  })
})
