#!/usr/bin/env bash
# Every test, in order: lint and format check, type check, Jest, the web exports (demo, live), the
# end-to-end suite. Ends with one line "tests: N passed, N failed" added up from the runners' JSON
# reports; each whole-tree check (lint, format, types) counts as one test.
set -uo pipefail
cd "$(dirname "$0")/.."
set -e
bash scripts/ensure-deps.sh
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the end-to-end suite…"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "The end-to-end suite needs Chromium: install the Debian package 'chromium' (or set CHROMIUM_PATH)." >&2
    exit 1
  fi
fi
set +e
mkdir -p reports
rm -f reports/jest.json reports/e2e.json reports/checks.txt
status=0

# One whole-tree check: its outcome is one line of reports/checks.txt.
check() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then echo "$name passed" >>reports/checks.txt; else echo "$name failed" >>reports/checks.txt; status=1; fi
}

check lint npx eslint . --max-warnings 0
check format npx prettier --check . --log-level warn
check types npx tsc --noEmit -p .

echo "== unit and screen tests"
# The business clock is IST whatever the device's zone: run far from India.
TZ=America/Los_Angeles npx jest --ci --json --outputFile=reports/jest.json || status=1

echo "== web exports (demo mode; live mode for the stand-in shop server)"
bash scripts/export-web.sh --server '' --variant customer --out dist || status=1
# Browser tests point this loopback address at their own stand-in server (e2e/liveShop.ts).
bash scripts/export-web.sh --server http://127.0.0.1:18931/api/ --variant customer --out dist-live || status=1

echo "== end-to-end"
npx jest -c e2e/jest.config.js --ci --json --outputFile=reports/e2e.json || status=1

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
for (const line of fs.readFileSync("reports/checks.txt", "utf8").trim().split("\n")) {
  if (line.endsWith(" passed")) passed += 1; else { failed += 1; console.log("check " + line); }
}
for (const f of ["reports/jest.json", "reports/e2e.json"]) {
  if (!fs.existsSync(f)) { failed += 1; console.log(f + " missing: counted as one failure"); continue; }
  const r = JSON.parse(fs.readFileSync(f, "utf8"));
  passed += r.numPassedTests; failed += r.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it.
  failed += r.testResults.filter((s) => s.status === "failed" && s.assertionResults.every((a) => a.status !== "failed")).length;
}
console.log(`tests: ${passed} passed, ${failed} failed`);
if (failed > 0) process.exitCode = 1;
' || status=1
exit $status
