export { default as ZuLoginButton } from './ZuLoginButton.vue'
