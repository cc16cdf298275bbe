// The native share sheet's payload and reply now live with the rest of sharing in `core/share`.

/** @deprecated import `SharePayload` and `shareCompleted` from `@/core/share`. */
export { shareCompleted, type SharePayload } from '../share/nativeShare'
