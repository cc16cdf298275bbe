/*
 * Pins the decisions the invoice screens take from plain records: progress steps, buttons,
 * accepted file paths, the downloader's answer, title order, form checks and the refreshed choice.
 * The tests call pure functions with tables of input and expected result, so no screen, store or
 * server is involved. The table order matters little, but within a row the fields left empty are
 * picked to show which check speaks first.
 */
import { describe, expect, it } from 'vitest'
import { isMailEndingInTwoToFourLetters } from '@/kit/validators'
import { checkTitleForm, defaultFirst, detailButtons, downloadOutcome, isServerRelativePath, previewPath, progressSteps } from './rules'
import { refreshedChoice } from './choice'

describe('the issuing progress by mode and state', () => {
  // Folds the steps into one line, "+" for reached and "-" for not, so that a row compares labels,
  // order and marks together.
  const reached = (mode: string, state: string) =>
    progressSteps({ invoiceMode: mode, invoiceState: state }).map((s) => `${s.label}${s.reached ? '+' : '-'}`).join(' ')
  // The states are no rising scale. A paper invoice in state 5 is issued but not mailed, though 5
  // is greater than 2 and 3, and an electronic one in state 2 does not count as issued. An unknown
  // state such as 9 reaches nothing, and an empty mode falls to the two electronic steps.
  it.each([
    ['0', '0', '已申请+ 已开票- 已邮寄-'],
    ['0', '1', '已申请+ 已开票+ 已邮寄-'],
    ['0', '2', '已申请+ 已开票+ 已邮寄+'],
    ['0', '3', '已申请+ 已开票+ 已邮寄+'],
    ['0', '5', '已申请+ 已开票+ 已邮寄-'],
    ['0', '4', '已申请+ 已撤销+'],
    ['1', '0', '已申请+ 已开票-'],
    ['1', '1', '已申请+ 已开票+'],
    ['1', '2', '已申请+ 已开票-'],
    ['1', '5', '已申请+ 已开票+'],
    ['1', '4', '已申请+ 已撤销+'],
    ['1', '9', '已申请- 已开票-'],
    ['', '', '已申请- 已开票-'],
  ])('mode %s, state %s → %s', (mode, state, steps) => {
    expect(reached(mode, state)).toBe(steps)
  })
})

describe('the invoice detail buttons', () => {
  // Keeps the names of the buttons that are on, in the order detailButtons returns them; a
  // reordered result object would fail these rows.
  const shown = (record: Record<string, string>, android: boolean) =>
    Object.entries(detailButtons(record, android))
      .filter(([, on]) => on)
      .map(([name]) => name)
  // Android adds the download button and nothing else. Logistics needs a shipping number that is
  // not empty, whatever the state, so the paper row in state 1 with an empty number shows no
  // button at all.
  it.each([
    [{ invoiceMode: '0', invoiceState: '0' }, false, ['revoke']],
    [{ invoiceMode: '0', invoiceState: '2', shippingSn: 'SF1' }, false, ['logistics']],
    [{ invoiceMode: '0', invoiceState: '1', shippingSn: '' }, false, []],
    [{ invoiceMode: '0', invoiceState: '4' }, true, []],
    [{ invoiceMode: '1', invoiceState: '5' }, false, ['mail', 'preview']],
    [{ invoiceMode: '1', invoiceState: '5' }, true, ['mail', 'download', 'preview']],
    [{ invoiceMode: '1', invoiceState: '0' }, true, ['revoke']],
  ])('%o on Android %s → %o', (record, android, names) => {
    expect(shown(record, android)).toEqual(names)
  })
})

describe('the e-mail rule of the invoice screens', () => {
  // The rows bound the last part of the domain at two to four letters: four pass, while one and
  // five fail.
  it.each([
    ['a@b.com', true],
    ['a.b-c_d@x-y.cn', true],
    ['a@b.abcd', true],
    ['a@b', false],
    ['a@b.abcde', false],
    ['a@b.c', false],
    ['@b.com', false],
    ['a b@c.com', false],
    ['', false],
  ])('%s → %s', (mail, passes) => {
    expect(isMailEndingInTwoToFourLetters(mail)).toBe(passes)
  })
})

