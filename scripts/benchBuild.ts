import { spawnSync } from 'node:child_process'

/** Where the benches build the app: for a production host, so without the diagnostics console. */
export const BENCH_OUT = 'dist-bench'

/**
 * The build a bench measures: `--dist DIR` measures a build made elsewhere (an earlier commit's, to
 * compare), else the bench's own, built afresh unless `--no-build`.
 */
export function benchBuild(args: readonly string[]): string {
  const at = args.indexOf('--dist')
  if (at >= 0 && args[at + 1]) return args[at + 1]
  if (!args.includes('--no-build')) buildForBench()
  return BENCH_OUT
}

export function buildForBench(): void {
  console.log('Building for a production host…')
  const build = spawnSync('npx', ['vite', 'build', '--outDir', BENCH_OUT, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_PRODUCTION_HOST_MARKERS: '127.0.0.1,localhost' },
  })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
