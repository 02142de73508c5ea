#!/usr/bin/env bash
# Every check of the project: types, lint and format, unit tests, backend tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser --postgres

echo "== typecheck (native, then web)"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== server typecheck"; npm --prefix server run --silent typecheck
# Half the cores: on a cold cache every worker compiles the same modules, and a busy machine has no cores to spare.
echo "== unit tests"; npx jest --ci --maxWorkers="${JEST_MAX_WORKERS:-50%}"
# The Android and iOS projects that prebuild generates, in a scratch copy (no SDK here to compile them).
echo "== native projects"; npm run --silent native:check
echo "== backend tests"; npm --prefix server test
# The same suite on PostgreSQL, in a throw-away cluster; fails when PostgreSQL cannot be had.
echo "== backend tests on PostgreSQL"; npm --prefix server run --silent test:pg

echo "== browser tests"
# One web build serves every browser-test file.
web_dir="$(mktemp -d)"
trap 'rm -rf "$web_dir"' EXIT
EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$web_dir" >"$web_dir.log" 2>&1 || {
  cat "$web_dir.log" >&2
  exit 1
}
E2E_WEB_DIR="$web_dir" npm run --silent e2e
