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
    ['/app/src/core/makeId.ts', ['sms-code']],
    ['/app/src/kit/ZuInput/ZuInput.vue', ['text-rows']],
    ['/app/src/kit/ZuInput/inputValue.ts', ['text-rows']],
    ['/app/src/kit/ZuSelect/ZuSelect.vue', ['form-kit']],
    ['/app/src/kit/ZuLine/ZuLine.vue', ['base-kit']],
    ['/app/src/core/toast.ts', ['base-kit']],
    ['/app/node_modules/vant/es/toast/Toast.mjs', ['toast']],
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
    // Vant's pickers and tabs come with the widgets that draw them.
    ['/app/node_modules/vant/es/picker/Picker.mjs', []],
    ['/app/src/kit/ZuVehicle.vue?vue&type=style&index=0&scoped=true&lang.css', ['car-picker']],
    ['/app/node_modules/uplot/dist/uPlot.esm.js', ['chart']],
    ['/app/node_modules/uplot/dist/uPlot.min.css', ['chart']],
    ['/app/src/vehicles/chart/LineChart.vue?vue&type=script&setup=true&lang.ts', ['chart']],
    ['/app/src/vehicles/chart/linePlot.ts', ['chart']],
    // The ring takes only the shared helpers, not the line chart's plotter.
    ['/app/src/vehicles/chart/RingChart.vue', []],
    ['/app/src/vehicles/chart/boxSize.ts', ['chart-kit']],
    ['/app/src/vehicles/AddCar.vue', ['car-form']],
    ['/app/src/orders/order-payment/PayPanel.vue', ['payment-sheet']],
    // Names are whole: a screen whose name merely starts like a widget stays with its screen.
    ['/app/src/vehicles/AddCarPage.vue', []],
    ['/app/src/kit/ZuTabBar.vue', []],
    ['/app/src/finance/formatting.ts', []],
    ['/app/src/core/router/index.ts', []],
    // The store module of the car form is core, loaded at start-up.
    ['/app/src/core/store/AddCar.ts', []],
  ])('%s falls into %j', (id, groups) => {
    expect(groupOf(id)).toEqual(groups)
  })

  it('every group has a distinct name and captures something', () => {
    expect(new Set(screenGroups.map((group) => group.name)).size).toBe(screenGroups.length)
    expect(screenGroups.every((group) => (group.widgets?.length ?? 0) + (group.packages?.length ?? 0) + (group.virtual?.length ?? 0) > 0)).toBe(true)
  })
})
