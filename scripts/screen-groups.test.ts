import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { groupTest, screenGroups } from './screen-groups'

function groupOf(id: string): string[] {
  return screenGroups.filter((group) => groupTest(group).test(id)).map((group) => group.name)
}

describe('screen groups', () => {
  it.each([
    ['/app/src/kit/form/FieldControl.vue', ['text-rows']],
    ['/app/src/kit/form.ts', ['text-rows']],
    ['/app/src/kit/captcha/obscure.ts', ['captcha']],
    // The key stays with the row that injects it: the cipher comes only with the step.
    ['/app/src/kit/captcha/key.ts', []],
    ['/app/node_modules/crypto-js/aes.js', ['captcha']],
    ['/app/src/core/makeId.ts', ['request-id']],
    ['/app/src/kit/validators/phone.ts', ['validators']],
    ['/app/src/kit/ZuInput/ZuInput.vue', ['text-rows']],
    ['/app/src/kit/ZuInput/inputValue.ts', ['text-rows']],
    ['/app/src/kit/ZuSelect/ZuSelect.vue', ['pickers']],
    ['/app/src/kit/ZuLine/ZuLine.vue', ['base-kit']],
    ['/app/src/core/toast.ts', ['base-kit']],
    ['/app/node_modules/vant/es/toast/Toast.mjs', ['toast']],
    ['/app/node_modules/vant/es/popup/Popup.mjs', ['popup']],
    ['/app/src/kit/ZuLoginInputN/useSmsCode.ts', ['sms-row']],
    ['/app/src/core/toastKit.ts', ['toast']],
    ['/app/node_modules/vant/es/utils/basic.mjs', ['base-kit']],
    ['/app/node_modules/@vant/use/dist/index.esm.mjs', ['base-kit']],
    ['/app/src/kit/ZuPage/ZuPage.vue', ['base-kit']],
    ['\0plugin-vue:export-helper', ['base-kit']],
    ['/app/src/account/assets/default-avatar.svg', ['account-kit']],
    ['/app/src/account/assets/default-avatar.svg?import', ['account-kit']],
    ['/app/src/account/signInContext.ts', ['account-kit']],
    ['/app/src/account/signInContext.test.ts', []],
    ['/app/src/account/signInContextAgain.ts', []],
    ['/app/node_modules/vant/es/picker/Picker.mjs', ['pickers']],
    ['/app/src/kit/ZuVehicle.vue?vue&type=style&index=0&scoped=true&lang.css', ['car-picker']],
    ['/app/node_modules/uplot/dist/uPlot.esm.js', ['chart']],
    ['/app/node_modules/uplot/dist/uPlot.min.css', ['chart']],
    ['/app/src/vehicles/chart/LineChart.vue?vue&type=script&setup=true&lang.ts', ['chart']],
    ['/app/src/vehicles/chart/linePlot.ts', ['chart']],
    // The ring takes only the shared helpers, not the line chart's plotter.
    ['/app/src/vehicles/chart/RingChart.vue', []],
    ['/app/src/vehicles/chart/boxSize.ts', ['chart-kit']],
    ['/app/src/kit/ZuSelect/ZuSelect.vue?vue&type=script&setup=true&lang.ts', ['pickers']],
    ['/app/src/kit/upload/ZuImages.vue', ['uploads']],
    // Vant's tabs ride with no kit widget: a screen drawing tabs fetches neither pickers nor uploads.
    ['/app/node_modules/vant/es/tabs/Tabs.mjs', ['vant-tabs']],
    ['/app/node_modules/vant/es/picker-group/PickerGroup.mjs', ['pickers']],
    ['/app/node_modules/vant/es/cell/Cell.mjs', ['vant-cell']],
    ['/app/src/microshop/ProductItem/ProductItem.vue', ['goods-card']],
    ['/app/src/microshop/CommentList/CommentList.vue', ['goods-display']],
    ['/app/src/orders/payment/PayPassword.vue', ['payment-sheet']],
    ['/app/node_modules/vant/es/radio/Radio.mjs', ['vant-choices']],
    // Paths are whole: a screen whose name merely starts like a widget stays with its screen.
    ['/app/src/kit/ZuSelectPage.vue', []],
    // The car form is a screen of its own: as a group it would take the cells it draws along.
    ['/app/src/vehicles/AddCar.vue', []],
    ['/app/src/kit/ZuTabBar.vue', []],
    ['/app/src/finance/formatting.ts', []],
    ['/app/src/core/router/index.ts', []],
    // A file of a group's name elsewhere stays where it is: a store module is core, loaded at
    // start-up, and a subsystem's own tab stays with its screen.
    ['/app/src/core/store/ZuSelect.ts', []],
    ['/app/src/activities/ZuTab/ZuTab.vue', []],
  ])('%s falls into %j', (id, groups) => {
    expect(groupOf(id)).toEqual(groups)
  })

  it('every group has a distinct name and captures something', () => {
    expect(new Set(screenGroups.map((group) => group.name)).size).toBe(screenGroups.length)
    expect(screenGroups.every((group) => (group.paths?.length ?? 0) + (group.packages?.length ?? 0) + (group.virtual?.length ?? 0) > 0)).toBe(true)
  })

  it('names only files and folders that are there, so that a moved file cannot leave its group empty', () => {
    const root = join(import.meta.dirname, '..')
    const there = (path: string) => ['', '.ts', '.vue'].some((end) => existsSync(join(root, 'src', path + end)))
    const gone = screenGroups.flatMap((group) => (group.paths ?? []).filter((path) => !there(path)).map((path) => `${group.name}: ${path}`))
    const packages = screenGroups.flatMap((group) => (group.packages ?? []).filter((name) => !existsSync(join(root, 'node_modules', name))).map((name) => `${group.name}: ${name}`))
    expect([...gone, ...packages]).toEqual([])
  })
})
