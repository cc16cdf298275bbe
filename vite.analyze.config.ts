/*
 * Runs the ordinary build with one more plugin, which writes a JSON report of the gzipped size of
 * each output chunk and its modules.
 */
import { defineConfig, mergeConfig } from 'vite'
import { gzipSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'
import base from './vite.config.ts'

/**
 * The base config is a function, and mergeConfig accepts only objects, so it is called with this
 * env first.
 */
export default defineConfig((env) =>
  mergeConfig((base as (e: typeof env) => object)(env), {
    plugins: [
      {
        name: 'analyze',
        generateBundle(_o: unknown, bundle: Record<string, { type: string; isEntry?: boolean; name?: string; modules?: Record<string, { code?: string | null; renderedLength: number }>; code?: string }>) {
          const out: Record<string, unknown> = {}
          for (const [file, chunk] of Object.entries(bundle)) {
            if (chunk.type !== 'chunk') continue
            // Each module is gzipped alone, so these sizes need not add up to the chunk's gz.
            const mods = Object.entries(chunk.modules ?? {}).map(([id, m]) => ({ id: id.replace(process.cwd(), ''), len: m.renderedLength, gz: m.code ? gzipSync(m.code).length : 0 }))
            mods.sort((a, b) => b.gz - a.gz)
            out[file] = { name: chunk.name, entry: chunk.isEntry, gz: gzipSync(chunk.code ?? '').length, mods }
          }
          writeFileSync(process.env.ANALYZE_OUT ?? '/tmp/perf-levers-analyze.json', JSON.stringify(out, null, 1))
        },
      },
    ],
  }),
)
