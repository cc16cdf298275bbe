import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** The system's chromium, which the scripts drive: `CHROMIUM_PATH` or `CHROME_PATH`, else the one on `PATH`. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH')
}
