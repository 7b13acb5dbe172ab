#!/usr/bin/env bash
# Every check of the project: types, lint, Jest, the web export and the browser flows.
# Prints one closing line "N passed, N failed" (Jest tests + browser tests + the static checks).
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

passed=0
failed=0
step() {
  local name=$1
  shift
  echo "── $name"
  if "$@"; then return 0; else echo "✗ $name failed"; return 1; fi
}
count_check() { if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); fi; }

count_check step "types (app)" npx tsc --noEmit
count_check step "types (club server, e2e)" npx tsc --noEmit -p club-server
count_check step "lint" npx eslint . --max-warnings=0
count_check step "format" npx prettier --check . --log-level warn

rm -f .jest-results.json
step "jest" npx jest --ci --json --outputFile=.jest-results.json
if [ -f .jest-results.json ]; then
  read -r jp jf < <(node -e "const r=require('./.jest-results.json');console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)")
  passed=$((passed + jp)); failed=$((failed + jf))
else
  failed=$((failed + 1))
fi

if step "web export" npx expo export --platform web --output-dir dist; then
  passed=$((passed + 1))
  rm -f test-results/playwright.json
  step "browser flows" npx playwright test
  if [ -f test-results/playwright.json ]; then
    read -r pp pf < <(node -e "const s=require('./test-results/playwright.json').stats;console.log(s.expected, s.unexpected + s.flaky)")
    passed=$((passed + pp)); failed=$((failed + pf))
  else
    failed=$((failed + 1))
  fi
else
  failed=$((failed + 1))
fi

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
