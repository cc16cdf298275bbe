#!/usr/bin/env bash
# `npm test`: type-check, lint, unit and component tests, the production build within its size
# budget and the first screen of every route within its own, then the browser tests on a fresh test build. Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports && rm -f reports/*.json
status=0
failed_steps=0
step() {
  echo "── $1"
  shift
  if ! "$@"; then
    status=1
    failed_steps=$((failed_steps + 1))
  fi
}

step "type-check" npm run --silent typecheck
step "lint" npx eslint .
step "unit and component tests" npx vitest run --reporter=default --reporter=json --outputFile=reports/vitest.json
step "production build and start-page size" npm run --silent size
step "first screens of every route" npx tsx scripts/first-screen.ts dist
step "test build" npx vite build --mode e2e --outDir dist-e2e --logLevel warn
step "browser tests" env PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json npx playwright test --reporter=list,json

FAILED_STEPS=$failed_steps node scripts/test-summary.mjs || status=1
exit $status
