#!/usr/bin/env bash
# Sourced by the README's commands: puts the project's Node (.nvmrc) first on PATH. A machine whose own
# `node` is older gets that version from the npm registry's per-platform Node package (it ships the
# binary and its headers), installed into .tools/node; nothing is fetched from anywhere else.
_zorvik_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
_zorvik_want="$(tr -d ' \n\r' <"$_zorvik_root/.nvmrc")"
_zorvik_major() { "${1:-node}" -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0; }

if [ "$(_zorvik_major)" -lt "${_zorvik_want%%.*}" ]; then
  _zorvik_pkg="node-$(node -p 'process.platform + "-" + process.arch' 2>/dev/null || echo "$(uname -s | tr A-Z a-z)-x64")"
  _zorvik_dir="$_zorvik_root/.tools/node/node_modules/$_zorvik_pkg"
  if [ "$("$_zorvik_dir/bin/node" -v 2>/dev/null)" != "v$_zorvik_want" ]; then
    echo "Installing Node $_zorvik_want ($_zorvik_pkg) from the npm registry into .tools/node ..."
    rm -rf "$_zorvik_root/.tools/node"
    mkdir -p "$_zorvik_root/.tools/node"
    npm install --prefix "$_zorvik_root/.tools/node" --no-save --no-package-lock --no-audit --no-fund \
      --ignore-scripts --loglevel=error "$_zorvik_pkg@$_zorvik_want" >/dev/null || {
      echo "Could not install Node $_zorvik_want from the npm registry ($_zorvik_pkg)." >&2
      return 1 2>/dev/null || exit 1
    }
  fi
  export PATH="$_zorvik_dir/bin:$PATH"
  # Native addons (better-sqlite3) build against this Node's own headers, not the machine's.
  export npm_config_nodedir="$_zorvik_dir"
fi
unset -f _zorvik_major
unset _zorvik_root _zorvik_want _zorvik_pkg _zorvik_dir
