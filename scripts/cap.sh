#!/usr/bin/env bash
# Runs Capacitor's CLI. It needs Node 22 or newer: it runs on the Node 22 of the `node` dev
# dependency (installed by `npm ci`), so no run needs the package registry.
set -euo pipefail
cd "$(dirname "$0")/.."
cli=node_modules/@capacitor/cli/bin/capacitor
node22=node_modules/node/bin/node
if [ ! -x "$node22" ]; then
  echo "scripts/cap.sh: $node22 is missing; run npm ci (the node@22 dev dependency)" >&2
  exit 1
fi
exec "$node22" "$cli" "$@"
