#!/usr/bin/env bash
# Starts the product: builds the web app, then runs the reference backend (with demo data on a fresh
# data directory) serving both the app and its GraphQL endpoint from one address.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-node.sh
root="$PWD"
bash scripts/ensure-deps.sh

echo "Building the web app ..."
EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist >/tmp/zorvik-web-build.log 2>&1 || {
  cat /tmp/zorvik-web-build.log >&2
  exit 1
}
node scripts/precompress.mjs dist

export PORT="${PORT:-8080}"
export DATA_DIR="${DATA_DIR:-$root/data}"
export WEB_DIR="$root/dist"
cd server
exec node_modules/.bin/tsx src/main.ts
