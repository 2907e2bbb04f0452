#!/usr/bin/env bash
# Runs every check: types, unit tests, end-to-end tests; ends with one line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
results=.test-reports
mkdir -p "$results"
rm -f "$results"/unit.json "$results"/e2e.json
status=0

npm run --silent typecheck || status=1
npx vitest run --reporter=default --reporter=json --outputFile="$results/unit.json" || status=1
VITE_WECHAT_PROVIDER=simulated npm run --silent build || status=1
PLAYWRIGHT_JSON_OUTPUT_NAME="$results/e2e.json" npx playwright test --reporter=list,json || status=1

node scripts/summarize-tests.mjs "$results/unit.json" "$results/e2e.json" || status=1
exit $status
