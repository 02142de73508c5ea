#!/usr/bin/env bash
# Installs what a fresh clone lacks: npm packages of the app and of the reference backend; with
# --postgres, Debian's PostgreSQL for the backend suite on it; with --browser, Debian's Chromium for
# the browser tests. Cheap when everything is already there.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-node.sh

abi="$(node -p process.versions.modules)"

install_npm() { # dir
  local dir="$1"
  # Native addons are built for one Node: packages installed under another are installed again.
  if [ ! -d "$dir/node_modules" ] || [ "$dir/package-lock.json" -nt "$dir/node_modules/.package-lock.json" ] ||
    [ "$(cat "$dir/node_modules/.node-abi" 2>/dev/null)" != "$abi" ]; then
    echo "Installing npm packages in $dir ..."
    (cd "$dir" && npm ci --no-audit --no-fund)
    echo "$abi" >"$dir/node_modules/.node-abi"
  fi
}

install_npm .
install_npm server

for arg in "$@"; do
  if [ "$arg" = "--postgres" ]; then bash scripts/pg-cluster.sh --install; fi
done

browser=false
for arg in "$@"; do [ "$arg" = "--browser" ] && browser=true; done
if [ "$browser" = true ]; then
  if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "Installing Debian's chromium for the browser tests ..."
      apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    else
      echo "No Chromium found: install Debian's 'chromium' package or set CHROMIUM_PATH." >&2
      exit 1
    fi
  fi
fi
