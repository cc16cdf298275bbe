// Writes a brotli (".br") and a gzip (".gz") copy beside every text file of the build, so that the
// server sends each file compressed without compressing it on every request. A copy that would not
// be smaller is not written.
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

const COMPRESSIBLE = /\.(?:html|js|mjs|css|svg|json|txt|xml|ico|ttf|otf|wasm|map)$/

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(
    entries.map((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : Promise.resolve([join(dir, entry.name)]))),
  )
  return nested.flat()
}

export async function precompressDir(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.test(file))
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file)
      const [br, gzipped] = await Promise.all([
        brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
        gz(data, { level: 9 }),
      ])
      if (br.length < data.length) await writeFile(`${file}.br`, br)
      if (gzipped.length < data.length) await writeFile(`${file}.gz`, gzipped)
    }),
  )
  return files.length
}

/** The build step: compresses the whole output folder once everything is written. */
export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'zu-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir)
    },
    async closeBundle() {
      await precompressDir(outDir)
    },
  }
}
