/*
 * Tests the rule a certificate number must meet and the query-screen name of a document kind, both
 * looked up by the kind's code. The number table walks the edges of each rule, the name table
 * covers known and unknown kinds, and the last test takes a code that came as a number through
 * `codeOf` before the lookup.
 */
import { codeOf } from '@/core/present'
import { describe, expect, it } from 'vitest'
import { isDocumentNumber, queryTextOf } from './documentKinds'

describe('document numbers by kind', () => {
  // Kind 0 reads the birth year from the seventh digit: 1749 fails, 2949 and 3949 pass. Kind 1
  // wants a run of exactly twelve digits, which Chinese text may surround but a letter or
  // underscore may not touch. Kind 9 is unknown, so no number passes.
  it.each([
    ['0', '11010519491231002x', true],
    ['0', '11010519491231002X', true],
    ['0', '110105194912310021', true],
    ['0', '110105294912310021', true],
    ['0', '110105394912310021', true],
    ['0', '110105204912310021', true],
    ['0', '110105174912310021', false],
    ['0', '110105194913310021', false],
    ['0', '110105194912320021', false],
    ['0', '010105194912310021', false],
    ['0', '11010519491231002', false],
    ['0', ' 11010519491231002X', false],
    ['1', '驾驶证号123456789012号', true],
    ['1', '123456789012', true],
    ['1', '1234567890123', false],
    ['1', 'A123456789012', false],
    ['1', '123456789012_', false],
    ['1', '12345678901', false],
    ['2', 'G12345678', true],
    ['2', 'g12345678', false],
    ['2', '141234567', true],
    ['2', '161234567', false],
    ['2', 'P1234567', true],
    ['2', 'S1234567', true],
    ['2', 'S12345678', true],
    ['2', 'S123456789', false],
    ['3', '军字第0001号', true],
    ['3', '军字第000号', false],
    ['4', '123456789012345', true],
    ['4', '123456789012345678', true],
    ['4', '12345678901234567x', true],
    ['4', '1234567890123456', false],
    ['9', '123456789012', false],
  ])('kind %s: %j → %s', (type, number, accepted) => {
    expect(isDocumentNumber(type, number)).toBe(accepted)
  })

  it.each([
    ['0', '身份证'],
    ['4', '16岁以下户口簿'],
    ['5', ''],
    [undefined, ''],
  ])('kind %j is called %j on the query screen', (type, text) => {
    expect(queryTextOf(type)).toBe(text)
  })
})

describe('a stored record field as the screens take it', () => {
  // The lookup compares with `===`, so a bare 1 would find no kind; `codeOf` has to make it '1'
  // first.
  it('a kind sent as a number is named and checked as its text', () => {
    expect(queryTextOf(codeOf(1))).toBe('驾驶证')
    expect(isDocumentNumber(codeOf(0), '11010519491231002X')).toBe(true)
  })
})
