// Who asks, and where the page runs: the typed reading of the host context. Screens and widgets use
// `useHost()`; services, guards and other code outside components `currentHost()` / `currentAsker()`.
// (Start-up itself, `initHost` and its helpers, is imported from its own files by the boot.)
export { useHost, type ReactiveHost, type UseHost } from './useHost'
export { currentAsker, currentHost } from './currentHost'
export { askerOf, hostOf, idText, type Asker, type ClientType, type HostView } from './who'
