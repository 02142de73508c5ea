#!/usr/bin/env bash
# A throw-away PostgreSQL cluster for tests: `scripts/pg-cluster.sh COMMAND [ARGS...]` creates a
# cluster in a temporary directory, runs COMMAND with it, then stops and deletes it (also on error
# or interrupt). `scripts/pg-cluster.sh --install` only makes sure Debian's binaries are there.
#
# COMMAND sees:
#   PG_TEST_URL   superuser URL of the cluster's `postgres` database (loopback, no password)
#   PG_TEST_DATA  the data directory
#   PG_TEST_CTL   a pg_ctl that runs as the cluster's owner, e.g. to restart it mid-run:
#                 "$PG_TEST_CTL" restart -D "$PG_TEST_DATA" -m fast -w
#   PG_TEST_PORT  the port
# Without PostgreSQL (and no way to install it) the script says so and fails: nothing is skipped.
set -euo pipefail

fail() {
  echo "pg-cluster: $*" >&2
  exit 1
}

find_bin() {
  local d
  for d in $(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V -r); do
    if [ -x "$d/initdb" ] && [ -x "$d/pg_ctl" ]; then
      echo "$d"
      return 0
    fi
  done
  return 1
}

ensure_postgres() {
  if find_bin >/dev/null; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "pg-cluster: installing Debian's postgresql for the tests ..." >&2
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >/dev/null ||
      fail "PostgreSQL is needed and could not be installed (apt-get install postgresql failed)"
    # The package starts a cluster of its own; the tests never use it.
    if command -v pg_lsclusters >/dev/null 2>&1; then
      pg_lsclusters -h 2>/dev/null | while read -r ver name _; do
        pg_ctlcluster "$ver" "$name" stop 2>/dev/null || true
      done
    fi
  fi
  find_bin >/dev/null ||
    fail "PostgreSQL is needed: no /usr/lib/postgresql/*/bin/initdb, and installing it needs root with apt-get"
}

ensure_postgres
[ "${1:-}" = "--install" ] && exit 0
[ $# -gt 0 ] || fail "usage: scripts/pg-cluster.sh COMMAND [ARGS...] | --install"

bin="$(find_bin)"
# PostgreSQL refuses to run as root: then the cluster belongs to Debian's `postgres` user.
run_as=()
if [ "$(id -u)" = "0" ]; then
  if ! id -u postgres >/dev/null 2>&1; then
    useradd --system --home-dir /nonexistent --shell /usr/sbin/nologin postgres ||
      fail "could not create the unprivileged user postgres"
  fi
  run_as=(runuser -u postgres --)
fi

dir="$(mktemp -d "${TMPDIR:-/tmp}/pg-test.XXXXXX")"
data="$dir/data"
chmod 755 "$dir"
[ ${#run_as[@]} -eq 0 ] || chown postgres "$dir"

# pg_ctl as the cluster's owner, for tests that stop or restart the cluster.
ctl="$dir/pg_ctl"
{
  echo '#!/usr/bin/env bash'
  printf 'exec %s %q "$@"\n' "${run_as[*]:-}" "$bin/pg_ctl"
} >"$ctl"
chmod 755 "$ctl"

cleanup() {
  local rc=$?
  if [ -f "$data/postmaster.pid" ]; then
    "$ctl" stop -D "$data" -m immediate -w >/dev/null 2>&1 || true
  fi
  rm -rf "$dir"
  exit "$rc"
}
trap cleanup EXIT
trap 'exit 130' INT TERM

port="$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"

"${run_as[@]}" "$bin/initdb" -D "$data" -U postgres --auth=trust --encoding=UTF8 --locale=C.UTF-8 \
  >"$dir/initdb.log" 2>&1 || {
  cat "$dir/initdb.log" >&2
  fail "initdb failed"
}
# Loopback only; fsync stays on so a restart mid-test loses nothing acknowledged.
cat >>"$data/postgresql.conf" <<EOF
listen_addresses = '127.0.0.1'
port = $port
unix_socket_directories = '$dir'
max_connections = 300
fsync = on
EOF
"$ctl" start -D "$data" -l "$dir/server.log" -w -t 60 >/dev/null || {
  cat "$dir/server.log" >&2
  fail "the cluster did not start"
}

export PG_TEST_URL="postgres://postgres@127.0.0.1:$port/postgres"
export PG_TEST_DATA="$data"
export PG_TEST_CTL="$ctl"
export PG_TEST_PORT="$port"
echo "pg-cluster: PostgreSQL $("$bin/postgres" --version | awk '{print $3}') at $PG_TEST_URL" >&2

set +e
"$@"
rc=$?
set -e
exit "$rc"
