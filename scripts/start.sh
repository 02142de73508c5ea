#!/usr/bin/env bash
# Starts the product: builds the web app, then runs the reference backend (with demo data on a fresh
# data directory) serving both the app and its GraphQL endpoint from one address.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-node.sh
root="$PWD"
bash scripts/ensure-deps.sh

echo "Building the web app ..."
# A log of this start's own: two starts at once must not write into one file.
build_log="$(mktemp "${TMPDIR:-/tmp}/zorvik-web-build.XXXXXX")"
EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist >"$build_log" 2>&1 || {
  cat "$build_log" >&2
  rm -f "$build_log"
  exit 1
}
rm -f "$build_log"
node scripts/precompress.mjs dist

export PORT="${PORT:-8080}"
export DATA_DIR="${DATA_DIR:-$root/data}"
export WEB_DIR="$root/dist"
cd server
exec node_modules/.bin/tsx src/main.ts
