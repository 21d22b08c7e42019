#!/usr/bin/env bash
# Runs the start-up benchmark (scripts/bench.ts) after building the bare shells beside it
# (scripts/bench/shells.ts). As root it gives itself a private network namespace,
# so its servers never meet another checkout's on the same ports; otherwise the ports come from the
# sandbox's settings (APP_ORIGIN, CONTENT_API_PORT, …).
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh)
export CHROMIUM_PATH

# The bare shells are built first, while npm can still reach the registry for a package the
# project no longer has.
if [ "${BENCH_SHELLS:-1}" != 0 ] && [ "${BENCH_SKIP_BUILD:-}" != 1 ] && [ -z "${BENCH_DIRS:-}" ]; then
  node_modules/.bin/tsx scripts/bench/shells.ts
fi

if [ "$(id -u)" = 0 ] && [ -z "${BENCH_IN_NAMESPACE:-}" ] && command -v unshare >/dev/null; then
  exec unshare -n bash -c 'ip link set lo up && BENCH_IN_NAMESPACE=1 exec node_modules/.bin/tsx scripts/bench.ts'
fi
exec node_modules/.bin/tsx scripts/bench.ts
