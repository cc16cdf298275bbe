export { useSmsCountdown, SMS_WAIT_SECONDS, type SmsCountdown } from './smsCountdown'
