// Reading the build's environment (Vite `VITE_*` variables, see `.env.example`) for the settings.

export type SettingsEnv = Partial<Record<string, string | boolean | undefined>>

/** A comma list, each entry trimmed, empty ones left out. */
export const list = (value: string) => value.split(',').map((m) => m.trim()).filter(Boolean)

/** The variable's text, or the fallback when it is unset or empty. */
export function text(env: SettingsEnv, name: string, fallback: string): string {
  const value = env[name]
  return typeof value === 'string' && value !== '' ? value : fallback
}

/** A comma list of host names, in lower case, or the fallback when the variable is unset or empty. */
export function hosts(env: SettingsEnv, name: string, fallback: string[]): string[] {
  const value = text(env, name, '')
  return value ? list(value).map((h) => h.toLowerCase()) : fallback
}

// `import.meta.env` exists only in Vite builds; the demo server reads the same modules under Node.
export const buildEnv = ((import.meta as { env?: SettingsEnv }).env ?? {}) as SettingsEnv
