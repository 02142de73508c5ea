#!/usr/bin/env bash
# Every check of the project: types, lint and format, unit tests, backend tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-node.sh
bash scripts/ensure-deps.sh --browser --postgres

# Each step says how long it took, so a slow one shows in any log.
step() { # title command...
  local title="$1" t0=$SECONDS
  shift
  echo "== $title"
  "$@"
  echo "== $title: $((SECONDS - t0)) s"
}

step "typecheck (native, then web)" npm run --silent typecheck
step "lint" npm run --silent lint
step "served message tables" npm run --silent i18n:export -- --check
step "server typecheck" npm --prefix server run --silent typecheck
# Half the cores: on a cold cache every worker compiles the same modules, and a busy machine has no cores to spare.
step "unit tests" npx jest --ci --maxWorkers="${JEST_MAX_WORKERS:-50%}"
# The Android and iOS projects that prebuild generates, in a scratch copy (no SDK here to compile them).
step "native projects" npm run --silent native:check
step "backend tests" npm --prefix server test
# The same suite on PostgreSQL, in a throw-away cluster; fails when PostgreSQL cannot be had.
step "backend tests on PostgreSQL" npm --prefix server run --silent test:pg

# One web build serves every browser-test file.
browser_tests() {
  local web_dir
  web_dir="$(mktemp -d)"
  # shellcheck disable=SC2064 # the folder is named now; the trap runs after this function has returned
  trap "rm -rf '$web_dir' '$web_dir.log'" EXIT
  EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$web_dir" >"$web_dir.log" 2>&1 || {
    cat "$web_dir.log" >&2
    return 1
  }
  node scripts/precompress.mjs "$web_dir"
  E2E_WEB_DIR="$web_dir" npm run --silent e2e
}
step "browser tests" browser_tests
