export { default as ZuStepper } from './ZuStepper.vue'
export { exactAdd, exactSub, decimalCount } from './decimal'
