#!/usr/bin/env bash
# Every check of the project: types, lint and format, unit tests, backend tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

echo "== typecheck"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== server typecheck"; npm --prefix server run --silent typecheck
echo "== unit tests"; npx jest --ci
echo "== backend tests"; npm --prefix server test
echo "== browser tests"; npm run --silent e2e
