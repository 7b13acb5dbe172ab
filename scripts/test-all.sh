#!/usr/bin/env bash
# Every check of the project: types, lint, format, Jest, the phone bundles and generated native
# projects, the web export and the browser flows.
# Prints one closing line "N passed, N failed" (Jest tests + browser tests + the static checks).
# Browser ports: E2E_SERVER_PORT (stand-in, 4110) and E2E_WEB_PORT (page, 4120).
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

tsnode() { node --import tsx "$@"; }

# The browser first: without one there is no point in the rest.
if ! CHROMIUM_PATH=$(tsnode scripts/ensure-chromium.ts); then exit 1; fi
export CHROMIUM_PATH

passed=0
failed=0
step() {
  local name=$1
  shift
  echo "── $name"
  if "$@"; then return 0; else echo "✗ $name failed"; return 1; fi
}
count_check() { if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); fi; }
# Adds a run's counts from its report and exit status (scripts/runCounts.ts).
count_run() {
  local counts
  if counts=$(tsnode scripts/count-run.ts "$1" "$2" "$3"); then
    read -r p f <<<"$counts"
    passed=$((passed + p))
    failed=$((failed + f))
  else
    failed=$((failed + 1))
  fi
}

count_check step "types (app)" npx tsc --noEmit
count_check step "types (club server, e2e)" npx tsc --noEmit -p club-server
count_check step "lint" npx eslint . --max-warnings=0
count_check step "format" npx prettier --check . --log-level warn

rm -f .jest-results.json
step "jest" npx jest --ci --json --outputFile=.jest-results.json
count_run jest .jest-results.json $?

# Phone bundles of the default edition, each in a folder of its own (dist/ is the browser flows').
native_out=$(mktemp -d "${TMPDIR:-/tmp}/rallyo-native-XXXXXX")
for platform in android ios; do
  count_check step "$platform bundle" npx expo export --platform "$platform" --output-dir "$native_out/$platform"
done
rm -rf "$native_out"
# Native projects generated (not compiled) for one edition of each kind, checked file by file.
count_check step "native projects" node --import tsx scripts/prebuildCheck.ts

if step "web export" npx expo export --platform web --output-dir dist; then
  passed=$((passed + 1))
  rm -f test-results/playwright.json
  echo "── browser flows (chromium: $CHROMIUM_PATH)"
  npx playwright test
  count_run playwright test-results/playwright.json $?
else
  failed=$((failed + 1))
fi

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
