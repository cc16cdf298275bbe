/**
 * The shake detector and the iOS motion permission.
 *
 * Use: `const detector = createShakeDetector({ threshold: 12, timeout: 2000 })`, then
 * `detector.start()` while the screen is shown and `detector.stop()` when it is hidden or torn down;
 * listen to the page-wide `SHAKE_EVENT` ("shake") on `window` (through the screen's `useTimers().listen`).
 * On iOS: `asksOnMount(navigator.userAgent)` tells whether to ask on mount; `createMotionPermission()`
 * asks (`ask()`), and its `pending` says a user tap should ask again (iOS grants only in a gesture).
 */
export { SHAKE_EVENT, createShakeDetector, jolt, type ShakeDetector, type ShakeOptions } from './detector'
export { asksOnMount, isIos, createMotionPermission, type MotionPermission } from './motionPermission'