describe('the file path handed to the downloader and the preview', () => {
  // The rows without a leading slash stop at the first test. The line break is refused by its
  // character code, 10, which is under the limit of 32.
  it.each([
    ['/upload/invoice/x.pdf', true],
    ['//evil.example/x.pdf', false],
    ['/\\evil.example/x.pdf', false],
    ['https://evil.example/x.pdf', false],
    ['javascript:alert(1)', false],
    ['upload/x.pdf', false],
    ['/upload/x\n.pdf', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (path, accepted) => {
    expect(isServerRelativePath(path)).toBe(accepted)
  })

  it('previews the picture beside the PDF', () => {
    expect(previewPath('/upload/invoice/x.pdf')).toBe('/upload/invoice/x.jpg')
    // The ending is matched at the end of the path alone, so a ".pdf" in the middle leaves the
    // path unchanged.
    expect(previewPath('/upload/invoice/x.pdf.bak')).toBe('/upload/invoice/x.pdf.bak')
  })
})

describe('the downloader answer', () => {
  // The text "null" parses without an error while "not json" throws and is caught; both must end
  // in the same fallback message.
  it.each([
    ['{"resultCode":"100"}', true, '发票已下载到本地'],
    ['{"resultCode":"500","errorMessage":"x"}', false, 'x'],
    ['{"resultCode":"500"}', false, '文件下载错误'],
    ['not json', false, '文件下载错误'],
    ['null', false, '文件下载错误'],
  ])('%s → %s %s', (reply, done, message) => {
    expect(downloadOutcome(reply)).toEqual({ done, message })
  })
})

describe('invoice titles', () => {
  it('moves the first default to the front, the others keeping their order', () => {
    // The first default sits at index 2 and gives c, then a and b from before it, then d from
    // after it. The second default, d, is not pulled forward.
    const ids = defaultFirst([{ id: 'a' }, { id: 'b' }, { id: 'c', isDefault: '1' }, { id: 'd', isDefault: '1' }]).map((t) => t.id)
    expect(ids).toEqual(['c', 'a', 'b', 'd'])
  })

  // Spread into the rows so that the contact checks, which run last, pass unless a row overrides a
  // field after the spread.
  const mailing = { contacts: '张三', mobile: '138', areaName: '上海市', address: '一号' }
  // Rows with two neighbouring empty fields fix the order of the checks: with mobile and area both
  // empty, the mobile is named. The register and bank fields count for type 2 alone, so a type 1
  // title passes with all four empty.
  it.each([
    [{ invoiceType: '0', invoiceTitle: '', ...mailing }, '请填写发票抬头'],
    [{ invoiceType: '0', invoiceTitle: '张三', ...mailing }, undefined],
    [{ invoiceType: '1', invoiceTitle: 'A', code: '', ...mailing }, '请填写纳税人识别号'],
    [{ invoiceType: '1', invoiceTitle: 'A', code: '9', ...mailing }, undefined],
    [{ invoiceType: '2', invoiceTitle: 'A', code: '', registerAddress: '', ...mailing }, '请填写纳税人识别号'],
    [{ invoiceType: '2', invoiceTitle: 'A', code: '9', registerAddress: '', registerMobile: '', ...mailing }, '请填写注册地址'],
    [{ invoiceType: '2', invoiceTitle: 'A', code: '9', registerAddress: 'r', registerMobile: '', bank: '', ...mailing }, '请填写注册电话'],
    [{ invoiceType: '2', invoiceTitle: 'A', code: '9', registerAddress: 'r', registerMobile: 'm', bank: '', account: '', ...mailing }, '请填写开户银行'],
    [{ invoiceType: '2', invoiceTitle: 'A', code: '9', registerAddress: 'r', registerMobile: 'm', bank: 'b', account: '', ...mailing }, '请填写银行账户'],
    [{ invoiceType: '1', invoiceTitle: 'A', code: '9', registerAddress: '', registerMobile: '', bank: '', account: '', ...mailing }, undefined],
    [{ invoiceType: '2', invoiceTitle: 'A', code: '9', registerAddress: 'r', registerMobile: 'm', bank: 'b', account: 'a', ...mailing }, undefined],
    [{ invoiceType: '0', invoiceTitle: 'A', ...mailing, contacts: '' }, '请填写联系人姓名'],
    [{ invoiceType: '0', invoiceTitle: 'A', ...mailing, mobile: '', areaName: '' }, '请填写联系电话'],
    [{ invoiceType: '0', invoiceTitle: 'A', ...mailing, areaName: '', address: '' }, '请填写所在地区'],
    [{ invoiceType: '0', invoiceTitle: 'A', ...mailing, address: '' }, '请填写联系人地址'],
  ])('%o → %s', (form, message) => {
    expect(checkTitleForm(form)).toBe(message)
  })
})

describe('the invoice choice in a new title list', () => {
  const edited = { id: '8001', invoiceTitle: '张三丰', contacts: '张三', address: '科技园二号', isDefault: '1' }
  // The chosen title stands second in the list, so a lookup by position instead of by id would
  // return the wrong one.
  const titles = [{ id: '8002', invoiceTitle: '上海某某科技有限公司' }, edited]
  it.each([
    ['a title chosen in the panel comes back as edited', { id: '8001', invoiceTitle: '张三' }, edited],
    [
      'a confirmed choice keeps how it is delivered',
      { id: '8001', invoiceTitle: '张三', invoiceMode: '1', needMail: '0', email: 'zhang@example.cn' },
      { ...edited, invoiceMode: '1', needMail: '0', email: 'zhang@example.cn' },
    ],
    ['a choice the list does not hold is left alone', { id: '8009', invoiceTitle: '李四' }, undefined],
    ['no choice stays no choice', {}, undefined],
  ])('%s', (_case, choice, expected) => {
    expect(refreshedChoice(choice, titles)).toEqual(expected)
  })
})
