// Sums the runners' reports into the one closing line "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0
const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null)

const unit = read('reports/vitest.json')
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
  console.log(`unit and component tests: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed`)
} else {
  failed += 1
  console.log('unit and component tests: no report')
}

const browser = read('reports/playwright.json')
if (browser) {
  const { expected = 0, unexpected = 0, flaky = 0 } = browser.stats ?? {}
  passed += expected + flaky
  failed += unexpected
  console.log(`browser tests: ${expected + flaky} passed, ${unexpected} failed`)
} else {
  failed += 1
  console.log('browser tests: no report')
}

// A type-check, lint or build step that failed counts as one failure each.
const failedSteps = Number(process.env.FAILED_STEPS ?? 0)
if (failedSteps > 0) console.log(`other steps: ${failedSteps} failed`)
failed += failedSteps

console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
