import type { ESLint } from 'eslint'

/** The paths `src/<subsystem>/index.ts` lists in `export const shared = [...]`. */
export function sharedOf(indexFile: string): string[]

declare const plugin: ESLint.Plugin
export default plugin
