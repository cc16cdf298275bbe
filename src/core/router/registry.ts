import type { Component } from 'vue'

/** Fetches a screen's code; an ES module with a default export, or the component itself. */
export type ScreenLoader = () => Promise<Component | { default: Component }>

const loaders = new Map<string, ScreenLoader>()

/**
 * Each subsystem registers the screens it has built, by the keys its routes name, with lazy imports so
 * that a screen is fetched on first use: `registerScreens({ Goods: () => import('./Goods.vue') })`.
 */
export function registerScreens(screens: Record<string, ScreenLoader>): void {
  for (const [key, loader] of Object.entries(screens)) loaders.set(key, loader)
}

/**
 * A subsystem's screens behind one lazily fetched module, its `screenSet.ts`, whose `screens` name
 * each screen's own lazy import: `registerScreens(screenSet(KEYS, () => import('./screenSet')))`.
 * The start page then carries one import for the whole set instead of one per screen with the list
 * of files each needs; every screen is still a chunk of its own, fetched on its first use.
 */
export function screenSet<K extends string>(
  keys: readonly K[],
  load: () => Promise<{ screens: Record<K, ScreenLoader> }>,
): Record<K, ScreenLoader> {
  return Object.fromEntries(keys.map((key) => [key, () => load().then((set) => set.screens[key]())])) as Record<K, ScreenLoader>
}

export function registeredScreenKeys(): string[] {
  return [...loaders.keys()]
}

/**
 * The loader a route record gets for its screen key. The registry is read when the screen is first
 * needed, so registrations made after the router was built still count; a key without a screen yet
 * shows the shared pending screen.
 */
export function screenLoader(key: string): ScreenLoader {
  // The router takes a module's default export itself.
  return () => loaders.get(key)?.() ?? import('./pendingScreen').then((module) => module.pendingScreen(key))
}

/** The screen keys of the given routes that no subsystem has registered yet, each once, in table order. */
export function pendingScreenKeys(routes: readonly { screen: string }[]): string[] {
  return [...new Set(routes.map((route) => route.screen))].filter((key) => !loaders.has(key))
}
