export { default as ZuLoginInputN } from './ZuLoginInputN.vue'
export { countdownText } from './smsCode'
