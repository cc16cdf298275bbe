export { default as ZuLoginInputN } from './ZuLoginInputN.vue'
export { passesPhoneRule, countdownText } from './smsCode'
